// A GPU texture over a 2D canvas that is drawn after the texture is made. Pixi's canvas source sets the canvas to
// its own rounding of the logical size times the resolution; when that rounding differs by a pixel from the size
// asked for, setting it clears the canvas, so anything drawn before would be lost.

import { CanvasSource, Texture as PixiTexture } from "pixi.js";

export interface CanvasTexture {
  readonly canvas: HTMLCanvasElement;
  readonly texture: PixiTexture;
}

/** A canvas of about `pixelWidth` × `pixelHeight` and its texture at `resolution`; draw, then `source.update()`. */
export function canvasTexture(pixelWidth: number, pixelHeight: number, resolution: number): CanvasTexture {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(pixelWidth));
  canvas.height = Math.max(1, Math.round(pixelHeight));
  const texture = new PixiTexture({ source: new CanvasSource({ resource: canvas, resolution }) });
  return { canvas, texture };
}
