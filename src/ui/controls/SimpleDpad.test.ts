import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core";
import { box, tick, touchAt } from "../../engine/input/test-support";
import { resetPlatform } from "../../engine/platform";
import { VirtualAxis, type XInput } from "../VirtualInput";
import { SimpleDpad } from "./SimpleDpad";
import { freshControlsWorld } from "./test-support";

let ui: Node;
let xinput: XInput;

beforeEach(() => {
  ({ ui, xinput } = freshControlsWorld());
});

afterEach(() => resetPlatform());

function makePad(): SimpleDpad {
  return box("pad", ui, { x: 640, y: 360, width: 300, height: 300 }).addComponent(SimpleDpad);
}

function touch(type: "touch-start" | "touch-move" | "touch-end", x: number, y: number, id = 1): void {
  touchAt(type, id, x, y);
  tick();
}

const values = () => [xinput.getAxis("DPadX")!.value, xinput.getAxis("DPadY")!.value];

describe("SimpleDpad axes", () => {
  it("registers its own axes and unregisters them when destroyed", () => {
    const pad = makePad();
    expect([pad._hasSameX, pad._hasSameY]).toEqual([false, false]);
    expect(xinput.getVirtualAxis("DPadX")).toBe(pad._virtualAxisX);
    pad.destroy();
    tick();
    expect([xinput.isVirtualAxisExist("DPadX"), xinput.isVirtualAxisExist("DPadY")]).toEqual([false, false]);
  });

  it("shares an axis already registered under its name and leaves it registered", () => {
    const owned = new VirtualAxis("DPadX");
    xinput.registerVirtualAxis("DPadX", owned);
    const pad = makePad();
    expect(pad._virtualAxisX).toBe(owned);
    expect([pad._hasSameX, pad._hasSameY]).toEqual([true, false]);
    pad.destroy();
    tick();
    expect(xinput.getVirtualAxis("DPadX")).toBe(owned);
    expect(xinput.isVirtualAxisExist("DPadY")).toBe(false);
  });
});

describe("SimpleDpad touches", () => {
  it("feed the finger's movement since its previous event while it is down, and nothing after", () => {
    const pad = makePad();
    touch("touch-start", 640, 360);
    expect(pad._virtualAxisX!.userid).toBe(String(pad.uuid));
    touch("touch-move", 640.5, 359.75);
    expect(values()).toEqual([0.5, -0.25]);
    expect(xinput._pressnum).toBe(2);
    touch("touch-move", 640.5, 359.5);
    expect(values()).toEqual([0, -0.25]);
    touch("touch-end", 640.5, 359.5);
    expect(values()).toEqual([0, 0]);
    expect(pad._virtualAxisX!.userid).toBe("");
    expect(xinput._pressnum).toBe(0);
  });

  it("with two fingers down at the start are stopped and ignored", () => {
    const pad = makePad();
    box("elsewhere", ui, { x: 100, y: 100, width: 50, height: 50 }).on("touch-start", () => {});
    touch("touch-start", 100, 100, 1);
    touch("touch-start", 640, 360, 2);
    expect(pad._virtualAxisX!.userid).toBe("");
    touch("touch-move", 650, 360, 2);
    expect(values()).toEqual([0, 0]);
  });

  it("let go of the axes when the pad is disabled mid-touch", () => {
    const pad = makePad();
    touch("touch-start", 640, 360);
    touch("touch-move", 640.5, 360);
    pad.enabled = false;
    expect(values()).toEqual([0, 0]);
    expect(xinput._pressnum).toBe(0);
    touch("touch-move", 641, 360);
    expect(values()).toEqual([0, 0]);
  });
});
