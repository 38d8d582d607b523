// Assets whose classes the components define: textures and sprite frames of images, audio clips, skeleton data
// and sprite atlases. Headless, a texture knows its size from the manifest; the browser backend registers a
// texture factory of its own that also decodes the image.

import {
  AudioClip,
  type SkeletonAnimationInfo,
  SkeletonData,
  SpriteFrame,
  Texture,
  type TextureInit,
} from "../components";
import { AssetMixin, NamedObject } from "./asset";
import { readJson } from "./data-assets";
import type { AssetFile, FactoryContext } from "./factories";
import { AssetKind, subAssetPath } from "./kinds";
import { type Insets, isInsets } from "./manifest";

class NamedTexture extends Texture {
  constructor(
    readonly name: string,
    init: TextureInit,
  ) {
    super(init);
  }
}

export class TextureAsset extends AssetMixin(NamedTexture, AssetKind.TEXTURE) {}
export class SpriteFrameAsset extends AssetMixin(SpriteFrame, AssetKind.SPRITE_FRAME) {}
export class AudioClipAsset extends AssetMixin(AudioClip, AssetKind.AUDIO_CLIP) {}
export class SkeletonDataAsset extends AssetMixin(SkeletonData, AssetKind.SKELETON_DATA) {}

/** Named frames cut from one texture. */
export class SpriteAtlas extends AssetMixin(NamedObject, AssetKind.SPRITE_ATLAS) {
  constructor(
    name: string,
    private readonly frames: ReadonlyMap<string, SpriteFrame>,
  ) {
    super(name);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isLength(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

export async function makeTexture(file: AssetFile): Promise<TextureAsset> {
  // Read even headless, so that a file missing from the disk fails here as it would in the browser.
  await file.bytes();
  const { width = 0, height = 0 } = file.entry;
  return new TextureAsset(file.name, { path: file.path, width, height });
}

export async function makeSpriteFrame(file: AssetFile, context: FactoryContext): Promise<SpriteFrameAsset> {
  const texture = await context.depend(subAssetPath(file.entry.path, AssetKind.TEXTURE), AssetKind.TEXTURE);
  const insets: Insets | undefined = file.entry.insets;
  return new SpriteFrameAsset({ name: file.name, texture, ...(insets ? { insets } : {}) });
}

/** The length in seconds of a PCM WAV file; 0 for anything else. */
export function wavDuration(bytes: Uint8Array): number {
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || text(0) !== "RIFF" || text(8) !== "WAVE") return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    if (text(at) === "fmt " && at + 20 <= bytes.length) byteRate = view.getUint32(at + 16, true);
    if (text(at) === "data") return byteRate > 0 ? Math.min(size, bytes.length - at - 8) / byteRate : 0;
    at += 8 + size + (size % 2);
  }
  return 0;
}

export async function makeAudioClip(file: AssetFile): Promise<AudioClipAsset> {
  const duration = wavDuration(await file.bytes());
  return new AudioClipAsset({ name: file.name, path: file.path, duration });
}

/** A skeleton file: { "kind": "skeleton-data", "skins": [names], "animations": [{ "name", "duration" }] }. */
export async function makeSkeletonData(file: AssetFile): Promise<SkeletonDataAsset> {
  const json = await readJson(file);
  const skins = isFields(json) ? json.skins : undefined;
  const animations = isFields(json) ? json.animations : undefined;
  if (!Array.isArray(skins) || !skins.every((skin) => typeof skin === "string")) {
    throw new Error(`${file.location}: "skins" must be a list of names`);
  }
  const isAnimation = (a: unknown): a is SkeletonAnimationInfo =>
    isFields(a) && typeof a.name === "string" && isLength(a.duration);
  if (!Array.isArray(animations) || !animations.every(isAnimation)) {
    throw new Error(`${file.location}: "animations" must be a list of {name, duration}`);
  }
  return new SkeletonDataAsset({ name: file.name, skins, animations });
}

/**
 * An atlas file: { "kind": "sprite-atlas", "image": image path, "frames": { name: { "x", "y", "width",
 * "height", "insets"? } } }, rectangles in the image's pixels from its top-left corner.
 */
export async function makeSpriteAtlas(file: AssetFile, context: FactoryContext): Promise<SpriteAtlas> {
  const json = await readJson(file);
  const image = isFields(json) ? json.image : undefined;
  const frames = isFields(json) ? json.frames : undefined;
  if (typeof image !== "string" || !isFields(frames)) {
    throw new Error(`${file.location}: an atlas needs an "image" path and "frames"`);
  }
  const texture = await context.depend(subAssetPath(image, AssetKind.TEXTURE), AssetKind.TEXTURE);
  const cut = new Map<string, SpriteFrame>();
  for (const [name, rect] of Object.entries(frames)) {
    const valid =
      isFields(rect) &&
      ["x", "y", "width", "height"].every((key) => isLength(rect[key])) &&
      (rect.insets === undefined || isInsets(rect.insets));
    if (!valid)
      throw new Error(`${file.location}: frame "${name}" needs x, y, width and height (and insets)`);
    const { x, y, width, height, insets } = rect as {
      x: number;
      y: number;
      width: number;
      height: number;
    } & {
      insets?: Insets;
    };
    cut.set(
      name,
      new SpriteFrame({ name, texture, rect: { x, y, width, height }, ...(insets ? { insets } : {}) }),
    );
  }
  return new SpriteAtlas(file.name, cut);
}
