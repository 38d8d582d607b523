// Images of the bundle as GPU textures. The browser's texture factory decodes each image file (SVG drawn onto a
// canvas at a resolution that stays sharp on the window's pixels) into a Pixi texture kept beside the engine's
// texture and freed with it; sprite frames are cut from it as sub-textures on demand.

import { ImageSource, Texture as PixiTexture, Rectangle } from "pixi.js";
import { type AssetFile, AssetKind, registerAssetFactory, TextureAsset } from "../assets";
import type { SpriteFrame, Texture, TextureInit } from "../components";
import { canvasTexture } from "./canvas-texture";

const MIME_TYPES: Readonly<Record<string, string>> = {
  svg: "image/svg+xml",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
};

/** The largest side, in pixels, a texture may have on any GPU the game runs on. */
const MAX_TEXTURE_SIDE = 4096;

class BrowserTextureAsset extends TextureAsset {
  constructor(
    name: string,
    init: TextureInit,
    readonly gpu: PixiTexture,
  ) {
    super(name, init);
  }

  override destroy(): boolean {
    const freed = super.destroy();
    if (freed) this.gpu.destroy(true);
    return freed;
  }
}

/** The GPU texture behind an engine texture; null for one made in code or already freed. */
export function pixiTextureOf(texture: Texture | null): PixiTexture | null {
  if (!(texture instanceof BrowserTextureAsset) || texture.gpu.destroyed) return null;
  return texture.gpu;
}

interface CutTexture {
  readonly key: string;
  readonly base: PixiTexture;
  readonly texture: PixiTexture;
}

const cutTextures = new WeakMap<SpriteFrame, CutTexture>();

/** The part of its texture a sprite frame shows (cut again when the frame's rectangle moved); null when none. */
export function pixiFrameTexture(frame: SpriteFrame): PixiTexture | null {
  const base = pixiTextureOf(frame.texture);
  if (!base) return null;
  const { x, y, width, height } = frame.rect;
  if (width <= 0 || height <= 0) return null;
  if (x === 0 && y === 0 && width === base.width && height === base.height) return base;
  const key = `${x},${y},${width},${height}`;
  const cached = cutTextures.get(frame);
  if (cached && cached.key === key && cached.base === base) return cached.texture;
  const texture = new PixiTexture({ source: base.source, frame: new Rectangle(x, y, width, height) });
  cutTextures.set(frame, { key, base, texture });
  return texture;
}

function extensionOf(file: string): string {
  return file.slice(file.lastIndexOf(".") + 1).toLowerCase();
}

async function decodeImage(bytes: Uint8Array, type: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** SVG is drawn at `vectorResolution` times its size (within the GPU's limit); bitmaps are used as they are. */
async function makeGpuTexture(file: AssetFile, vectorResolution: number): Promise<PixiTexture> {
  const extension = extensionOf(file.entry.file);
  const type = MIME_TYPES[extension];
  if (!type) throw new Error(`${file.location}: not an image this browser backend decodes`);
  const image = await decodeImage(await file.bytes(), type);
  const width = file.entry.width || image.naturalWidth;
  const height = file.entry.height || image.naturalHeight;
  if (!(width > 0 && height > 0)) throw new Error(`${file.location}: the image has no size`);
  if (extension !== "svg") return new PixiTexture({ source: new ImageSource({ resource: image }) });
  const resolution = Math.min(vectorResolution, MAX_TEXTURE_SIDE / width, MAX_TEXTURE_SIDE / height);
  const pixelWidth = Math.max(1, Math.round(width * resolution));
  const { canvas, texture } = canvasTexture(pixelWidth, height * resolution, pixelWidth / width);
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  texture.source.update();
  return texture;
}

/** Installs the browser's texture factory; `vectorResolution` is read at each load. */
export function registerTextureFactory(vectorResolution: () => number): void {
  registerAssetFactory(AssetKind.TEXTURE, async (file) => {
    const gpu = await makeGpuTexture(file, Math.max(1, vectorResolution()));
    return new BrowserTextureAsset(file.name, { path: file.path, width: gpu.width, height: gpu.height }, gpu);
  });
}
