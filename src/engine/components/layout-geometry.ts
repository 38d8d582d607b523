// Where a layout puts its children: boxes flow along a main axis (left to right, or top to bottom) in one line, or,
// in a grid, in lines that wrap at the container's inner size; each child sits in its line by the cross-axis
// alignment. Pure arithmetic over sizes and anchors, so the rules can be checked without nodes.

export const LayoutType = {
  NONE: "none",
  HORIZONTAL: "horizontal",
  VERTICAL: "vertical",
  GRID: "grid",
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** The axis a grid fills first: HORIZONTAL makes rows, VERTICAL columns. */
export const LayoutAxis = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

/** Where a child sits across its line: at the line's top (left), middle or bottom (right). */
export const ChildAlignment = { START: "start", CENTER: "center", END: "end" } as const;
export type ChildAlignment = (typeof ChildAlignment)[keyof typeof ChildAlignment];

export interface LayoutBox {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface LayoutSettings {
  readonly type: LayoutType;
  readonly startAxis: LayoutAxis;
  readonly childAlignment: ChildAlignment;
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly spacingX: number;
  readonly spacingY: number;
  /** Whether the container takes the size its children need (along the flow, or across a grid's lines). */
  readonly resizeContainer: boolean;
}

export interface Arrangement {
  /** The container's size afterwards. */
  readonly width: number;
  readonly height: number;
  /** Each child's position in the container's space, in the order given. */
  readonly positions: readonly { x: number; y: number }[];
}

// Distances are measured from the container's start edges: its left edge (x) and its top edge (y, downward).
interface Axis {
  size(box: LayoutBox): number;
  /** Where the anchor lies from the box's start edge, as a fraction of its size. */
  anchorFromStart(box: LayoutBox): number;
}

const X: Axis = { size: (box) => box.width, anchorFromStart: (box) => box.anchorX };
const Y: Axis = { size: (box) => box.height, anchorFromStart: (box) => 1 - box.anchorY };

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** Splits indices into lines no longer than `room`; a child longer than the room gets a line of its own. */
function wrap(lengths: readonly number[], spacing: number, room: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let used = 0;
  lengths.forEach((length, index) => {
    if (line.length > 0 && used + spacing + length > room) {
      lines.push(line);
      line = [];
    }
    used = line.length === 0 ? length : used + spacing + length;
    line.push(index);
  });
  if (line.length > 0) lines.push(line);
  return lines;
}

/** The container's size and the children's positions; NONE keeps both as they are (positions are not given). */
export function arrange(
  settings: LayoutSettings,
  container: LayoutBox,
  children: readonly LayoutBox[],
): Arrangement {
  const { type } = settings;
  if (type === LayoutType.NONE) return { width: container.width, height: container.height, positions: [] };
  const flowsAcross =
    type === LayoutType.HORIZONTAL ||
    (type === LayoutType.GRID && settings.startAxis === LayoutAxis.HORIZONTAL);
  const main = flowsAcross ? X : Y;
  const cross = flowsAcross ? Y : X;
  const { paddingLeft, paddingRight, paddingTop, paddingBottom } = settings;
  const pad = flowsAcross
    ? { mainStart: paddingLeft, mainEnd: paddingRight, crossStart: paddingTop, crossEnd: paddingBottom }
    : { mainStart: paddingTop, mainEnd: paddingBottom, crossStart: paddingLeft, crossEnd: paddingRight };
  const mainSpacing = flowsAcross ? settings.spacingX : settings.spacingY;
  const crossSpacing = flowsAcross ? settings.spacingY : settings.spacingX;

  const mainLengths = children.map((child) => main.size(child));
  const crossLengths = children.map((child) => cross.size(child));
  let mainSize = main.size(container);
  let crossSize = cross.size(container);
  const grid = type === LayoutType.GRID;
  const lines = grid
    ? wrap(mainLengths, mainSpacing, mainSize - pad.mainStart - pad.mainEnd)
    : [children.map((_, index) => index)];
  const lineThickness = grid
    ? lines.map((line) => Math.max(...line.map((index) => crossLengths[index]!)))
    : [crossSize - pad.crossStart - pad.crossEnd];

  if (settings.resizeContainer && grid) {
    crossSize =
      pad.crossStart + pad.crossEnd + sum(lineThickness) + crossSpacing * Math.max(0, lines.length - 1);
  } else if (settings.resizeContainer) {
    mainSize =
      pad.mainStart + pad.mainEnd + sum(mainLengths) + mainSpacing * Math.max(0, children.length - 1);
  }
  const width = flowsAcross ? mainSize : crossSize;
  const height = flowsAcross ? crossSize : mainSize;

  const distances = children.map(() => ({ main: 0, cross: 0 }));
  let lineStart = pad.crossStart;
  lines.forEach((line, lineIndex) => {
    const thickness = lineThickness[lineIndex]!;
    let cursor = pad.mainStart;
    for (const index of line) {
      const child = children[index]!;
      const length = crossLengths[index]!;
      const free =
        settings.childAlignment === ChildAlignment.START
          ? 0
          : settings.childAlignment === ChildAlignment.END
            ? thickness - length
            : (thickness - length) / 2;
      distances[index] = {
        main: cursor + main.anchorFromStart(child) * mainLengths[index]!,
        cross: lineStart + free + cross.anchorFromStart(child) * length,
      };
      cursor += mainLengths[index]! + mainSpacing;
    }
    lineStart += thickness + crossSpacing;
  });

  const left = -container.anchorX * width;
  const top = (1 - container.anchorY) * height;
  const positions = distances.map((d) => {
    const fromLeft = flowsAcross ? d.main : d.cross;
    const fromTop = flowsAcross ? d.cross : d.main;
    return { x: left + fromLeft, y: top - fromTop };
  });
  return { width, height, positions };
}
