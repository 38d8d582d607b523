/*
 * Checks tap feedback on a layer lying above a button: touches must still reach the button, while
 * effects appear within the limits, fade and are pooled or destroyed. Two clocks are involved. The
 * manual device clock decides whether a new effect comes too soon, and director ticks drive the
 * fades, so advancing one leaves the other where it was.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIOpacity } from "../engine/components";
import { director, Node, Prefab } from "../engine/core";
import { input } from "../engine/input";
import { box, freshInputWorld, logTouches, tapAt, tick, touchAt } from "../engine/input/test-support";
import { installPlatform, ManualClock, resetPlatform } from "../engine/platform";
import { resetTweens, tweens } from "../engine/tween";
import { view } from "../engine/view";
import { TouchEffect } from "./TouchEffect";

let clock: ManualClock;
let ui: Node;
let button: Node;
let effects: TouchEffect;

beforeEach(() => {
  ({ ui } = freshInputWorld());
  resetTweens();
  // Fades move only through this hook; without it no effect would finish or reach the pool.
  director.setPhaseHook("tweens", (dt) => tweens.update(dt));
  // The component's lastTriggerTime starts at 0, so even the first effect needs a clock reading of
  // at least 100 ms.
  clock = new ManualClock();
  installPlatform({ clock });
  button = box("button", ui, { x: 640, y: 360, width: 200, height: 100 });
  // Covers the design area above the button, as the launch scene's feedback layer does.
  const layer = box("TouchEffect", ui, { x: 640, y: 360, width: 1280, height: 720 });
  effects = layer.addComponent(TouchEffect);
  const ripple = new Node("ripple");
  ripple.addComponent(UIOpacity);
  effects.effectPrefab = new Prefab(ripple);
});

afterEach(() => resetPlatform());

/**
 * No effectContainer is set, so effects become children of the component's own node.
 */
const shown = (): readonly Node[] => effects.node.children;

/** Touch starts at a design point, `gap` ms apart on the device clock, each ended at once. */
function tapsApart(gapMs: number, count: number): void {
  for (let id = 1; id <= count; id++) {
    // The first tap comes without a gap, so `count` taps span `count - 1` gaps.
    if (id > 1) clock.advance(gapMs);
    tapAt(640, 360, id);
  }
}

describe("TouchEffect pass-through", () => {
  it("lets a tap reach the button below and shows the effect where it landed", () => {
    const log: string[] = [];
    logTouches(log, button);
    tapAt(700, 380);
    expect(log).toEqual(["button:touch-start", "button:touch-end"]);
    expect(shown()).toHaveLength(1);
    // The layer is centred on (640, 360), so a tap at (700, 380) is (60, 20) in its local space.
    expect(shown()[0]?.position).toMatchObject({ x: 60, y: 20, z: 0 });
  });

  it("passes mouse presses on as well", () => {
    const pressed: string[] = [];
    button.on("mouse-down", () => pressed.push("down"));
    const screen = view.designToScreen({ x: 640, y: 360 });
    input.push({ type: "mouse-down", x: screen.x, y: screen.y });
    tick();
    expect(pressed).toEqual(["down"]);
  });

  it("still passes on a touch that a limit refuses", () => {
    const log: string[] = [];
    logTouches(log, button);
    // 10 ms is below the 100 ms interval, so playEffect refuses the second tap; the handler has
    // set preventSwallow before that call.
    tapsApart(10, 2);
    expect(shown()).toHaveLength(1);
    expect(log.filter((line) => line.endsWith("touch-start"))).toHaveLength(2);
  });
});

describe("TouchEffect limits", () => {
  it.each([
    { gapMs: 50, count: 1 },
    { gapMs: 100, count: 2 },
  ])("two touch starts $gapMs ms apart show $count effect(s)", ({ gapMs, count }) => {
    // The interval check is strict: at 50 ms the last start is later than now - 100 and the effect
    // is refused, while at exactly 100 ms they are equal and it plays.
    tapsApart(gapMs, 2);
    expect(shown()).toHaveLength(count);
  });

  it("shows at most maxQuantity effects at once", () => {
    effects.maxQuantity = 2;
    // Gaps of 200 ms clear the interval limit, leaving only the quantity limit to refuse the third
    // tap.
    tapsApart(200, 3);
    expect(shown()).toHaveLength(2);
    expect(effects.curCount).toBe(2);
  });

  it.each([
    { triggerByMoving: false, count: 1 },
    { triggerByMoving: true, count: 3 },
  ])("a drag with triggerByMoving $triggerByMoving shows $count effect(s)", ({ triggerByMoving, count }) => {
    effects.triggerByMoving = triggerByMoving;
    touchAt("touch-start", 1, 600, 360);
    tick();
    for (const x of [620, 640]) {
      // Keeps the interval from refusing a move, so only triggerByMoving decides between 1 effect
      // and 3.
      clock.advance(200);
      touchAt("touch-move", 1, x, 360);
      tick();
    }
    expect(shown()).toHaveLength(count);
  });
});

describe("TouchEffect fade and reuse", () => {
  const fadeOut = (): void => {
    // 40 ticks are about 0.67 s, enough to finish a 0.5 s fade.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
  };

  it("fades an effect from opaque to nothing over its duration, then destroys it", () => {
    tapAt(640, 360);
    const effect = shown()[0]!;
    const opacity = effect.getComponent(UIOpacity)!;
    // The tap's own tick is the fade's first.
    for (let i = 1; i < 15; i++) director.tick(1 / 60);
    // 15 ticks of 1/60 s make 0.25 s, half the fade, so half of 255 is left.
    expect(opacity.opacity).toBeCloseTo(127.5, 6);
    fadeOut();
    expect(effect.isValid).toBe(false);
    expect(effects.curCount).toBe(0);
    expect(effects.nodePool).toHaveLength(0);
  });

  it("keeps finished nodes up to nodePoolLimit and reuses them at full opacity", () => {
    effects.useNodePool = true;
    effects.nodePoolLimit = 2;
    tapsApart(100, 3);
    const [first, second, third] = shown();
    fadeOut();
    // The effects finish in the order they started; the third finds the pool at its limit of 2 and
    // is destroyed.
    expect(effects.nodePool).toEqual([first, second]);
    expect(third?.isValid).toBe(false);
    expect(effects.nodePool.every((node) => node.parent === null && node.isValid)).toBe(true);
    expect(second?.getComponent(UIOpacity)?.opacity).toBe(0);
    // The ticks above did not move the device clock, so without this step the interval would
    // refuse the next effect.
    clock.advance(100);
    effects.playEffect({ x: 640, y: 360 });
    // The pool gives back the node added last, hence the second one.
    expect(shown()).toEqual([second]);
    // The pooled node still had opacity 0; playEffect resets it, and no tick has run since to
    // start lowering it.
    expect(second?.getComponent(UIOpacity)?.opacity).toBe(255);
  });
});
