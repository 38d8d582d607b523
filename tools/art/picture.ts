// What every picture family hands to the writer: the bundle path (without extension) and the SVG text.

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Picture {
  /** Bundle path such as "textures/books/12"; the file is this path plus ".svg" under resources/. */
  path: string;
  svg: string;
  /** Nine-slice insets in pixels, for pictures that stretch. */
  slice?: Insets;
}

export function insets(left: number, top = left, right = left, bottom = top): Insets {
  return { left, top, right, bottom };
}
