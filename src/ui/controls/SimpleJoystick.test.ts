import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../../engine/components";
import type { Node } from "../../engine/core";
import { box, tick, touchAt } from "../../engine/input/test-support";
import { type RecordingConsole, resetPlatform } from "../../engine/platform";
import type { XInput } from "../VirtualInput";
import { DirectionType, JoystickType, SimpleJoystick } from "./SimpleJoystick";
import { freshControlsWorld } from "./test-support";

// biome-ignore lint/suspicious/noApproximativeNumericConstant: the stick's diagonals are exactly this.
const DIAGONAL_X = 0.707;

// The joystick node's origin sits at this design point; its base (200 wide, radius 100) rests on the origin.
const ORIGIN = { x: 300, y: 200 };

let ui: Node;
let xinput: XInput;
let consoleLog: RecordingConsole;

beforeEach(() => {
  ({ ui, xinput, consoleLog } = freshControlsWorld());
});

afterEach(() => resetPlatform());

function makeJoystick(settings: { joystickType?: JoystickType; directionType?: DirectionType } = {}) {
  const node = box("joystick", ui, { ...ORIGIN, width: 400, height: 400 });
  node.addComponent(UIOpacity).opacity = 200;
  const bg = box("stickbg", node, { x: 0, y: 0, width: 200, height: 200 });
  const knob = box("stickbutton", bg, { x: 0, y: 0, width: 60, height: 60 });
  node.active = false;
  const stick = node.addComponent(SimpleJoystick);
  Object.assign(stick, settings);
  node.active = true;
  return { node, bg, knob, stick };
}

/** A touch event at a point of the joystick node's space (the base's, while it rests). */
function touch(type: "touch-start" | "touch-move" | "touch-end", x: number, y: number, id = 1): void {
  touchAt(type, id, ORIGIN.x + x, ORIGIN.y + y);
  tick();
}

const axes = () => [xinput.getAxis("Horizontal")!.value, xinput.getAxis("Vertical")!.value];
const opacityOf = (node: Node) => node.getComponent(UIOpacity)!.opacity;

describe("SimpleJoystick touch start on a fixed base", () => {
  it.each([
    { directionType: DirectionType.ALL, expected: [0.3, -0.4] },
    { directionType: DirectionType.EIGHT, expected: [DIAGONAL_X, -0.701] },
    { directionType: DirectionType.FOUR, expected: [0, -1] },
  ])("direction type $directionType feeds $expected", ({ directionType, expected }) => {
    const { knob, stick, node } = makeJoystick({ directionType });
    touch("touch-start", 30, -40);
    expect(knob.position).toMatchObject({ x: 30, y: -40 });
    expect(stick.isPress).toBe(true);
    expect(axes()).toEqual(expected);
    expect(opacityOf(node)).toBe(200);
  });

  it.each([
    { where: "on the rim", x: 100, y: 0, pressed: true },
    { where: "off the disc", x: 80, y: 80, pressed: false },
  ])("a touch $where lands: $pressed", ({ x, y, pressed }) => {
    const { stick, knob } = makeJoystick();
    touch("touch-start", x, y);
    expect(stick.isPress).toBe(pressed);
    touch("touch-move", 50, 50);
    touch("touch-end", 50, 50);
    if (!pressed) expect(knob.position).toMatchObject({ x: 0, y: 0 });
    expect(xinput._pressnum).toBe(0);
  });

  it("in the exact centre has no direction to snap to", () => {
    makeJoystick({ directionType: DirectionType.FOUR });
    touch("touch-start", 0, 0);
    expect(axes()).toEqual([0, 0]);
    expect(xinput._pressnum).toBe(2);
  });

  it("with two fingers down is stopped and ignored", () => {
    const { node, stick } = makeJoystick();
    const heard: number[] = [];
    ui.on("touch-start", () => heard.push(1));
    box("elsewhere", ui, { x: 1000, y: 600, width: 50, height: 50 }).on("touch-start", () => {});
    touchAt("touch-start", 1, 1000, 600);
    tick();
    heard.length = 0;
    touch("touch-start", 30, -40, 2);
    expect(stick.isPress).toBe(false);
    expect(heard).toEqual([]);
    expect(opacityOf(node)).toBe(120);
  });
});

describe("SimpleJoystick moves", () => {
  it.each([DirectionType.ALL, DirectionType.EIGHT, DirectionType.FOUR])(
    "past the rim keep the knob on it and point right (direction type %i)",
    (directionType) => {
      const { knob } = makeJoystick({ directionType });
      touch("touch-start", 10, 0);
      touch("touch-move", 300, 0);
      expect(knob.position).toMatchObject({ x: 100, y: 0 });
      expect(axes()).toEqual([1, 0]);
    },
  );

  it.each([
    { directionType: DirectionType.ALL, expected: [-0.6, 0.8] },
    { directionType: DirectionType.EIGHT, expected: [-DIAGONAL_X, 0.701] },
    { directionType: DirectionType.FOUR, expected: [0, 1] },
  ])("to (-60, 80) with direction type $directionType feed $expected", ({ directionType, expected }) => {
    makeJoystick({ directionType });
    touch("touch-start", 10, 0);
    touch("touch-move", -60, 80);
    expect(axes()).toEqual(expected);
    expect(xinput._pressnum).toBe(2);
  });
});

describe("SimpleJoystick release", () => {
  it("removes both contributions, centres the knob, dims the stick and tells the listeners once", () => {
    const { knob, node } = makeJoystick();
    const listener = { calls: 0 };
    touch("touch-start", 30, -40);
    xinput.on(() => listener.calls++, listener);
    touch("touch-end", 30, -40);
    expect(axes()).toEqual([0, 0]);
    expect(xinput._pressnum).toBe(0);
    expect(knob.position).toMatchObject({ x: 0, y: 0 });
    expect(opacityOf(node)).toBe(120);
    expect(listener.calls).toBe(1);
    tick();
    expect(listener.calls).toBe(1);
  });

  it.each([
    { what: "disabling the component", off: (stick: SimpleJoystick) => (stick.enabled = false) },
    { what: "hiding its node", off: (stick: SimpleJoystick) => (stick.node.active = false) },
  ])("happens on $what, and a disabled stick takes no touches", ({ off }) => {
    const { stick } = makeJoystick();
    touch("touch-start", 30, -40);
    off(stick);
    expect(axes()).toEqual([0, 0]);
    expect(xinput._pressnum).toBe(0);
    touch("touch-start", 30, -40);
    expect(stick.isPress).toBe(false);
    stick.enabled = true;
    stick.node.active = true;
    touch("touch-start", 30, -40);
    expect(axes()).toEqual([0.3, -0.4]);
  });
});

describe("SimpleJoystick touch types", () => {
  it("a following base jumps to the finger with the knob centred, and points once the finger moves", () => {
    const { bg, knob } = makeJoystick({ joystickType: JoystickType.FOLLOW });
    touch("touch-start", 120, 50);
    expect(bg.position).toMatchObject({ x: 120, y: 50 });
    expect(knob.position).toMatchObject({ x: 0, y: 0 });
    expect(axes()).toEqual([0, 0]);
    touch("touch-move", 120, 100);
    expect(axes()).toEqual([0, 0.5]);
    touch("touch-end", 120, 100);
    expect(bg.position).toMatchObject({ x: 0, y: 0 });
  });

  it("a free joystick ignores touches", () => {
    const { stick } = makeJoystick({ joystickType: JoystickType.FREE });
    touch("touch-start", 30, -40);
    expect(stick.isPress).toBe(false);
    expect(xinput._pressnum).toBe(0);
  });
});

describe("SimpleJoystick angles and layout", () => {
  it.each([
    { v: [1, 0], degrees: 0 },
    { v: [0, -1], degrees: 90 },
    { v: [-1, 0], degrees: 180 },
    { v: [0, 1], degrees: 270 },
    { v: [0.3, -0.4], degrees: 53.13 },
    { v: [-0.6, 0.8], degrees: 233.13 },
  ])("getDegree of $v is $degrees", ({ v, degrees }) => {
    const { stick } = makeJoystick();
    expect(stick.getDegree({ x: v[0]!, y: v[1]! })).toBeCloseTo(degrees, 2);
  });

  it("without its base reports the missing nodes and ignores touches", () => {
    const node = box("joystick", ui, { ...ORIGIN, width: 400, height: 400 });
    const stick = node.addComponent(SimpleJoystick);
    touch("touch-start", 0, 0);
    expect(stick.isPress).toBe(false);
    expect(consoleLog.texts("error")).toHaveLength(1);
  });
});
