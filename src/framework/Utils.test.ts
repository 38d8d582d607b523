/*
 * Checks Utils through a replaced platform, so random numbers, time, timers and console output
 * come from the test itself. The outer setup installs a recording console and makes a fresh Utils;
 * tests then install a scripted or seeded random source, a manual clock or a manual timer on top
 * of it. Scripted draws pin exact results and the number of draws, while seeded ones check
 * properties over many draws. The camera tests also run a real scene and move time on with
 * director.tick. They put their holders in place before _init, because Utils reads its cameras
 * there once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, resetEngineCore, Scene, Vec3 } from "../engine/core";
import {
  installPlatform,
  ManualClock,
  ManualIntervalTimer,
  type RandomSource,
  RecordingConsole,
  resetPlatform,
  seededRandom,
} from "../engine/platform";
import { Camera } from "../engine/view";
import { standIn } from "./test-support";
import { type ScalableNode, Utils } from "./Utils";

/**
 * Replaced before each test, so an exact comparison of error lines sees just the lines of that
 * test.
 */
let out: RecordingConsole;
let utils: Utils;
/**
 * Counts scripted draws only: seeded leaves it untouched, so a test that reads it must call
 * scripted first.
 */
let draws: number;

/** A source that answers the given draws in order and fails the test when asked for more. */
function scripted(...values: number[]): void {
  // Starts the count again, so a test can call scripted a second time and have its new list read
  // from index 0.
  draws = 0;
  const source: RandomSource = () => {
    // An extra draw fails at once, but unused values go unnoticed, which is why tests that care
    // about the exact number also compare draws.
    if (draws >= values.length) throw new Error(`draw ${draws + 1} was not expected`);
    return values[draws++]!;
  };
  // Replaces the random source alone; the recording console from the setup stays, so one test can
  // check both draws and error lines.
  installPlatform({ random: source });
}

function seeded(seed: number): void {
  installPlatform({ random: seededRandom(seed) });
}

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  utils = new Utils();
});

afterEach(() => {
  resetPlatform();
});

describe("draws", () => {
  // The draws sit on the edges of each range. For randomInt(1, 6), 0.9999 × 6 + 1 is 6.9994 and
  // floors to 6. The sign flips exactly at 0.5 because the comparison is strict, while a float
  // chance of 0.3 still includes a draw of 0.3.
  it.each([
    ["randomInt(1, 6)", 0, () => utils.randomInt(1, 6), 1],
    ["randomInt(1, 6)", 0.9999, () => utils.randomInt(1, 6), 6],
    ["randomInt(0, 0)", 0.9999, () => utils.randomInt(0, 0), 0],
    ["randomFloat(2, 4)", 0.5, () => utils.randomFloat(2, 4), 3],
    ["randomSign", 0.4999, () => utils.randomSign(), 1],
    ["randomSign", 0.5, () => utils.randomSign(), -1],
    ["probabilityFloatCanHappen(0.3)", 0.3, () => utils.probabilityFloatCanHappen(0.3), true],
  ])("%s with u = %s answers %s", (_, u, draw, expected) => {
    scripted(u);
    expect(draw()).toBe(expected);
  });

  it("randomInt(1, 6) answers every face and nothing else", () => {
    seeded(7);
    // The default sort compares items as text, which gives number order here because each face has
    // one digit.
    const faces = new Set(Array.from({ length: 600 }, () => utils.randomInt(1, 6)));
    expect([...faces].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("randomV2 and randomV3 draw x, then y, then z", () => {
    // One list feeds both calls: two draws for the first, three for the second. The unequal ranges
    // expose a changed order: drawing y before x would give (2.5, 10) instead of (5, 5).
    scripted(0.5, 0.25, 0.5, 0.25, 0.75);
    expect(utils.randomV2({ x: 0, y: 0 }, { x: 10, y: 20 })).toEqual({ x: 5, y: 5 });
    expect(utils.randomV3({ x: 0, y: 0, z: 0 }, { x: 2, y: 4, z: 8 })).toEqual({ x: 1, y: 1, z: 6 });
  });

  // randomInt(0, 100) has 101 outcomes, so u = 50/101 draws 50, which passes p = 50, and 51/101
  // draws 51, which does not. A chance of 0.5 passes on a draw of 0; p = 0 would pass on it too
  // without the separate test for p > 0.
  it.each([
    [0, 0, false],
    [-5, 0, false],
    [0.5, 0, true],
    [50, 50 / 101, true],
    [50, 51 / 101, false],
    [100, 0.9999, true],
  ])("probabilityIntCanHappen(%s) with u = %s is %s and takes one draw", (p, u, expected) => {
    scripted(u);
    expect(utils.probabilityIntCanHappen(p)).toBe(expected);
    // The draw is taken even when the answer is already settled, so later draws of a seeded run
    // don't shift with the value of p.
    expect(draws).toBe(1);
  });

  it("probabilityIntCanHappen(0) is never true", () => {
    // About one draw in 101 is a 0, the only value that could let p = 0 through, so 2000 draws
    // meet it roughly twenty times.
    seeded(11);
    expect(Array.from({ length: 2000 }, () => utils.probabilityIntCanHappen(0))).not.toContain(true);
  });

  it("places points on the unit sphere and inside the unit ball", () => {
    seeded(3);
    for (let i = 0; i < 50; i++) {
      const on = utils.randomPositionUnitSphereOutside();
      const inside = utils.randomPositionUnitSphereInside();
      expect(Math.hypot(on.x, on.y, on.z)).toBeCloseTo(1, 12);
      expect(Math.hypot(inside.x, inside.y, inside.z)).toBeLessThanOrEqual(1);
    }
    // The first two draws choose the direction and the third the radius, so a last draw of 0 must
    // land exactly on the centre.
    scripted(0.1, 0.2, 0);
    const centre = utils.randomPositionUnitSphereInside();
    expect(Math.hypot(centre.x, centre.y, centre.z)).toBe(0);
  });
});

describe("weighted choices", () => {
  // Weights are rounded up to whole counts: 0.5 and 99.5 become 1 and 100, so u = 1/101 picks 1
  // and falls past index 0. In the row with 7.000000000000001 the noise is rounded off first: the
  // counts are 7 and 93, and u = 0.075 picks 7, which is index 1. Counting that weight as 8 would
  // answer 0. The error line depends on the sum alone and does not stop the draw.
  it.each([
    [[0.5, 99.5], 0, 0, false],
    [[0.5, 99.5], 1 / 101, 1, false],
    [[100, 0, 0], 0.9999, 0, false],
    [[50, 49], 49.99 / 99, 0, true],
    [[50, 49], 50 / 99, 1, true],
    [[0, 0, 0], 0.5, 0, true],
    [[-10, 110], 0, 1, false],
    [[7.000000000000001, 93], 0.075, 1, false],
    [[2.9999999999999996, 97.00000000000001], 0.9999, 1, false],
  ])("probabilitys(%j) with u = %s answers %s (sum error line: %s)", (weights, u, index, warned) => {
    scripted(u);
    expect(utils.probabilitys(weights)).toBe(index);
    expect(draws).toBe(1);
    expect(out.texts("error")).toEqual(warned ? ["所有概率值总和不等于100%"] : []);
  });

  // For [5, 5, 90] and 0.08, 8 points go onto the last positive weight, making 98. The first 5 is
  // used up, leaving 3 to take, and the second 5 drops to 2. When the top weight would pass 100,
  // as with 10 + 95, it becomes 100 and the others 0. A list with no positive weight stays as it
  // is.
  it.each([
    [[70, 20, 10, 0, 0, 0, 0], 0.05, [65, 20, 15, 0, 0, 0, 0]],
    [[0, 0, 90, 10], 0.95, [0, 0, 0, 100]],
    [[0, 100, 0], 0.3, [0, 100, 0]],
    [[5, 5, 90], 0.08, [0, 2, 98]],
    [[0, 0], 0.5, [0, 0]],
  ])("adjustProbabilities(%j, %s) gives %j in place", (weights, bonus, expected) => {
    const result = utils.adjustProbabilities(weights, bonus);
    expect(result).toBe(weights);
    // Rounding to nine decimals hides floating point noise from the shifts; the identity check
    // above shows that the caller's own array was changed.
    expect(result.map((w) => Math.round(w * 1e9) / 1e9)).toEqual(expected);
  });
});

describe("picks from lists", () => {
  const ten = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];

  it("getRandomElement draws one element; an empty list answers a new empty list without a draw", () => {
    scripted(0.5);
    expect(utils.getRandomElement(["a", "b", "c"])).toBe("b");
    expect(utils.getRandomElement([])).toEqual([]);
    expect(draws).toBe(1);
  });

  it("shuffleArray swaps from the last index down, in place", () => {
    // Three elements take two draws. At index 2 a draw of 0 swaps with index 0, giving [3, 2, 1];
    // at index 1, 0.9 × 2 floors to 1, so the element swaps with itself.
    scripted(0, 0.9);
    const list = [1, 2, 3];
    expect(utils.shuffleArray(list)).toBe(list);
    expect(list).toEqual([3, 2, 1]);
  });

  it("randomPickUnique picks in draw order into a new list, leaving the list alone", () => {
    // 0.5 × 4 picks index 2, "c". The pool is then a, b, d, so the next draw of 0 picks "a"; a
    // picked position can't come up again.
    scripted(0.5, 0);
    const list = ["a", "b", "c", "d"];
    expect(utils.randomPickUnique(list, 2)).toEqual(["c", "a"]);
    expect(list).toEqual(["a", "b", "c", "d"]);
    seeded(5);
    expect([...utils.randomPickUnique(list, 4)].sort()).toEqual(list);
  });

  it("randomPickUnique2 takes the picks out of the list itself", () => {
    scripted(0.5, 0);
    const list = ["a", "b", "c", "d"];
    expect(utils.randomPickUnique2(list, 2)).toEqual(["c", "a"]);
    expect(list).toEqual(["b", "d"]);
  });

  it.each([
    ["randomPickUnique", false],
    ["randomPickUnique2", true],
  ] as const)("%s of three from two writes its error line and answers the whole list", (name, same) => {
    const list = ["a", "b"];
    const picked = utils[name](list, 3);
    expect(picked).toEqual(["a", "b"]);
    expect(picked === list).toBe(same);
    expect(out.texts("error")).toEqual(["取出的个数小于或等于数组长度!"]);
  });

  // The count is the fraction of the length rounded up, but no more than the number of distinct
  // elements. [1, 1, 2, 2] at 1 asks for four and gets two; without that cap the loop would wait
  // forever for a third. A single element is answered even at fraction 0.
  it.each([
    [ten, 0.1, 1],
    [ten, 0.5, 5],
    [["only"], 0, 1],
    [[], 0.5, 0],
    [[1, 1, 2, 2], 1, 2],
  ])("getRandomArrayPercentage(%j, %s) answers %s distinct elements of the list", (list, fraction, count) => {
    seeded(9);
    const picked = utils.getRandomArrayPercentage<unknown>(list, fraction);
    expect(picked).toHaveLength(count);
    expect(new Set(picked).size).toBe(count);
    for (const item of picked) expect(list).toContain(item);
  });

  it("getRandomArrayPercentage draws again on a repeat", () => {
    // ceil(3 × 0.5) asks for two. The second 0 finds "a" again and is dropped, then 0.9 × 3 floors
    // to 2 and gives "c".
    scripted(0, 0, 0.9);
    expect(utils.getRandomArrayPercentage(["a", "b", "c"], 0.5)).toEqual(["a", "c"]);
  });
});

describe("time and ids", () => {
  // Built from local date parts, with month 0 as January, so the expected text holds in whichever
  // time zone the tests run. The 59 seconds and 250 ms show that smaller units are cut off, not
  // rounded.
  const local = new Date(2027, 0, 5, 8, 3, 59).getTime() + 250;
  let clock: ManualClock;

  beforeEach(() => {
    // The outer setup has already made utils by now; this works because Utils reads the platform
    // clock at each call instead of keeping it.
    clock = new ManualClock(local);
    installPlatform({ clock });
  });

  it("reads the device clock", () => {
    expect(utils.timeNowMillisecons()).toBe(local);
    expect(utils.timeNow()).toBe(Math.floor(local / 1000));
    expect(utils.getTimeData()).toBe("2027年01月05日 08点03分");
  });

  it("getOlnyId counts within a second and never repeats, across a restart or a clock set back", () => {
    const second = utils.timeNow();
    const ids = Array.from({ length: 100 }, () => utils.getOlnyId());
    expect(ids[0]).toBe(100 * second);
    expect(ids[99]).toBe(100 * second + 99);
    const seen = new Set(ids);
    // The counter wraps to 0 on the 101st id, which would repeat the first one, so the last id + 1
    // wins: 100 × second + 100. The new Utils starts its counter at 0 and gets + 101, and the call
    // after the clock goes back gets + 102. This works because the highest id is held by the
    // module, not by the instance.
    const more = [utils.getOlnyId(), new Utils().getOlnyId()];
    clock.advance(-3_600_000);
    more.push(utils.getOlnyId());
    for (const id of more) {
      expect(seen.has(id)).toBe(false);
      seen.add(id);
    }
    expect(more).toEqual([...more].sort((a, b) => a - b));
    // A minute later the time part has grown by 6000, past the highest id given out, so the id
    // follows the clock again.
    clock.set(local + 60_000);
    expect(new Utils().getOlnyId()).toBe(100 * (second + 60));
  });
});

describe("number texts", () => {
  // The unit is chosen before rounding, so 999999 stays in K and reads 1000K instead of 1M.
  // Trailing zeros disappear (1.50 gives 1.5), and values beyond the largest unit keep T.
  it.each([
    [999, 2, "999"],
    [12.5, 2, "12.5"],
    [1234, 2, "1.23K"],
    [1048, 2, "1.05K"],
    [1500, 2, "1.5K"],
    [1500, 0, "2K"],
    [123456, 2, "123.46K"],
    [-30000, 2, "-30K"],
    [999999, 2, "1000K"],
    [2500000, 2, "2.5M"],
    [1e15, 2, "1000T"],
    [0, 2, "0"],
    [-0.001, 2, "0"],
  ])("toFormat(%s, %s) is %s", (value, digits, text) => {
    expect(utils.toFormat(value, digits)).toBe(text);
  });

  // The first pattern needs at least two digits with no point between them, so "12.5K" stops at
  // 12, while "1.5K" falls through to the decimal pattern and keeps its letter. Rounding comes
  // after the unit is applied.
  it.each([
    ["12.5K", 12],
    ["1.5K", 1500],
    ["100K", 100000],
    ["1e5", 100000],
    ["3", 3],
    ["价格 -2.5M 灵币", -2500000],
    ["1.23456", 1.23],
  ])("toNumber(%j) is %s", (text, value) => {
    expect(utils.toNumber(text)).toBe(value);
    expect(out.lines).toEqual([]);
  });

  // These fail in different ways: the first text has no match at all, while in "x.y" the lone
  // point matches but parses to NaN. Both end in the same error line.
  it.each(["没有数字", "x.y"])("toNumber(%j) answers 0 after its error line", (text) => {
    expect(utils.toNumber(text)).toBe(0);
    expect(out.texts("error")).toEqual([`无法匹配${text}`]);
  });

  // A negative value is grouped by its magnitude and gets its sign back afterwards. Digits after
  // the point are not grouped, and exponent text such as 1e+21 is returned unchanged.
  it.each([
    [1234567, "1,234,567"],
    [-1234.5, "-1,234.5"],
    [1234.5678, "1,234.5678"],
    [999, "999"],
    [0.5, "0.5"],
    [1e21, "1e+21"],
  ])("toThousandths(%s) is %s", (value, text) => {
    expect(utils.toThousandths(value)).toBe(text);
  });
});

describe("angles", () => {
  // The sign is opposite to the vector's own angle: (0, 1) lies at 90 and needs -90 to turn onto
  // the x axis. For (-1, 0) the result would be -180, which is reported as 180.
  it.each([
    [1, 0, 0],
    [0, 1, -90],
    [0, -1, 90],
    [-1, 0, 180],
    [1, 1, -45],
    [0, 0, 0],
  ])("getDegree(%s, %s) is %s", (x, y, degrees) => {
    expect(utils.getDegree({ x, y })).toBeCloseTo(degrees, 12);
  });

  it("converts between radians and degrees", () => {
    expect(utils.rad2deg(Math.PI)).toBe(180);
    expect(utils.deg2rad(90)).toBe(Math.PI / 2);
  });
});

describe("lists and values", () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 2.7, [[1, 2], [3]]],
    [[], 3, []],
  ])("convertTo2DArray(%j, %s) is %j", (list, size, pieces) => {
    expect(utils.convertTo2DArray(list, size)).toEqual(pieces);
  });

  // Stepping through the list by 0 or -1 would never reach its end, so such sizes are turned away
  // before the loop.
  it.each([0, -1, Number.NaN])("convertTo2DArray with size %s keeps the list whole and says why", (size) => {
    expect(utils.convertTo2DArray([1, 2], size)).toEqual([[1, 2]]);
    expect(out.texts("error")).toHaveLength(1);
  });

  // Only numbers and texts are compared by their text form. 0 and "" differ, as do null and
  // undefined, although loose equality would match both pairs; objects match by identity alone.
  it.each([
    [[1, 2], "2", true],
    [["3"], 3, true],
    [[{}], {}, false],
    [[0], "", false],
    [[null], undefined, false],
  ])("arrayContains(%j, %j) is %s", (list, value, expected) => {
    expect(utils.arrayContains(list, value)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [0, true],
    [false, true],
    [[], true],
    [" ", false],
    [1, false],
    [{}, false],
    [[0], false],
  ])("isEmpty(%j) is %s", (value, expected) => {
    expect(utils.isEmpty(value)).toBe(expected);
  });
});

describe("node property bag", () => {
  it("keeps a record in the node's name and merges changes into it", () => {
    // The bag replaces the name, so the original "item" is gone after addProperties.
    const node = { name: "item" };
    utils.addProperties(node, { id: 3, kind: "gf" });
    expect(node.name).toBe('{"id":3,"kind":"gf"}');
    utils.changeProperties(node, { id: 4 });
    expect(utils.getProperties(node, "id")).toBe(4);
    expect(utils.getProperties(node, "kind")).toBe("gf");
  });

  it("logs and changes nothing on a node without a bag", () => {
    // A name that doesn't start with "{" counts as having no bag, and changeProperties then
    // refuses to create one.
    const node = { name: "item" };
    expect(utils.getProperties(node, "id")).toBeUndefined();
    utils.changeProperties(node, { id: 4 });
    expect(node.name).toBe("item");
    expect(out.texts("error")).toEqual(["该节点未增加属性! id", '该节点未增加属性! {"id":4}']);
  });
});

describe("ScaleTween", () => {
  let timer: ManualIntervalTimer;

  class FakeNode implements ScalableNode {
    isValid = true;
    scale = { x: 1 };
    setScale(x: number): void {
      this.scale = { x };
    }
  }

  beforeEach(() => {
    timer = new ManualIntervalTimer();
    installPlatform({ intervals: timer });
  });

  it("reaches the target after seconds × 100 ticks and stops at the next one", () => {
    const node = new FakeNode();
    // 0.1 s is 100 ms, or ten ticks of 0.01 each. The tenth tick brings the remaining time to 0,
    // but the timer is cleared only when the eleventh finds nothing left, hence the extra 10 ms
    // below.
    utils.ScaleTween(node, 1, 1.1, 0.1);
    timer.advance(100);
    expect(node.scale.x).toBeCloseTo(1.1, 10);
    expect(timer.activeCount).toBe(1);
    timer.advance(10);
    expect(timer.activeCount).toBe(0);
    expect(utils.tweenNodes.has(node)).toBe(false);
  });

  it("replaces a running tween of the same node and carries on from a scale set in between", () => {
    const node = new FakeNode();
    utils.ScaleTween(node, 1, 1.1, 0.1);
    timer.advance(50);
    // Starting again clears the first timer and sets the scale to 1.1 at once. Each tick now takes
    // off 0.01 from whatever scale it finds, so 2 becomes 1.99.
    utils.ScaleTween(node, 1.1, 1, 0.1);
    expect(timer.activeCount).toBe(1);
    node.setScale(2);
    timer.advance(10);
    expect(node.scale.x).toBeCloseTo(1.99, 10);
  });

  it.each([
    ["a duration of 0", 0, true],
    ["a node no longer valid", 0.1, false],
  ])("with %s stops at the first tick, leaving the node at the start scale", (_, seconds, valid) => {
    const node = new FakeNode();
    utils.ScaleTween(node, 1.2, 1, seconds);
    // Set after the start, so the start scale of 1.2 has already been applied. With a duration of
    // 0 the step is a division by zero, but it is never used because the remaining time is checked
    // first.
    node.isValid = valid;
    timer.advance(10);
    expect(node.scale.x).toBe(1.2);
    expect(timer.activeCount).toBe(0);
  });

  it("ScaleTweenStop stops the timer it is given", () => {
    const handle = utils.ScaleTween(new FakeNode(), 1, 1.1, 0.1);
    utils.ScaleTweenStop(handle);
    expect(timer.activeCount).toBe(0);
  });
});

describe("cameras and spaces", () => {
  let scene: Scene;
  let undo: (() => void)[];

  function camera(name: string, x: number, y: number): Camera {
    const node = new Node(name);
    scene.addChild(node);
    node.setPosition(x, y, 10);
    return node.addComponent(Camera) as Camera;
  }

  /** Utils made after the screen manager and the stage service hold these cameras. */
  function withCameras(ui: Camera | null, stage: Camera | null): Utils {
    // Both holders must be in place before _init below, which copies the cameras and their
    // positions once. The restore functions are kept for afterEach.
    undo.push(standIn("ui", { uiCamera: ui }), standIn("stage", { stageCamera: stage }));
    const made = new Utils();
    made._init();
    return made;
  }

  function at(cam: Camera): number[] {
    const p = cam.node.position;
    return [p.x, p.y, p.z];
  }

  beforeEach(() => {
    seeded(21);
    // The scheduOnce test compares director.totalFrames with an absolute number, so frames ticked
    // by earlier tests must not carry over.
    resetEngineCore();
    scene = new Scene("launch");
    director.runScene(scene);
    undo = [];
  });

  afterEach(() => {
    for (const restore of undo) restore();
  });

  it("reads the cameras, and their positions, when made", () => {
    const ui = camera("UICamera", 0, 0);
    const stage = camera("StageCamera", 100, 50);
    const made = withCameras(ui, stage);
    expect([made.uiCamera, made.stageCamera]).toEqual([ui, stage]);
    expect([made.uiCameraOriginal, made.stageCameraOriginal]).toEqual([
      new Vec3(0, 0, 10),
      new Vec3(100, 50, 10),
    ]);
    // Without _init the cameras stay null, even while the holders are in place.
    expect(new Utils().uiCamera).toBeNull();
  });

  it("shakes within the amplitude and returns the camera to where the shake started", () => {
    const stage = camera("StageCamera", 100, 50);
    const made = withCameras(null, stage);
    // Moved after _init, so returning to (300, 40) shows that the origin is taken when the shake
    // starts, not when Utils was set up.
    stage.node.setPosition(300, 40, 10);
    made.shankStageCamera(0.5, 4);
    const offsets: number[] = [];
    // Twenty ticks of 1/60 s come to about 0.33 s, inside the 0.5 s shake; the twenty further on
    // pass its end.
    for (let i = 0; i < 20; i++) {
      director.tick(1 / 60);
      offsets.push(Math.abs(stage.node.position.x - 300), Math.abs(stage.node.position.y - 40));
    }
    expect(Math.max(...offsets)).toBeGreaterThan(0);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(4);
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect(at(stage)).toEqual([300, 40, 10]);
    expect(made.stageCameraOriginal).toEqual(new Vec3(300, 40, 10));
  });

  it("a second shake started during the first returns the camera to the same place", () => {
    const ui = camera("UICamera", 5, 5);
    const made = withCameras(ui, ui);
    made.shankCamera(0.3);
    for (let i = 0; i < 5; i++) director.tick(1 / 60);
    // About 0.08 s in, the camera is off its place. The second shake therefore takes its origin
    // from the running one; reading the present position would leave the camera displaced for
    // good.
    made.shankCamera(0.5);
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(at(ui)).toEqual([5, 5, 10]);
  });

  it("a shake of 0 seconds ends at its first run, at the origin, without drawing an offset", () => {
    const ui = camera("UICamera", 5, 5);
    const made = withCameras(ui, null);
    // With no values listed, a single draw would throw, so this proves that the end is checked
    // before an offset is drawn.
    scripted();
    made.shankCamera(0);
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    expect([at(ui), out.lines]).toEqual([[5, 5, 10], []]);
  });

  it.each([
    ["one camera serving both", true, 2],
    ["two cameras", false, 4],
  ])("shankCamera with %s draws one offset per camera per run", (_, shared, perRun) => {
    const ui = camera("UICamera", 0, 0);
    const stage = shared ? ui : camera("StageCamera", 0, 0);
    const made = withCameras(ui, stage);
    let count = 0;
    // An offset takes two draws, x and y, so one camera gives 2 and two cameras give 4. A camera
    // in both roles is shaken once.
    installPlatform({ random: () => (count++ % 10) / 10 });
    made.shankCamera(1);
    director.tick(1 / 30);
    expect(count).toBe(perRun);
  });

  it("does nothing without cameras", () => {
    const made = withCameras(null, null);
    made.shankCamera(1);
    made.shankStageCamera(1);
    director.tick(1);
    expect(out.lines).toEqual([]);
  });

  it("converts points between node spaces and from touches", () => {
    const a = new Node("a");
    const b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    a.setPosition(100, 100);
    a.setScale(2, 2);
    b.setPosition(-50, 0);
    const touch = { getUILocation: () => ({ x: 150, y: 20 }) };
    // With a at (100, 100) and scale 2, the point (10, 5) lies at (120, 110) in the world.
    // Subtracting b's position (-50, 0) gives (170, 110).
    expect(utils.calculateASpaceToBSpacePos(a, b, { x: 10, y: 5 })).toEqual(new Vec3(170, 110, 0));
    expect(utils.ui_worldPos2nodePos({ x: 120, y: 90 }, a)).toEqual(new Vec3(10, -5, 0));
    expect(utils.calculateScreenToWorld(touch)).toEqual(new Vec3(150, 20, 0));
    expect(utils.calculateScreenPosToSpacePos(touch, b)).toEqual(new Vec3(200, 20, 0));
    expect(utils.calculateScreenToSpace(touch)).toBeNull();
  });

  it("scheduOnce runs the callback once, after the delay, on the launch component", () => {
    class Launch extends Component {}
    // scheduOnce looks the component up by the name "Application", so the class must be registered
    // under that name.
    registerComponent("Application", Launch);
    const root = new Node("root");
    scene.addChild(root);
    root.addComponent(Launch);
    undo.push(standIn("root", root));
    const runs: number[] = [];
    utils.scheduOnce(() => runs.push(director.totalFrames), 0.5);
    // Six seconds pass, far more than the delay of 0.5, so a repeating schedule would add further
    // entries to runs.
    for (let i = 0; i < 60; i++) director.tick(0.1);
    expect(runs).toEqual([5]);
  });

  it("scheduOnce without the launch component says so and runs nothing", () => {
    undo.push(standIn("root", null));
    // If the callback ran in spite of the missing root, "ran" would join the recorded lines and
    // break the exact comparison.
    utils.scheduOnce(() => out.log("ran"), 0);
    director.tick(1);
    expect(out.texts()).toEqual(["scheduOnce: 根节点上没有 Application 组件"]);
  });
});
