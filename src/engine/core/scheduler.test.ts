/*
 * Drives timers through whole director ticks rather than calling the scheduler directly, so
 * joining, phase order and cancellation are checked together. Before each test the engine state is
 * rebuilt and a plain component is attached under the running scene as the timers' owner. The
 * timing cases arm one timer, feed a list of frame times and compare the ticks in which it ran.
 * The remaining cases look at call arguments, replacement, cancellation and errors by what the
 * callbacks record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { Node } from "./node";
import { REPEAT_FOREVER } from "./scheduler";
import { freshScene, Probe, probed } from "./test-support";

let env: ReturnType<typeof freshScene>;
let owner: Component;
beforeEach(() => {
  env = freshScene();
  const node = new Node("owner");
  env.scene.addChild(node);
  owner = node.addComponent(Component);
});

/** Ticks with each dt in turn; answers the 1-based ticks in which the callback ran. */
function firingTicks(dts: number[], arm: (callback: () => void) => void): number[] {
  // The callback reads `tick` when it runs, not when it is armed. The counter goes up before each
  // director tick, so a run in the first tick is recorded as 1.
  const fired: number[] = [];
  let tick = 0;
  arm(() => fired.push(tick));
  for (const dt of dts) {
    tick++;
    env.director.tick(dt);
  }
  return fired;
}

const ten = (dt: number) => Array.from({ length: 10 }, () => dt);

describe("timer timing", () => {
  // The `arm` functions read `owner` only when called. The table is built before `beforeEach` has
  // assigned it, so passing the component itself would capture undefined.
  it.each([
    {
      what: "scheduleOnce with delay 0",
      dts: ten(0.1),
      arm: (cb: () => void) => owner.scheduleOnce(cb),
      expected: [1],
    },
    {
      what: "scheduleOnce after 0.3 s",
      dts: ten(0.1),
      arm: (cb: () => void) => owner.scheduleOnce(cb, 0.3),
      expected: [3],
    },
    {
      what: "interval 0: every tick",
      dts: ten(0.1).slice(0, 4),
      arm: (cb: () => void) => owner.schedule(cb),
      expected: [1, 2, 3, 4],
    },
    {
      what: "interval 0, repeat 2: three runs",
      dts: ten(0.1),
      arm: (cb: () => void) => owner.schedule(cb, 0, 2),
      expected: [1, 2, 3],
    },
    {
      what: "interval 0.2, repeat 1: two runs, the first after one interval",
      dts: ten(0.1),
      // Without a delay the first wait is the interval: 0.2 s is reached in tick 2, and the second
      // and last run follows in tick 4.
      arm: (cb: () => void) => owner.schedule(cb, 0.2, 1),
      expected: [2, 4],
    },
    {
      what: "delay 0.3 then every 0.2 s",
      dts: ten(0.1),
      arm: (cb: () => void) => owner.schedule(cb, 0.2, REPEAT_FOREVER, 0.3),
      expected: [3, 5, 7, 9],
    },
    {
      what: "30 ticks of 1/60 s reach 0.5 s despite rounding",
      dts: Array.from({ length: 31 }, () => 1 / 60),
      arm: (cb: () => void) => owner.scheduleOnce(cb, 0.5),
      expected: [30],
    },
    {
      what: "a long frame fires once, then the backlog one run per tick",
      dts: [0.35, 0.01, 0.01, 0.01, 0.01],
      // Tick 1 runs with 0.35 elapsed and keeps 0.25. Tick 2 reaches 0.26 and keeps 0.16, tick 3
      // reaches 0.17 and keeps 0.07, and ticks 4 and 5 stay below 0.1.
      arm: (cb: () => void) => owner.schedule(cb, 0.1),
      expected: [1, 2, 3],
    },
  ])("$what", ({ dts, arm, expected }) => {
    expect(firingTicks(dts, arm)).toEqual(expected);
  });

  it("never fires in the tick that scheduled it, even with delay 0", () => {
    const fired: number[] = [];
    probed("p", env.scene);
    // Every update schedules a new closure, so the second tick adds another timer while the first
    // one fires. Only the first shows up as 2; the other has to wait for a third tick.
    Probe.actions.set("p.update", (probe) => probe.scheduleOnce(() => fired.push(env.director.totalFrames)));
    env.director.tick(0.1);
    expect(fired).toEqual([]);
    env.director.tick(0.1);
    expect(fired).toEqual([2]);
  });

  it("runs a delay-0 schedule made in onLoad after start, in the next tick", () => {
    // Must be set before the probe is attached, because onLoad runs on attachment, ahead of the
    // tick.
    Probe.actions.set("p.onLoad", (probe) => probe.scheduleOnce(() => Probe.log.push("p.scheduled")));
    probed("p", env.scene);
    env.director.tick(0.1);
    expect(Probe.log).toEqual([
      "p.onLoad",
      "p.onEnable",
      "p.start",
      "p.update",
      "p.scheduled",
      "p.lateUpdate",
    ]);
  });

  it("calls back with the component as this and the tick's dt", () => {
    let seen: { self: unknown; dt: number } | null = null;
    // A function expression, since an arrow function would ignore the `this` that the scheduler
    // passes.
    owner.scheduleOnce(function (this: unknown, dt: number) {
      seen = { self: this, dt };
    });
    env.director.tick(0.25);
    expect(seen).toEqual({ self: owner, dt: 0.25 });
  });
});

describe("cancelling timers", () => {
  it("unschedule stops one callback and leaves the others", () => {
    const runs: string[] = [];
    const a = () => runs.push("a");
    const b = () => runs.push("b");
    owner.schedule(a);
    owner.schedule(b);
    env.director.tick(0.1);
    owner.unschedule(a);
    env.director.tick(0.1);
    expect(runs).toEqual(["a", "b", "b"]);
  });

  it("unscheduleAllCallbacks stops every callback of the component, pending ones included", () => {
    const runs: string[] = [];
    owner.schedule(() => runs.push("a"));
    env.director.tick(0.1);
    // Still waiting to join when it is cancelled, so the next tick drops it instead of running it.
    owner.scheduleOnce(() => runs.push("b"));
    owner.unscheduleAllCallbacks();
    env.director.tick(0.1);
    expect(runs).toEqual(["a"]);
  });

  it("scheduling the same callback again replaces its timer", () => {
    const runs: number[] = [];
    const cb = () => runs.push(env.director.totalFrames);
    owner.schedule(cb, 0.1);
    // Replacement goes by function identity. Repeat 0 means a single run, at 0.3 s in tick 3; had
    // the 0.1 s timer survived, ticks 1 and 2 would be logged too.
    owner.schedule(cb, 0.3, 0);
    for (let i = 0; i < 5; i++) env.director.tick(0.1);
    expect(runs).toEqual([3]);
  });

  it.each([
    { what: "the component is destroyed", kill: () => owner.destroy() },
    { what: "its node is destroyed", kill: () => owner.node.destroy() },
    { what: "an ancestor is destroyed", kill: () => env.scene.destroyAllChildren() },
  ])("cancels every timer at once when $what", ({ kill }) => {
    const runs: string[] = [];
    owner.schedule(() => runs.push("tick"));
    owner.scheduleOnce(() => runs.push("once"), 0.2);
    kill();
    // No tick has passed since the kill, so a schedule on the destroyed component must already
    // have no effect.
    owner.schedule(() => runs.push("after"));
    for (let i = 0; i < 4; i++) env.director.tick(0.1);
    expect(runs).toEqual([]);
  });

  it("a callback that throws is reported and the other timers still run", () => {
    const errors: string[] = [];
    env.director.setErrorSink((where) => errors.push(where));
    const runs: string[] = [];
    owner.scheduleOnce(() => {
      throw new Error("bad");
    });
    owner.scheduleOnce(() => runs.push("second"));
    env.director.tick(0.1);
    expect(errors).toHaveLength(1);
    expect(runs).toEqual(["second"]);
  });
});
