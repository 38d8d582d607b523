// Which portrait a line's face key shows: the four skeletal figures of the main cast, or a picture under
// "textures/face/", with the bottom margin and anchor that stand each figure on the line box.

export type Portrait =
  | { readonly kind: "skeleton"; readonly asset: string; readonly bottom: number }
  | {
      readonly kind: "sprite";
      readonly asset: string;
      readonly bottom: number;
      readonly anchor: { readonly x: number; readonly y: number };
    };

/** Skin and looping animation every skeletal portrait wears. */
export const PORTRAIT_SKIN = "default";
export const PORTRAIT_ANIMATION = "idle";

const SKELETONS: Readonly<Record<string, { asset: string; bottom: number }>> = {
  玩家: { asset: "SkeletalAnim/nanzhu", bottom: -240 },
  离苏: { asset: "SkeletalAnim/lisu", bottom: -240 },
  离苏花嫁: { asset: "SkeletalAnim/lisu_lifu", bottom: -240 },
  师父: { asset: "SkeletalAnim/shifu", bottom: 0 },
};

const RAISED = { x: 0.5, y: 0.3 };
const SPRITE_PLACES: Readonly<Record<string, { bottom: number; anchor: { x: number; y: number } }>> = {
  女魔王剪影: { bottom: -240, anchor: RAISED },
  睦月: { bottom: -240, anchor: RAISED },
  唐夭夭: { bottom: -148, anchor: RAISED },
  青禾: { bottom: -148, anchor: RAISED },
};
const STANDING = { bottom: 0, anchor: { x: 0.5, y: 0 } };

/** The portrait of a face key; none for a missing or empty key. */
export function portraitFor(face: string | undefined): Portrait | null {
  if (!face) return null;
  const skeleton = SKELETONS[face];
  if (skeleton) return { kind: "skeleton", ...skeleton };
  return { kind: "sprite", asset: `textures/face/${face}`, ...(SPRITE_PLACES[face] ?? STANDING) };
}
