// Pieces the stage prefabs share: ground tiles, pictures placed by their layout box, name plates, flipbooks and
// the moving templates.

import { DECOR_DIR, FIGURE_DIR, FIGURE_SIZE, FX_DIR } from "../../art/stages/stageSprites";
import { type Box, type Tile, tiles } from "../../stages/geometry";
import { comp, frame, label, type NodeDoc, node, opacity, sliced, sprite } from "../dsl";

export const INK = "#201C19";

/** The ground as one picture per tile, named "row_col", in reading order. */
export function groundTiles(
  dir: string,
  width: number,
  height: number,
  cols: number,
  rows: number,
): NodeDoc[] {
  return tiles(width, height, cols, rows).map((tile: Tile) =>
    node(`${tile.row}_${tile.col}`, {
      x: tile.x,
      y: tile.y,
      w: tile.w,
      h: tile.h,
      components: [sprite(`${dir}/${tile.row}_${tile.col}`)],
    }),
  );
}

/** A picture filling a layout box. */
export function picture(name: string, at: Box, texture: string, active = true): NodeDoc {
  return node(name, { active, x: at.x, y: at.y, w: at.w, h: at.h, components: [sprite(texture)] });
}

/** A name on a paper plate sized to it. */
export function namePlate(name: string, text: string, x: number, y: number, fontSize: number): NodeDoc {
  const width = [...text].length * fontSize + fontSize * 1.4;
  const height = Math.round(fontSize * 1.7);
  return node(
    name,
    { x, y, w: width, h: height, components: [sliced(`${DECOR_DIR}/plate`)] },
    node("name", { w: width, h: height, components: [label(text, { fontSize, color: INK, bold: true })] }),
  );
}

/** A flipbook clip of numbered frames; `autoPlay` starts it looping on load, otherwise it waits to be played. */
export function flipbook(
  frames: string,
  count: number,
  frameRate: number,
  autoPlay: boolean,
): ReturnType<typeof comp> {
  return comp("zel:FrameAnimation", {
    clips: [
      {
        type: "zel:FrameAnimationClip",
        animation: "animation",
        frameRate,
        spriteFrames: Array.from({ length: count }, (_, i) => frame(`${FX_DIR}/${frames}_${i}`)),
      },
    ],
    autoPlay: autoPlay ? 1 : 0,
    _loop: autoPlay,
    _animation: "animation",
  });
}

/** A flipbook node showing its first frame until it plays. */
export function effect(
  name: string,
  frames: string,
  count: number,
  at: Box,
  frameRate: number,
  autoPlay: boolean,
): NodeDoc {
  return node(name, {
    x: at.x,
    y: at.y,
    w: at.w,
    h: at.h,
    components: [sprite(`${FX_DIR}/${frames}_0`), flipbook(frames, count, frameRate, autoPlay)],
  });
}

/** A walking figure facing right, faded by its opacity on hidden stretches. */
export function figure(name: string, texture: string, scale = 1): NodeDoc {
  return node(name, {
    w: FIGURE_SIZE.w * scale,
    h: FIGURE_SIZE.h * scale,
    components: [sprite(`${FIGURE_DIR}/${texture}`), opacity(255)],
  });
}

/** A crane or cloud drifting over the map. */
export function drifter(name: string, texture: string, w: number, h: number, alpha = 255): NodeDoc {
  return node(name, { w, h, components: [sprite(`${DECOR_DIR}/${texture}`), opacity(alpha)] });
}
