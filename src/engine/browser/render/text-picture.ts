// A laid-out text as the renderer paints it: lines of styled runs inside the node's box, with the widths the text
// layout measured. `placeRuns` puts each run on the box (y down from the box's top, the run's vertical middle).

export interface PictureRun {
  readonly text: string;
  /** CSS font. */
  readonly font: string;
  /** CSS colour. */
  readonly color: string;
  readonly width: number;
}

export interface PictureLine {
  readonly runs: readonly PictureRun[];
  readonly width: number;
  readonly height: number;
}

export interface TextPicture {
  readonly lines: readonly PictureLine[];
  readonly width: number;
  readonly height: number;
  readonly align: "left" | "center" | "right";
  readonly verticalAlign: "top" | "center" | "bottom";
}

export interface PlacedRun extends PictureRun {
  readonly x: number;
  readonly middle: number;
}

function share(free: number, where: "left" | "top" | "center" | "right" | "bottom"): number {
  if (where === "center") return free / 2;
  return where === "right" || where === "bottom" ? free : 0;
}

export function placeRuns(picture: TextPicture): PlacedRun[] {
  const textHeight = picture.lines.reduce((sum, line) => sum + line.height, 0);
  let top = share(picture.height - textHeight, picture.verticalAlign);
  const placed: PlacedRun[] = [];
  for (const line of picture.lines) {
    let x = share(picture.width - line.width, picture.align);
    for (const run of line.runs) {
      placed.push({ ...run, x, middle: top + line.height / 2 });
      x += run.width;
    }
    top += line.height;
  }
  return placed;
}
