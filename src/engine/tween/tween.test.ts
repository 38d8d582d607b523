/*
 * Exercises the chainable tween from building to its last step, through the public calls only. A
 * chain merely collects steps; `start` hands a copy of them to the shared system, and
 * `tweens.update` then moves the targets, so a test reads values after chosen frame times.
 * Warnings land in a fresh recording console, which lets the bad-input tests compare the full
 * list. Most frame times are binary fractions such as 0.25, so sums are exact and plain equality
 * works.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPlatform, RecordingConsole, resetPlatform } from "../platform";
import { type NumberTree, type Tween, tween } from "./tween";
import { resetTweens, tweens } from "./tween-system";

class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
}

/** Copies what its setter is given, as an engine node does, and counts the assignments. */
class FakeNode {
  isValid = true;
  opacity = 255;
  positionWrites = 0;
  private readonly pos = new Vec3();
  /**
   * Hands out the live vector, so a tween that wrote to it directly would move the node without
   * `positionWrites` going up.
   */
  get position(): Vec3 {
    return this.pos;
  }
  set position(value: Vec3) {
    this.positionWrites++;
    this.pos.x = value.x;
    this.pos.y = value.y;
    this.pos.z = value.z;
  }
}

let sink: RecordingConsole;

beforeEach(() => {
  resetTweens();
  sink = new RecordingConsole();
  installPlatform({ console: sink });
});

afterEach(() => {
  resetPlatform();
});

/** Steps the engine's tweens and answers `read()` after every update. */
function trace(dt: number, updates: number, read: () => number): number[] {
  // Values are read after each update, never before the first, so entry 0 already includes one
  // step of dt.
  const seen: number[] = [];
  for (let i = 0; i < updates; i++) {
    tweens.update(dt);
    seen.push(read());
  }
  return seen;
}

describe("to, by, set and delay", () => {
  // Name, start value, chain to build, and the values after five updates of 0.25. The fifth lies
  // past the end of the one-second chains and shows that the value holds. For quadOut the first
  // entry is 10 * (1 - 0.75 ** 2) = 4.375.
  type Case = [string, number, (t: Tween<NumberTree>) => Tween<NumberTree>, number[]];
  it.each<Case>([
    ["to", 0, (t) => t.to(1, { v: 10 }), [2.5, 5, 7.5, 10, 10]],
    ["by", 5, (t) => t.by(1, { v: 10 }), [7.5, 10, 12.5, 15, 15]],
    ["to with quadOut", 0, (t) => t.to(1, { v: 10 }, { easing: "quadOut" }), [4.375, 7.5, 9.375, 10, 10]],
    ["set then to", 0, (t) => t.set({ v: 3 }).to(1, { v: 7 }), [4, 5, 6, 7, 7]],
    ["delay then to", 0, (t) => t.delay(0.5).to(0.5, { v: 10 }), [0, 0, 5, 10, 10]],
    ["to then by starts where to ended", 0, (t) => t.to(0.5, { v: 4 }).by(0.5, { v: 4 }), [2, 4, 6, 8, 8]],
    ["to of length 0 is a set", 1, (t) => t.to(0, { v: 9 }), [9, 9, 9, 9, 9]],
  ])("%s", (_name, from, build, expected) => {
    const target = { v: from };
    build(tween<NumberTree>(target)).start();
    // Starting must not touch the target, not even for a `set` or a step of length 0.
    expect(target.v).toBe(from);
    expect(trace(0.25, 5, () => target.v)).toEqual(expected);
  });

  it("ends exactly on the end value, and the following call runs in that update, when frame times drift", () => {
    const target = { v: 0.1 };
    const calls: number[] = [];
    let update = 0;
    tween(target)
      .to(1, { v: 0.3 })
      .call(() => calls.push(update))
      .start();
    // Ten additions of 0.1 give 0.9999999999999999, just short of the duration, yet the step has
    // to count as ended in the tenth update. The loop variable is shared with the callback, which
    // records the round it ran in.
    for (update = 1; update <= 10; update++) tweens.update(0.1);
    expect(target.v).toBe(0.3);
    expect(calls).toEqual([10]);
  });

  it("passes the eased ratio and the target to onUpdate", () => {
    const target = { v: 0 };
    const ratios: number[] = [];
    // A wrong target would show up as -1 among the ratios. The first ratio is quadIn(0.5) = 0.25,
    // the eased value and not the elapsed share.
    tween(target)
      .to(1, { v: 1 }, { easing: "quadIn", onUpdate: (t, r) => ratios.push(t === target ? r : -1) })
      .start();
    trace(0.5, 2, () => target.v);
    expect(ratios).toEqual([0.25, 1]);
  });
});

describe("object-valued properties", () => {
  // Only fields named in the props get a track, so in the first case y and z stay 2 and 1000. A
  // vector given as the end value names x, y and z, its own fields; `clone` sits on the prototype
  // and is not listed.
  it.each([
    ["only the named field", { position: { x: 10 } }, [new Vec3(5, 2, 1000), new Vec3(10, 2, 1000)]],
    ["every field of a vector", { position: new Vec3(10, 4, 0) }, [new Vec3(5, 3, 500), new Vec3(10, 4, 0)]],
  ])("tweens %s through the owner's setter", (_name, props, expected) => {
    const node = new FakeNode();
    node.position = new Vec3(0, 2, 1000);
    // The placement above went through the setter too; clearing the count leaves one write per
    // update.
    node.positionWrites = 0;
    tween(node).to(1, props).start();
    tweens.update(0.5);
    expect(node.position).toEqual(expected[0]);
    tweens.update(0.5);
    expect(node.position).toEqual(expected[1]);
    expect(node.positionWrites).toBe(2);
  });

  it("gives each step a fresh value, so the setter never receives the tween's working copy twice", () => {
    const received: Vec3[] = [];
    // Keeps the very object it is given, unlike FakeNode, so reusing one working copy would change
    // the entry received earlier and make both the same object.
    const target = {
      get position() {
        return received.at(-1) ?? new Vec3();
      },
      set position(v: Vec3) {
        received.push(v);
      },
    };
    tween(target)
      .to(1, { position: { x: 2 } })
      .start();
    tweens.update(0.5);
    tweens.update(0.5);
    expect(received.map((v) => v.x)).toEqual([1, 2]);
    expect(received[0]).not.toBe(received[1]);
  });

  it("keeps a field changed by someone else during the tween", () => {
    const node = new FakeNode();
    tween(node)
      .to(1, { position: { x: 10 } })
      .start();
    tweens.update(0.5);
    // Each step clones the position as it stands and changes x alone, so 7 and 3 survive. A copy
    // kept from the start of the tween would put the old y and z back.
    node.position = new Vec3(node.position.x, 7, 3);
    tweens.update(0.5);
    expect(node.position).toEqual(new Vec3(10, 7, 3));
  });

  it("changes a plain nested object in place", () => {
    const target = { size: { width: 0, height: 4 } };
    // Without a `clone()` the object itself is changed and assigned back, so references held
    // elsewhere stay current.
    const size = target.size;
    tween(target)
      .by(1, { size: { width: 8 } })
      .start();
    tweens.update(1);
    expect(target.size).toBe(size);
    expect(size).toEqual({ width: 8, height: 4 });
  });

  it("sets a non-plain object value as it is", () => {
    class Asset {
      constructor(readonly name: string) {}
    }
    const frame = new Asset("icon");
    const target = { frame: new Asset("old"), position: new Vec3(1, 1, 1) };
    const next = new Vec3(2, 3, 4);
    // Neither value is a plain object, so both are assigned by reference; having `clone()` makes
    // no difference to `set`.
    tween(target).set({ frame, position: next }).start();
    tweens.update(0);
    expect(target.frame).toBe(frame);
    expect(target.position).toBe(next);
  });
});

describe("sequence and parallel", () => {
  it.each([
    ["chained steps", () => tween<NumberTree>().to(1, { v: 10 }).to(1, { v: 20 })],
    ["sequence()", () => tween<NumberTree>().sequence(tween().to(1, { v: 10 }), tween().to(1, { v: 20 }))],
  ])("%s carry the time left over into the next step", (_name, build) => {
    const target = { v: 0 };
    // The built tween has no target and takes this one's. The second update spends 0.25 on
    // finishing the first step and 0.5 on the next, giving 15; dropping the rest would leave v at
    // 10.
    tween<NumberTree>(target).sequence(build()).start();
    expect(trace(0.75, 3, () => target.v)).toEqual([7.5, 15, 20]);
    expect(tweens.runningCount).toBe(0);
  });

  it("parallel ends when its longest branch ends and hands on the time left", () => {
    const target = { a: 0, b: 0, c: 0 };
    tween(target)
      .parallel(tween().to(0.3, { a: 1 }), tween().to(0.6, { b: 1 }))
      .to(1, { c: 10 })
      .start();
    // After 0.5 the first branch is done and b stands at 0.5 / 0.6. The next 0.5 spends 0.1 on
    // finishing b, and the remaining 0.4 takes c to 4.
    tweens.update(0.5);
    expect(target).toEqual({ a: 1, b: expect.closeTo(5 / 6, 12), c: 0 });
    tweens.update(0.5);
    expect(target.b).toBe(1);
    expect(target.c).toBeCloseTo(4, 12);
  });

  it("runs an embedded tween on its own target", () => {
    const outer = { v: 0 };
    const other = { w: 0 };
    tween(outer)
      .parallel(tween().to(1, { v: 1 }), tween(other).to(1, { w: 2 }))
      .start();
    tweens.update(1);
    expect([outer.v, other.w]).toEqual([1, 2]);
  });

  it("runs calls and zero-length steps in order within one update", () => {
    const order: string[] = [];
    tween({})
      .call(() => order.push("a"))
      .delay(0.5)
      .call(() => order.push("b"))
      .call(() => order.push("c"))
      .start();
    tween({})
      .call(() => order.push("second tween"))
      .start();
    expect(order).toEqual([]);
    // The first tween runs "a" and then waits in its delay, so the second tween gets its turn. The
    // delay ends in the following update, and both calls behind it run there without waiting for
    // another frame.
    tweens.update(0.25);
    expect(order).toEqual(["a", "second tween"]);
    tweens.update(0.25);
    expect(order).toEqual(["a", "second tween", "b", "c"]);
  });
});

describe("repeat", () => {
  // The count is the total number of runs, not the extra ones. In the `repeat(2)` case only the
  // `by` is repeated: were the `set` included, v would go back to 0 and end at 2 instead of 4.
  it.each([
    [
      "repeat(3, body) runs the body 3 times in all",
      (t: Tween<NumberTree>) => t.repeat(3, tween().by(1, { v: 1 })),
      3,
    ],
    [
      "repeat(2) repeats the step added last",
      (t: Tween<NumberTree>) => t.set({ v: 0 }).by(1, { v: 2 }).repeat(2),
      4,
    ],
    ["repeat(0, body) runs it not at all", (t: Tween<NumberTree>) => t.repeat(0, tween().by(1, { v: 1 })), 0],
    [
      "union() makes repeat take every step",
      (t: Tween<NumberTree>) => t.by(1, { v: 1 }).by(1, { v: 1 }).union().repeat(2),
      4,
    ],
  ])("%s", (_name, build, expected) => {
    const target = { v: 0 };
    build(tween<NumberTree>(target)).start();
    // Six seconds outlast the longest chain, which takes four; the values returned are not needed.
    trace(1, 6, () => target.v);
    expect(target.v).toBe(expected);
    expect(tweens.runningCount).toBe(0);
  });

  it("repeats zero-length bodies within one update", () => {
    let calls = 0;
    tween()
      .repeat(
        3,
        tween().call(() => calls++),
      )
      .start();
    tweens.update(0);
    expect(calls).toBe(3);
  });

  it("repeatForever keeps going and carries the time over between rounds", () => {
    const flushes: number[] = [];
    let now = 0;
    tween({})
      .repeatForever(
        tween()
          .delay(900)
          .call(() => flushes.push(now)),
      )
      .start();
    // Rounds of 900 end at 900, 1800 and 2700, and are seen at the next multiple of 40. Were the
    // 20 left over at 920 dropped, the later calls would come at 1840 and 2760.
    for (let i = 0; i < 70; i++) {
      now += 40;
      tweens.update(40);
    }
    expect(flushes).toEqual([920, 1800, 2720]);
    expect(tweens.runningCount).toBe(1);
  });

  // Such a body never uses up the frame's time, so repeating until none is left would loop without
  // end; one round per update keeps `update` finite.
  it("repeatForever of a body that takes no time runs it once per update", () => {
    let calls = 0;
    tween()
      .repeatForever(tween().call(() => calls++))
      .start();
    trace(0.1, 3, () => calls);
    expect(calls).toBe(3);
  });
});

describe("start and stop", () => {
  it("advances nothing before the first update after start", () => {
    const target = { v: 0 };
    const t = tween(target).to(1, { v: 1 });
    // The chain exists but is not registered yet, so this time must not count towards it.
    tweens.update(0.5);
    t.start();
    expect(target.v).toBe(0);
    tweens.update(0.5);
    expect(target.v).toBe(0.5);
  });

  it("starts over when started again while running", () => {
    const target = { v: 0 };
    const t = tween(target).by(1, { v: 10 }).start();
    tweens.update(0.5);
    // v stands at 5, and the new run reads that as its start, so half of 10 more gives 10. If the
    // old run were still going, it would reach 10 first and the new one would end at 15.
    t.start();
    tweens.update(0.5);
    expect(target.v).toBe(10);
    expect(tweens.runningCount).toBe(1);
  });

  it("stop() ends the tween at once, even from inside one of its own calls", () => {
    const target = { v: 0 };
    // The callback may refer to `t` because it first runs in `update`, after the assignment. The
    // `to` behind it has length 0 and would run in the same update if the stop took effect only
    // afterwards.
    const t: Tween<NumberTree> = tween<NumberTree>(target)
      .call(() => t.stop())
      .to(0, { v: 1 })
      .start();
    tweens.update(1);
    expect(target.v).toBe(0);
    expect(tweens.runningCount).toBe(0);
  });
});

describe("bad input", () => {
  it("skips a property that is not a number and tweens the rest", () => {
    const target = { label: "x", v: 0 } as unknown as NumberTree;
    // Properties are checked when the step begins, so the warnings appear during the update, in
    // the order of the props, and not when `to` is called.
    tween(target).to(1, { label: 1, v: 1, missing: 2 }).start();
    tweens.update(1);
    expect(target).toEqual({ label: "x", v: 1 });
    expect(sink.texts("warn")).toEqual([
      'tween: property "label" is not a number on the target; skipped',
      'tween: property "missing" is not a number on the target; skipped',
    ]);
  });

  // Each chain is laid out to reach 1 after one update if the fallback works: a bad duration or
  // delay counts as 0, 1.5 repeats are rounded down to 1, and the skipped NaN amount leaves the 1
  // from `set` untouched.
  it.each([
    [
      "a negative duration",
      (t: Tween<NumberTree>) => t.to(-1, { v: 1 }),
      "tween: to duration must be a finite number of seconds >= 0, got -1; using 0",
    ],
    [
      "a NaN delay",
      (t: Tween<NumberTree>) => t.delay(Number.NaN).set({ v: 1 }),
      "tween: delay must be a finite number of seconds >= 0, got NaN; using 0",
    ],
    [
      "a fractional repeat count",
      (t: Tween<NumberTree>) => t.repeat(1.5, tween().set({ v: 1 })),
      "tween: repeat count must be a whole number >= 0, got 1.5",
    ],
    [
      "an amount that is not finite",
      (t: Tween<NumberTree>) => t.set({ v: 1 }).by(1, { v: Number.NaN }),
      'tween: property "v" must be given a finite number or an object of numbers; skipped',
    ],
  ])("warns about %s and uses a safe value", (_name, build, warning) => {
    const target = { v: 0 };
    build(tween<NumberTree>(target)).start();
    tweens.update(1);
    expect(target.v).toBe(1);
    expect(sink.texts("warn")).toEqual([warning]);
  });
});
