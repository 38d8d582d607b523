/*
 * Covers zero-delay callbacks at three levels: the hand-run queue alone, the system timer against
 * promise continuations, and the queue as the headless game drives it. In all of them a callback
 * waits for a later turn, and one scheduled from inside a callback waits for the next round.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../harness";
import { platformEnv } from "./env";
import { ManualZeroDelayTimer, systemZeroDelay } from "./zero-delay";

describe("ManualZeroDelayTimer", () => {
  it("runs only what was queued before the call, in order, and keeps the rest for the next run", () => {
    const timer = new ManualZeroDelayTimer();
    const ran: string[] = [];
    timer.schedule(() => {
      ran.push("a");
      timer.schedule(() => ran.push("c"));
    });
    timer.schedule(() => ran.push("b"));
    // The count covers "a" and "b"; "c" went into the fresh queue that `runPending` put in place
    // before running them.
    expect(timer.runPending()).toBe(2);
    expect(ran).toEqual(["a", "b"]);
    expect(timer.pendingCount).toBe(1);
    timer.runPending();
    expect(ran).toEqual(["a", "b", "c"]);
  });

  it("runs every callback when one throws, then throws the first failure", () => {
    const timer = new ManualZeroDelayTimer();
    const ran: number[] = [];
    timer.schedule(() => {
      throw new Error("first");
    });
    timer.schedule(() => ran.push(2));
    timer.schedule(() => {
      throw new Error("second");
    });
    // The second error is dropped, since only the first failure is kept, and no count is returned
    // when one is thrown.
    expect(() => timer.runPending()).toThrow("first");
    expect(ran).toEqual([2]);
  });
});

describe("the system zero-delay timer", () => {
  it("runs after the pending promise continuations, as a macrotask", async () => {
    const order: string[] = [];
    // The promise body runs at once, so the timer callback is queued before the microtask below
    // and must still come after it.
    const done = new Promise<void>((resolve) =>
      systemZeroDelay.schedule(() => {
        order.push("zero-delay");
        resolve();
      }),
    );
    void Promise.resolve().then(() => order.push("microtask"));
    await done;
    expect(order).toEqual(["microtask", "zero-delay"]);
  });
});

describe("the harness's zero-delay timer", () => {
  let game: HeadlessGame;
  afterEach(() => game.dispose());

  it("is the platform's while the game runs and runs one round of callbacks between ticks", async () => {
    game = await createHeadlessGame();
    expect(platformEnv.zeroDelay).toBe(game.zeroDelay);
    let rounds = 0;
    const again = (): void => {
      // Reschedules itself until the third round, so each round shows up as one step of the
      // counter.
      rounds++;
      if (rounds < 3) platformEnv.zeroDelay.schedule(again);
    };
    platformEnv.zeroDelay.schedule(again);
    // Settling alone runs no zero-delay callback; a step is needed for that.
    await game.settle();
    expect(rounds).toBe(0);
    await game.step();
    expect(rounds).toBe(1);
    // Five more steps add only two rounds, because the third one schedules nothing.
    await game.step(5);
    expect(rounds).toBe(3);
  });
});
