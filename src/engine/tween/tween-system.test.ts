/*
 * Drives the engine's shared tween system by hand and checks which runs move, which stop and what
 * is still counted. Tweens are built and started, then `update` plays the part of a frame, and the
 * targets' values show what ran. Because the system is shared between tests, it is emptied before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../platform";
import { tween } from "./tween";
import { resetTweens, TweenSystem, tweens } from "./tween-system";

beforeEach(() => {
  resetTweens();
});

afterEach(() => {
  resetPlatform();
});

describe("stopping by tag and by target", () => {
  const VIEW_TAG = 8888;

  // The amounts 1 and 10 make each sum name the tweens that ran. The sum needs one full-length
  // update: `by` reads its start value at its first advance, so the second tween on a target
  // starts from the first one's end, 0 to 1 to 11.
  function startFour() {
    const a = { isValid: true, v: 0 };
    const b = { isValid: true, v: 0 };
    const moves = {
      aTagged: tween(a).tag(VIEW_TAG).by(1, { v: 1 }),
      aOther: tween(a).tag(1).by(1, { v: 10 }),
      bTagged: tween(b).tag(VIEW_TAG).by(1, { v: 1 }),
      bUntagged: tween(b).by(1, { v: 10 }),
    };
    for (const t of Object.values(moves)) t.start();
    return { a, b };
  }

  it.each([
    ["stopAllByTag(tag)", () => tweens.stopAllByTag(VIEW_TAG), [10, 10]],
    ["stopAllByTag(tag, target)", (a: object) => tweens.stopAllByTag(VIEW_TAG, a), [10, 11]],
    ["stopAllByTarget(target)", (a: object) => tweens.stopAllByTarget(a), [0, 11]],
  ])("%s stops only the matching tweens", (_name, stop, expected) => {
    const { a, b } = startFour();
    stop(a);
    tweens.update(1);
    expect([a.v, b.v]).toEqual(expected);
  });

  it("counts only running tweens", () => {
    startFour();
    expect(tweens.runningCount).toBe(4);
    // Stopped runs leave the count at once, though they stay in the list until the next update
    // compacts it.
    tweens.stopAllByTag(VIEW_TAG);
    expect(tweens.runningCount).toBe(2);
    tweens.update(1);
    expect(tweens.runningCount).toBe(0);
  });
});

describe("targets that go away", () => {
  it("stops a tween whose target is no longer valid, and lets one on a plain object run to its end", () => {
    const node = { isValid: true, opacity: 0 };
    const plain = { opacity: 0 };
    let ended = 0;
    tween(node)
      .to(1, { opacity: 255 })
      .call(() => ended++)
      .start();
    tween(plain)
      .to(1, { opacity: 255 })
      .call(() => ended++)
      .start();
    tweens.update(0.5);
    node.isValid = false;
    tweens.update(0.5);
    // The node keeps its half-way 127.5 because validity is checked before the advance; the one
    // call counted is the plain object's.
    expect([node.opacity, plain.opacity, ended]).toEqual([127.5, 255, 1]);
    expect(tweens.runningCount).toBe(0);
  });

  it("stops the whole tween when an embedded tween's own target goes away", () => {
    const outer = { v: 0 };
    const inner = { isValid: true, w: 0 };
    tween(outer)
      .parallel(tween(inner).to(2, { w: 2 }), tween().to(2, { v: 2 }))
      .start();
    // The run's own target is `outer`, which stays valid, so the stop has to come from inside the
    // embedded step. Both values stay at 1.
    tweens.update(1);
    inner.isValid = false;
    tweens.update(1);
    expect([outer.v, inner.w]).toEqual([1, 1]);
    expect(tweens.runningCount).toBe(0);
  });
});

describe("update", () => {
  it("first advances a tween started during an update in the next update", () => {
    const camera = { orthoHeight: 360, x: 0 };
    tween(camera)
      .to(1, { x: 100 })
      .call(() => {
        // This run is appended behind the count taken when the pass began, so it waits. Half of
        // 360 to 246 is then 303.
        tween(camera).to(1, { orthoHeight: 246 }).start();
      })
      .start();
    tweens.update(1);
    expect(camera).toEqual({ orthoHeight: 360, x: 100 });
    tweens.update(0.5);
    expect(camera.orthoHeight).toBe(303);
  });

  // Each of these becomes a step of 0; the run is still begun and advanced.
  it.each([0, -1, Number.NaN, Infinity])("advances nothing for a frame time of %d", (dt) => {
    const target = { v: 0 };
    tween(target)
      .repeatForever(tween().by(1, { v: 1 }))
      .start();
    tweens.update(dt);
    expect(target.v).toBe(0);
  });

  it("reports a throwing step, stops that tween and runs the others", () => {
    const sink = new RecordingConsole();
    installPlatform({ console: sink });
    const target = { v: 0 };
    let after = false;
    tween({})
      .call(() => {
        throw new Error("broken callback");
      })
      .call(() => {
        after = true;
      })
      .start();
    // Started after the throwing tween, so its movement proves the pass went on.
    tween(target).to(1, { v: 1 }).start();
    tweens.update(1);
    expect(after).toBe(false);
    expect(target.v).toBe(1);
    expect(sink.lines.filter((l) => l.level === "error").map((l) => l.parts[0])).toEqual([
      "tween: a step threw; the tween is stopped",
    ]);
  });

  it("keeps separate systems apart", () => {
    const own = new TweenSystem();
    const target = { v: 0 };
    tween(target).to(1, { v: 1 }).start();
    // `tween()` registers with the shared system, so this one has nothing to advance.
    own.update(1);
    expect(target.v).toBe(0);
    expect(own.runningCount).toBe(0);
  });
});
