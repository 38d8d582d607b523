// The kinds of asset a bundle can load, and the sub-asset paths of an image: "x/spriteFrame" and "x/texture"
// name the sprite frame and the texture made from image "x".

export const AssetKind = {
  PREFAB: "prefab",
  SCENE: "scene",
  SPRITE_FRAME: "sprite-frame",
  TEXTURE: "texture",
  JSON: "json",
  AUDIO_CLIP: "audio-clip",
  SKELETON_DATA: "skeleton-data",
  SPRITE_ATLAS: "sprite-atlas",
  TILED_MAP: "tiled-map",
} as const;

export type AssetKind = (typeof AssetKind)[keyof typeof AssetKind];

const KINDS: ReadonlySet<string> = new Set(Object.values(AssetKind));

export function isAssetKind(value: unknown): value is AssetKind {
  return typeof value === "string" && KINDS.has(value);
}

/** The kinds an image file offers, each only through its sub-asset path. */
export const IMAGE_KINDS: readonly AssetKind[] = [AssetKind.TEXTURE, AssetKind.SPRITE_FRAME];

const SUB_ASSET_SUFFIX: Partial<Record<AssetKind, string>> = {
  [AssetKind.SPRITE_FRAME]: "/spriteFrame",
  [AssetKind.TEXTURE]: "/texture",
};

/** The image path that `path` addresses as a sub-asset of `kind` ("x/spriteFrame" -> "x"), or null. */
export function imagePathOf(path: string, kind: AssetKind): string | null {
  const suffix = SUB_ASSET_SUFFIX[kind];
  if (!suffix || !path.endsWith(suffix) || path.length === suffix.length) return null;
  return path.slice(0, -suffix.length);
}

/** The path of the sub-asset of `kind` made from image `imagePath`. */
export function subAssetPath(imagePath: string, kind: AssetKind): string {
  return imagePath + (SUB_ASSET_SUFFIX[kind] ?? "");
}
