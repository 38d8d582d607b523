// A map's ground drawn once in its own pixel frame (x right, y down, the map's top-left corner at 0, 0, one pixel a
// map unit) and cut into tile pictures: each tile keeps the shapes that reach into it, drawn at half scale.
import type { Tile } from "../../stages/geometry";
import type { Picture } from "../picture";
import { g, svgDoc } from "../svg";

/** Map units per tile pixel: ground tiles are drawn at half the map's resolution. */
export const TILE_SCALE = 0.5;

/** One drawn shape with the box it covers in the map's pixel frame. */
export interface Shape {
  readonly svg: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class MapCanvas {
  private readonly shapes: Shape[] = [];
  readonly defs: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** Map coordinates (y up, centred) into the canvas frame. */
  px(x: number): number {
    return x + this.width / 2;
  }

  py(y: number): number {
    return this.height / 2 - y;
  }

  /** Adds a shape covering the box from (left, top) to (right, bottom) of the canvas frame. */
  add(svg: string, left: number, top: number, right: number, bottom: number): void {
    this.shapes.push({ svg, left, top, right, bottom });
  }

  /** Adds a shape around a centre in the canvas frame with a reach in every direction. */
  addAround(svg: string, cx: number, cy: number, reach: number): void {
    this.add(svg, cx - reach, cy - reach, cx + reach, cy + reach);
  }

  /** The tile's picture: the shapes that reach into it, in the order they were added. */
  tile(path: string, tile: Tile): Picture {
    const left = this.px(tile.x - tile.w / 2);
    const top = this.py(tile.y + tile.h / 2);
    const right = left + tile.w;
    const bottom = top + tile.h;
    const body = this.shapes
      .filter((s) => s.right >= left && s.left <= right && s.bottom >= top && s.top <= bottom)
      .map((s) => s.svg);
    return {
      path,
      svg: svgDoc({
        width: tile.w * TILE_SCALE,
        height: tile.h * TILE_SCALE,
        defs: this.defs,
        body: [g({ transform: `scale(${TILE_SCALE}) translate(${-left} ${-top})` }, ...body)],
      }),
    };
  }
}
