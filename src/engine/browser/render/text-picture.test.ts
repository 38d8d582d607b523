/*
 * Checks `placeRuns` on two shared lines, 40 and 20 wide and each 30 high, by comparing the left
 * edge and vertical middle of the runs in reading order.
 */
import { describe, expect, it } from "vitest";
import { type PictureLine, placeRuns, type TextPicture } from "./text-picture";

const run = (text: string, width: number) => ({ text, font: "20px serif", color: "#000", width });
const lines: PictureLine[] = [
  { runs: [run("宗", 20), run("门", 20)], width: 40, height: 30 },
  { runs: [run("纪", 20)], width: 20, height: 30 },
];

describe("placeRuns", () => {
  // Centred, the 60 high text leaves 40 free, so it starts at 20 and the middles are 35 and 65;
  // each line centres by its own width, (100 - 40) / 2 = 30 and (100 - 20) / 2 = 40.
  it.each([
    { align: "left", verticalAlign: "top", starts: [0, 20, 0], middles: [15, 15, 45] },
    { align: "center", verticalAlign: "center", starts: [30, 50, 40], middles: [35, 35, 65] },
    { align: "right", verticalAlign: "bottom", starts: [60, 80, 80], middles: [55, 55, 85] },
  ] as const)("$align / $verticalAlign in a 100 × 100 box", ({ align, verticalAlign, starts, middles }) => {
    const picture: TextPicture = { lines, width: 100, height: 100, align, verticalAlign };
    const placed = placeRuns(picture);
    expect(placed.map((r) => r.x)).toEqual(starts);
    expect(placed.map((r) => r.middle)).toEqual(middles);
  });

  it("lets text taller than its box run past the bottom, so a clamped box shows its first line cut", () => {
    const placed = placeRuns({ lines, width: 40, height: 20, align: "left", verticalAlign: "top" });
    expect(placed.map((r) => r.middle)).toEqual([15, 15, 45]);
  });
});
