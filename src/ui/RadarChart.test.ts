/*
 * Tests the radar chart by reading back the vector commands it leaves on its drawing component, so
 * no pixels are compared. Each test gets a reset engine with a running scene, and adding a chart's
 * node to that scene is what loads and draws it. Commands are turned into short text lines; since
 * the grid comes first, the data polygons are found by skipping the grid's known number of lines.
 * Time passes only through `tick`, which makes the transitions exact to step through.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Graphics, type GraphicsCommand } from "../engine/components";
import { Color, Node, resetEngineCore, Scene } from "../engine/core";
import { resetTweens, tweens } from "../engine/tween";
import { RadarChart, type RadarData } from "./RadarChart";

let scene: Scene;
let tick: (dt: number) => void;

beforeEach(() => {
  const { director } = resetEngineCore();
  resetTweens();
  // Tweens advance through this hook, so a transition's values move with the same ticks that drive
  // the chart's frames.
  director.setPhaseHook("tweens", (dt) => tweens.update(dt));
  scene = new Scene("scene");
  director.runScene(scene);
  tick = (dt) => director.tick(dt);
});

type Settings = Partial<Pick<RadarChart, "axes" | "axisLength" | "axisScales" | "drawDataJoin">> & {
  dataValuesStrings?: string[];
  dataLineWidths?: number[];
};

/** A chart configured before it loads, then loaded in the running scene. */
function loadedChart(settings: Settings = {}): RadarChart {
  const node = new Node("chart");
  const chart = node.addComponent(RadarChart);
  // Assignment goes through the checked setters. Before loading they keep values without drawing;
  // at load the data texts are parsed again with the final number of axes.
  Object.assign(chart, settings);
  scene.addChild(node);
  return chart;
}

/**
 * Rounds to three decimals, which absorbs errors such as the cosine of 90 degrees not being
 * exactly 0; adding 0 turns -0 into 0.
 */
const round = (n: number): number => Math.round(n * 1000) / 1000 + 0;

/** The command list as short lines: "M x y", "L x y", "Z", "fill #hex", "stroke #hex width", "O x y r". */
function script(chart: RadarChart): string[] {
  return (chart.graphics?.commands ?? []).map((c: GraphicsCommand) => {
    switch (c.op) {
      case "moveTo":
        return `M ${round(c.x)} ${round(c.y)}`;
      case "lineTo":
        return `L ${round(c.x)} ${round(c.y)}`;
      case "close":
        return "Z";
      case "fill":
        return `fill ${c.color.toHex()}`;
      case "stroke":
        return `stroke ${c.color.toHex()} ${c.lineWidth}`;
      case "circle":
        return `O ${round(c.cx)} ${round(c.cy)} ${c.r}`;
      default:
        return c.op;
    }
  });
}

/** The vertices of the data polygon that follows the grid (the first path after the grid's last stroke). */
function dataVertices(chart: RadarChart, gridLength: number): string[] {
  // With one grid polygon, `gridLength` is two lines per spoke, one per vertex, and three for
  // close, fill and stroke: 6 + 6 for three axes.
  return script(chart).slice(gridLength).slice(0, chart.axes);
}

describe("RadarChart settings", () => {
  // Values are floored first and then raised to the minimum: 2.5 axes become 2 and then 3, while
  // 7.9 becomes 7.
  it.each([
    { key: "axes", written: 2.5, stored: 3 },
    { key: "axes", written: 7.9, stored: 7 },
    { key: "axisScales", written: 0, stored: 1 },
    { key: "axisScales", written: 2.9, stored: 2 },
  ] as const)("writing $written to $key stores $stored", ({ key, written, stored }) => {
    const chart = loadedChart();
    chart[key] = written;
    expect(chart[key]).toBe(stored);
  });

  it("takes the target's drawing component, with rounded joins and ends", () => {
    const chart = loadedChart();
    // With no `target` set, the chart draws on its own node.
    expect(chart.graphics).toBe(chart.node.getComponent(Graphics));
    expect(chart.graphics?.lineJoin).toBe("round");
    expect(chart.graphics?.lineCap).toBe("round");
  });
});

describe("RadarChart drawing", () => {
  it("draws the grid: spokes and the outer polygon filled and stroked, inner polygons stroked together", () => {
    // The empty list replaces the two default data sets, leaving only the grid. A length of 90
    // over 3 scales gives steps of 30, so the polygons lie at 90, 60 and 30.
    const chart = loadedChart({ axes: 4, axisLength: 90, axisScales: 3, dataValuesStrings: [] });
    expect(script(chart)).toEqual([
      ...["M 0 0", "L 90 0", "M 0 0", "L 0 90", "M 0 0", "L -90 0", "M 0 0", "L 0 -90"],
      ...["M 90 0", "L 0 90", "L -90 0", "L 0 -90", "Z", "fill #64646464", "stroke #7F7F7F 4"],
      ...["M 60 0", "L 0 60", "L -60 0", "L 0 -60", "Z"],
      ...["M 30 0", "L 0 30", "L -30 0", "L 0 -30", "Z", "stroke #7F7F7F 4"],
    ]);
  });

  it("gives the default grid the radii 200, 400/3 and 200/3", () => {
    const chart = loadedChart({ dataValuesStrings: [] });
    // Spokes start at the centre and polygons at their first vertex, so the remaining moves give
    // one radius per polygon.
    const firstVertices = script(chart).filter((line) => line.startsWith("M ") && line !== "M 0 0");
    expect(firstVertices).toEqual(["M 200 0", `M ${round(400 / 3)} 0`, `M ${round(200 / 3)} 0`]);
  });

  it("draws a data set over the grid with its vertex dots, clamping above 1 but not below", () => {
    const chart = loadedChart({
      axes: 4,
      axisLength: 100,
      axisScales: 1,
      dataValuesStrings: ["1.4,-0.5,0.5,0"],
    });
    // Two lines for each of the four spokes, then four vertices, close, fill and stroke.
    const grid = 8 + 7;
    // The axes point to 0, 90, 180 and 270 degrees: 1.4 is cut to 1 and lands at 100, while -0.5
    // on the upward axis points down to -50. Each dot is a pair of circles, the outer in the line
    // colour and the inner in the join colour.
    expect(script(chart).slice(grid)).toEqual([
      ...["M 100 0", "L 0 -50", "L -50 0", "L 0 0", "Z", "fill #7878B464", "stroke #0000FF 5"],
      ...["O 100 0 2", "stroke #0000FF 5", "O 100 0 0.65", "stroke #FFFFFF 5"],
      ...["O 0 -50 2", "stroke #0000FF 5", "O 0 -50 0.65", "stroke #FFFFFF 5"],
      ...["O -50 0 2", "stroke #0000FF 5", "O -50 0 0.65", "stroke #FFFFFF 5"],
      ...["O 0 0 2", "stroke #0000FF 5", "O 0 0 0.65", "stroke #FFFFFF 5"],
    ]);
  });

  it("draws later sets over earlier ones, each with its own style; a width of 0 falls back to 5", () => {
    const chart = loadedChart({
      axes: 3,
      axisScales: 1,
      drawDataJoin: false,
      dataValuesStrings: ["1,1,1", "0.5,0.5,0.5"],
      dataLineWidths: [0, 3],
    });
    const paints = script(chart).filter((line) => line.startsWith("fill") || line.startsWith("stroke"));
    // The first two paints are the grid's fill and stroke. With the dots off, each set adds just
    // one fill and one stroke.
    expect(paints.slice(2)).toEqual([
      "fill #7878B464",
      "stroke #0000FF 5",
      "fill #B4787864",
      "stroke #FF0000 3",
    ]);
  });

  it("pads a short set with 0 and keeps, but does not draw, values beyond the axes", () => {
    // Five values on six axes: the missing sixth becomes 0, so its vertex falls on the centre.
    const six = loadedChart({ axes: 6, axisScales: 1, dataValuesStrings: ["1,0.5,0.5,0.5,0.5"] });
    expect(six.curDatas[0]?.values).toEqual([1, 0.5, 0.5, 0.5, 0.5, 0]);
    expect(dataVertices(six, 12 + 9)[5]).toBe("L 0 0");
    const five = loadedChart({ axes: 5, axisScales: 1, dataValuesStrings: ["1,1,1,1,1,0.3"] });
    expect(five.curDatas[0]?.values).toHaveLength(6);
    expect(dataVertices(five, 10 + 8)).toHaveLength(5);
    expect(dataVertices(five, 10 + 8).at(-1)).toMatch(/^L /);
  });

  // Only a number at the start of a piece counts, so "0.25x" gives 0.25, and an empty piece, "abc"
  // or "Infinity" gives 0.
  it.each([
    { text: "0.5,,abc,0.7", values: [0.5, 0, 0, 0.7] },
    { text: " 0.25x, -1e-3,.5,1.", values: [0.25, -0.001, 0.5, 1] },
    { text: "Infinity,NaN", values: [0, 0] },
  ])("reads $text as $values", ({ text, values }) => {
    expect(loadedChart().processValuesString(text)).toEqual(values);
  });
});

describe("RadarChart values from the game", () => {
  it("keeps values set before the chart loads and draws them at load", () => {
    const node = new Node("chart");
    const chart = node.addComponent(RadarChart);
    // With the default of six axes, a sixth value of 0 would be padded on and the comparison below
    // would fail.
    chart.axes = 5;
    chart.setDataValue([5 / 8, 5 / 8, 10 / 15, 10 / 15, 10 / 15]);
    expect(chart.graphics).toBeNull();
    scene.addChild(node);
    expect(chart.curDatas).toHaveLength(1);
    expect(chart.curDatas[0]?.values).toEqual([0.625, 0.625, 2 / 3, 2 / 3, 2 / 3]);
    expect(chart.graphics?.commands.length).toBeGreaterThan(0);
  });

  it("writes the values as text that reads back exactly, a non-number as 0", () => {
    const chart = loadedChart({ axes: 3 });
    chart.setDataValue([1 / 3, 1e-7, Number.NaN]);
    // The text keeps "NaN" as written; it becomes 0 only when parsed, as it has no leading digits.
    // The exponent of 1e-7 must be read too, or the value would come back as 1.
    expect(chart.dataValuesStrings).toEqual(["0.3333333333333333,1e-7,NaN"]);
    expect(chart.curDatas.map((set) => set.values)).toEqual([[1 / 3, 1e-7, 0]]);
  });
});

describe("RadarChart transition", () => {
  // The line colour is given as well, so a transition moves the style along with the values.
  const target = (value: number): RadarData => ({
    values: [value, value, value],
    lineColor: new Color(0, 0, 0),
  });

  it("moves the values linearly, drawing each frame's values up to the last, and resolves after its duration", async () => {
    const chart = loadedChart({ axes: 3, axisLength: 100, axisScales: 1, dataValuesStrings: ["0,0,0"] });
    let done = false;
    // The promise is not awaited, because it settles only once the ticks below have let the
    // duration pass.
    void chart.to(target(1.5), 1).then(() => {
      done = true;
    });
    tick(0.5);
    await Promise.resolve();
    // The target of 1.5 is capped at 1 before the move starts, so halfway is 0.5; without the cap
    // it would be 0.75.
    expect(chart.curDatas[0]?.values[0]).toBeCloseTo(0.5);
    expect(dataVertices(chart, 6 + 6)[0]).toBe("M 50 0");
    expect(chart.keepUpdating).toBe(true);
    tick(0.5);
    // Runs one more frame without adding time, before the end of the transition is checked.
    tick(0);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(chart.keepUpdating).toBe(false);
    expect(chart.curDatas[0]?.values).toEqual([1, 1, 1]);
    // The final values are drawn although `keepUpdating` is already off, since redrawing depends
    // on whether values moved since the last drawing.
    expect(dataVertices(chart, 6 + 6)[0]).toBe("M 100 0");
  });

  it("resolves an earlier transition at once when a second starts; the second ends after its own time", async () => {
    const chart = loadedChart({ axes: 3, dataValuesStrings: ["0,0,0"] });
    const settled: string[] = [];
    void chart.to(target(1), 2).then(() => settled.push("first"));
    tick(0.25);
    // Starting the second transition cancels the first one's end timer and resolves its promise,
    // so nobody waiting on it hangs.
    void chart.to(target(0), 0.5).then(() => settled.push("second"));
    await Promise.resolve();
    expect(settled).toEqual(["first"]);
    tick(0.25);
    await Promise.resolve();
    // Only 0.25 of the second transition's 0.5 seconds have passed here; the time spent before it
    // started does not count.
    expect(settled).toEqual(["first"]);
    tick(0.25);
    tick(0);
    await Promise.resolve();
    expect(settled).toEqual(["first", "second"]);
  });
});
