// The same display list drawn by PixiJS directly: sprites, texts and hand-written motion; a frame is one render.

import { Assets, autoDetectRenderer, Container, Sprite, Text } from "pixi.js";
import { CJK_FONT_STACK } from "../../src/engine/browser/fonts";
import {
  BACKGROUND,
  FRAME_SECONDS,
  HEIGHT,
  LABEL_COLOUR,
  LABEL_FONT_SIZE,
  LABELS,
  SPRITE_IMAGE,
  SPRITE_SIZE,
  SPRITES,
  SWINGING,
  swingOffset,
  WIDTH,
} from "./layout";
import type { BenchScene } from "./measure";

/**
 * Builds the layout's sprites and texts straight on a PixiJS stage and returns a scene whose
 * frame() moves the swinging sprites and renders once. No ticker is involved: the closure keeps
 * its own time, which grows by a fixed step per call, so positions depend on the number of frames
 * and not on their speed.
 */
export async function startPixiScene(host: HTMLElement): Promise<BenchScene> {
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    width: WIDTH,
    height: HEIGHT,
    resolution: 1,
    antialias: true,
    background: BACKGROUND,
  });
  const canvas = renderer.canvas as HTMLCanvasElement;
  host.appendChild(canvas);
  const texture = await Assets.load(`resources/${SPRITE_IMAGE}.svg`);
  const stage = new Container();
  const sprites = SPRITES.map((place) => {
    const sprite = new Sprite(texture);
    // The layout gives cell centres, so sprites and texts are both anchored at their middle.
    sprite.anchor.set(0.5);
    sprite.setSize(SPRITE_SIZE, SPRITE_SIZE);
    sprite.position.set(place.x, place.y);
    stage.addChild(sprite);
    return sprite;
  });
  for (const place of LABELS) {
    const text = new Text({
      text: place.text,
      style: { fontFamily: CJK_FONT_STACK, fontSize: LABEL_FONT_SIZE, fill: LABEL_COLOUR },
    });
    text.anchor.set(0.5);
    text.position.set(place.x, place.y);
    stage.addChild(text);
  }
  let seconds = 0;
  return {
    canvas,
    frame: () => {
      seconds += FRAME_SECONDS;
      // After 15 frames the offset is 30 pixels on the way out, after 30 it is 60, and after 45 it
      // is 30 again.
      const offset = swingOffset(seconds);
      // Set from the resting place each time, not added to the current x, so offsets never pile
      // up.
      for (const index of SWINGING) sprites[index]!.x = SPRITES[index]!.x + offset;
      renderer.render(stage);
    },
  };
}
