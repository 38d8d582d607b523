/*
 * Calls MapCamera's touch, wheel and limit methods directly with hand-built events, so no stage or
 * input dispatch takes part. A fresh camera at height 360 is made before each test, and `control`
 * wraps whatever `camera` holds at that moment. The height the camera has when the control is
 * built becomes the nearest zoom, so whether a test sets `orthoHeight` before or after `control()`
 * changes its range. Results are read back from the camera and from the control's own fields.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Vec2 } from "../engine/core";
import { EventMouse, EventTouch, NodeEventType, Touch, type TouchPoint } from "../engine/input";
import { Camera } from "../engine/view";
import { freshViewScene } from "../engine/view/test-support";
import { MapCamera } from "./MapCamera";

/** A touch in window pixels (the UI point only matters for the drag delta, so it mirrors the pixels, y up). */
function point(x: number, y: number): TouchPoint {
  return { screen: new Vec2(x, y), ui: new Vec2(x, 720 - y) };
}

interface Finger {
  id: number;
  start: [number, number];
  /**
   * Left out, it equals `at`, so the touch carries no movement and pans nothing.
   */
  previous?: [number, number];
  at: [number, number];
}

function touch(f: Finger): Touch {
  return new Touch(f.id, point(...f.at), point(...(f.previous ?? f.at)), point(...f.start));
}

/**
 * The first finger is the one the event is about. On an end or cancel it is left out of the list
 * of touches still down, so lifting a lone finger gives an empty list.
 */
function event(
  type: "touch-start" | "touch-move" | "touch-end" | "touch-cancel",
  fingers: Finger[],
): EventTouch {
  const touches = fingers.map(touch);
  return new EventTouch(
    type,
    touches[0]!,
    type === "touch-end" || type === "touch-cancel" ? touches.slice(1) : touches,
  );
}

function wheel(scrollY: number): EventMouse {
  return new EventMouse(NodeEventType.MOUSE_WHEEL, new Vec2(), new Vec2(), 0, scrollY);
}

let camera: Camera;

/**
 * The defaults are the sect map's size and farthest zoom.
 */
function control(maxHeight = 560, mapWidth = 4800, mapHeight = 4600): MapCamera {
  return new MapCamera({ camera, mapWidth, mapHeight, maxHeight });
}

beforeEach(() => {
  freshViewScene();
  const node = new Node("StageCamera");
  node.setPosition(0, 0, 1000);
  camera = node.addComponent(Camera);
  // Half the design height of 720, so the zoom scale is 1 and a pixel of drag is one map unit.
  camera.orthoHeight = 360;
});

/**
 * Copies the numbers out, so an earlier result can be compared after the camera has moved.
 */
const position = () => ({ x: camera.node.position.x, y: camera.node.position.y, z: camera.node.position.z });

describe("telling a tap from a drag", () => {
  // The limit is strict and measured in a straight line from the start: 3 and 4 pixels give
  // exactly 5 and are still a tap, 5.1 is a drag. Panning does not wait for the limit.
  it.each([
    ["5 pixels", [105, 100], "no"],
    ["3 and 4 pixels (5 diagonally)", [103, 104], "no"],
    ["just past 5 pixels", [105.1, 100], "yes"],
  ] as const)("a touch that ends up %s away: a drag %s; it pans all the same", (_, to, drag) => {
    const map = control();
    map.onTouchStart(event("touch-start", [{ id: 1, start: [100, 100], at: [100, 100] }]));
    map.onTouchMove(event("touch-move", [{ id: 1, start: [100, 100], previous: [100, 100], at: [...to] }]));
    expect(map.ismoveMap).toBe(drag === "yes");
    // Dragging right and down moves the view left and up, by the design delta at this zoom.
    expect(position()).toEqual({ x: -(to[0] - 100), y: to[1] - 100, z: 1000 });
  });

  // The flag has to outlive the lift because the map's hotspots read `ismoveMap` when the touch
  // ends; cleared there, a drag would open the building under the finger.
  it("keeps the flag after the fingers lift and clears it at the next gesture's first touch", () => {
    const map = control();
    map.onTouchStart(event("touch-start", [{ id: 1, start: [0, 0], at: [0, 0] }]));
    map.onTouchMove(event("touch-move", [{ id: 1, start: [0, 0], at: [50, 0] }]));
    map.onTouchEnd(event("touch-end", [{ id: 1, start: [0, 0], at: [50, 0] }]));
    expect([map.ismoveMap, map.touchnum]).toEqual([true, 0]);
    map.onTouchStart(event("touch-start", [{ id: 2, start: [9, 9], at: [9, 9] }]));
    expect([map.ismoveMap, map.touchnum, map.startPos.x]).toEqual([false, 1, 9]);
  });

  // Adding to the stale count would give 2 and keep the old drag flag. The second cancel shows
  // that the count stops at 0.
  it("starts afresh when the only finger down touches, whatever a lost end left in the count", () => {
    const map = control();
    map.onTouchStart(event("touch-start", [{ id: 1, start: [0, 0], at: [0, 0] }]));
    map.onTouchMove(event("touch-move", [{ id: 1, start: [0, 0], at: [80, 0] }]));
    // The end of touch 1 never arrives; the next touch is the only one down.
    map.onTouchStart(event("touch-start", [{ id: 2, start: [0, 0], at: [0, 0] }]));
    expect([map.touchnum, map.ismoveMap]).toEqual([1, false]);
    map.onTouchCancel();
    map.onTouchCancel();
    expect(map.touchnum).toBe(0);
  });

  // The scale is 540 / 360 = 1.5, so 10 pixels move the view by 15.
  it("scales the pan by the zoom", () => {
    const map = control();
    camera.orthoHeight = 540;
    map.onTouchMove(event("touch-move", [{ id: 1, start: [0, 0], previous: [0, 0], at: [10, 0] }]));
    expect(position().x).toBeCloseTo(-10 * (540 / 360));
  });
});

describe("pinching", () => {
  // Both fingers stay at one height, so their distance is b − a; it starts at 200 unless other
  // starts are given.
  const fingers = (a: number, b: number, startA = 100, startB = 300): Finger[] => [
    { id: 1, start: [startA, 300], at: [a, 300] },
    { id: 2, start: [startB, 300], at: [b, 300] },
  ];

  // 220 apart is wider than 200 and zooms in by 20, 180 zooms out by 20, and 200 changes nothing.
  // Even then the pinch counts as a drag, so lifting the fingers opens no building.
  it.each([
    ["apart from the starting distance", 90, 310, 380],
    ["closer than the starting distance", 110, 290, 420],
    ["at the starting distance", 100, 300, 400],
  ] as const)("the first move compares with the fingers' start: %s", (_, a, b, height) => {
    const map = control();
    camera.orthoHeight = 400;
    map.onTouchMove(event("touch-move", fingers(a, b)));
    expect(camera.orthoHeight).toBe(height);
    expect([map.ismoveMap, map.preDistance]).toEqual([true, b - a]);
  });

  it("steps one 20 per move event whatever the change, within the range, without panning", () => {
    // Set before `control()`, so 400 is the nearest zoom here and the two widening moves cannot go
    // below it. The narrowing ones then need 8 steps of 20 to reach 560, and the other 12 stay
    // there.
    camera.orthoHeight = 400;
    const map = control();
    const before = position();
    map.onTouchMove(event("touch-move", fingers(50, 350)));
    expect(camera.orthoHeight).toBe(400);
    map.onTouchMove(event("touch-move", fingers(0, 400)));
    expect(camera.orthoHeight).toBe(400);
    for (let i = 0; i < 20; i++) map.onTouchMove(event("touch-move", fingers(150 + i, 250 - i)));
    expect(camera.orthoHeight).toBe(560);
    expect(position()).toEqual(before);
  });

  // The 120 measured first is under the starting 200, so the height goes from 460 to 480, and
  // after the cancel 130 against 120 brings it back to 460. The end sets the distance to 0, which
  // stands for "not measured", so 130 is compared with 200 again and the height returns to 480.
  it("after a cancel compares with the last measured distance; after an end with the starting points again", () => {
    const map = control();
    camera.orthoHeight = 460;
    map.onTouchMove(event("touch-move", fingers(140, 260)));
    expect(map.preDistance).toBe(120);
    map.onTouchCancel();
    // 130 apart: wider than the 120 kept, so closer in, though narrower than the 200 of the starting points.
    map.onTouchMove(event("touch-move", fingers(135, 265)));
    expect(camera.orthoHeight).toBe(460);
    map.onTouchEnd();
    expect(map.preDistance).toBe(0);
    map.onTouchMove(event("touch-move", fingers(135, 265)));
    expect(camera.orthoHeight).toBe(480);
  });
});

describe("the wheel", () => {
  // Only a scroll above 0 zooms out; 0 falls to the other side.
  it.each([
    ["rolled away zooms out", 1, 420],
    ["rolled towards zooms in", -1, 380],
    ["with no vertical scroll zooms in", 0, 380],
  ] as const)("%s", (_, scroll, height) => {
    const map = control();
    camera.orthoHeight = 400;
    map.onMouseWheel(wheel(scroll));
    expect(camera.orthoHeight).toBe(height);
  });

  it("stays at the range's ends and leaves the drag flag alone", () => {
    const map = control();
    map.ismoveMap = true;
    map.onMouseWheel(wheel(-1));
    expect(camera.orthoHeight).toBe(360);
    for (let i = 0; i < 30; i++) map.onMouseWheel(wheel(3));
    expect([camera.orthoHeight, map.ismoveMap]).toEqual([560, true]);
  });

  // Each direction checks only its own end of the range: zooming in gives 700 − 20 = 680, still
  // above 450, while zooming out is cut to 450 at once.
  it("from a start above the farthest zoom, out sets the farthest and in lowers by 20", () => {
    const map = control(450);
    camera.orthoHeight = 700;
    map.onMouseWheel(wheel(-1));
    expect(camera.orthoHeight).toBe(680);
    camera.orthoHeight = 700;
    map.onMouseWheel(wheel(1));
    expect(camera.orthoHeight).toBe(450);
  });
});

describe("keeping the view on the map", () => {
  // At scale 1 half the view is 640 by 360, so the centre stays within ±1760 across and ±1940 up
  // and down. The z of 5 also shows that `limit` puts the camera back at 1000.
  it.each([
    ["inside", { x: 100, y: -200 }, { x: 100, y: -200 }],
    ["past the left and top", { x: -9000, y: 9000 }, { x: -2400 + 640, y: 2300 - 360 }],
    ["past the right and bottom", { x: 9000, y: -9000 }, { x: 2400 - 640, y: -2300 + 360 }],
  ])("a view %s ends at %o", (_, from, to) => {
    const map = control();
    camera.node.setPosition(from.x, from.y, 5);
    map.limit();
    expect(position()).toEqual({ ...to, z: 1000 });
  });

  it("measures the view by the zoom and the design size", () => {
    const map = control();
    camera.orthoHeight = 540;
    camera.node.setPosition(-9000, 0, 1000);
    map.limit();
    expect(position().x).toBe(-2400 + (1280 * 1.5) / 2);
    expect([map.getCameraScale(), map.getCameraWidth(), map.getCameraHeight()]).toEqual([1.5, 1920, 1080]);
  });

  // With the bounds crossed, only one of them may be applied: the low one is tested first, and
  // correcting to the high one afterwards would turn 140 into −140.
  it("puts a view wider than the map at the low bound when below it, else at the high bound", () => {
    const map = control(560, 1000, 600);
    camera.node.setPosition(-500, -500, 1000);
    map.limit();
    // Low bounds: x −500 + 640 = 140, y −300 + 360 = 60.
    expect(position()).toEqual({ x: 140, y: 60, z: 1000 });
    camera.node.setPosition(500, 500, 1000);
    map.limit();
    // High bounds, left of the low ones: x 500 − 640, y 300 − 360.
    expect(position()).toEqual({ x: -140, y: -60, z: 1000 });
  });
});
