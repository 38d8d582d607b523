// Plain geometry of the stage layouts: points and boxes in map units (y up, the map centred on the origin), and the
// cutting of a map into ground tiles.

export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** A box by its centre and size. */
export interface Box extends Pt {
  readonly w: number;
  readonly h: number;
}

export function box(x: number, y: number, w: number, h: number): Box {
  return { x, y, w, h };
}

export function inBox(p: Pt, b: Box): boolean {
  return Math.abs(p.x - b.x) <= b.w / 2 && Math.abs(p.y - b.y) <= b.h / 2;
}

/** Whether `inner` lies wholly inside `outer`. */
export function boxInside(inner: Box, outer: Box): boolean {
  return (
    inner.x - inner.w / 2 >= outer.x - outer.w / 2 &&
    inner.x + inner.w / 2 <= outer.x + outer.w / 2 &&
    inner.y - inner.h / 2 >= outer.y - outer.h / 2 &&
    inner.y + inner.h / 2 <= outer.y + outer.h / 2
  );
}

export function midpoint(a: Pt, b: Pt): Pt {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** One ground tile of a map: its index in reading order and its box. */
export interface Tile extends Box {
  readonly col: number;
  readonly row: number;
}

/** A map of `width` × `height` cut into `cols` × `rows` equal tiles, the top row first. */
export function tiles(width: number, height: number, cols: number, rows: number): Tile[] {
  const w = width / cols;
  const h = height / rows;
  const out: Tile[] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      out.push({ col, row, w, h, x: -width / 2 + w * (col + 0.5), y: height / 2 - h * (row + 0.5) });
    }
  }
  return out;
}
