/*
 * Checks the tribute's range and its payment, which are linked only through `tempmoney`: the draw
 * writes it and the payment reads it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { startData, stopData } from "../test-support";
import { drawTribute, payTribute } from "./warTribute";

beforeEach(() => startData(5));
afterEach(() => stopData());

describe("the tribute of a marching sect", () => {
  // At 200000 coins a factor from 0.1 to just under 0.2 gives 20000 to 39999. At 50000 a fifth is
  // only 10000, so the minimum decides.
  it.each([
    [0, 10000, 10000],
    [50000, 10000, 10000],
    [200000, 20000, 39999],
  ])("with %s coins asks between %s and %s, anew at every asking", (coins, low, high) => {
    Vela.user.totalLB = coins;
    const asked = Array.from({ length: 40 }, () => drawTribute(Vela.user));
    expect(asked.every((t) => Number.isInteger(t) && t >= low && t <= high)).toBe(true);
    expect(Vela.user.tempmoney).toBe(asked.at(-1));
    if (high > low) expect(new Set(asked).size).toBeGreaterThan(1);
  });

  // Holding exactly the tribute is enough and leaves 0; one coin short pays nothing and keeps all
  // 9999.
  it.each([
    [10000, 10000, true, 0],
    [9999, 10000, false, 9999],
  ])("with %s coins against %s paid %s, leaving %s", (coins, tribute, paid, left) => {
    const user = Vela.user;
    user.totalLB = coins;
    user.tempmoney = tribute;
    expect(payTribute(user)).toBe(paid);
    expect(user.totalLB).toBe(left);
  });
});
