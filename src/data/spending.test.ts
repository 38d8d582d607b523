/*
 * Checks payments on a freshly started sect, whose `totalLB` is 30000. Each table row puts the
 * same cost to `canAfford` and then to `spend`, so the two must agree, and the last column is the
 * total left afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../framework/Framework";
import { canAfford, spend } from "./spending";
import { type DataWorld, startData, stopData } from "./test-support";

let world: DataWorld;

beforeEach(() => {
  world = startData();
});

afterEach(() => stopData());

describe("spend", () => {
  it.each([
    ["the whole total", 30000, true, 0],
    ["part of the total", 113, true, 29887],
    ["nothing", 0, true, 30000],
    ["more than the total", 30001, false, 30000],
    ["a negative cost", -5, false, 30000],
    ["a fractional cost", 2.5, false, 30000],
    ["NaN", Number.NaN, false, 30000],
    ["Infinity", Number.POSITIVE_INFINITY, false, 30000],
  ])("of %s", (_, cost, paid, left) => {
    const user = Vela.user;
    expect(canAfford(user, "totalLB", cost)).toBe(paid);
    expect(spend(user, "totalLB", cost)).toBe(paid);
    expect(user.totalLB).toBe(left);
  });

  it("writes the total it lowered and nothing when it refuses", () => {
    const user = Vela.user;
    user.totalLJ = 500;
    world.storage.written.length = 0;
    // 500 less 499 leaves 1, so the cost of 2 below is refused; the write log is emptied in
    // between to show that a refusal writes nothing.
    expect(spend(user, "totalLJ", 499)).toBe(true);
    expect(world.storage.written).toEqual(["_totalLJ"]);
    world.storage.written.length = 0;
    expect(spend(user, "totalLJ", 2)).toBe(false);
    expect(world.storage.written).toEqual([]);
    expect(user.totalLJ).toBe(1);
  });

  it("refuses every cost from a damaged total", () => {
    const user = Vela.user;
    // NaN >= 0 is false, so even a cost of 0 is refused; a test written as total < cost would let
    // NaN through.
    user._totalLG = Number.NaN;
    expect(spend(user, "totalLG", 0)).toBe(false);
    expect(Number.isNaN(user.totalLG)).toBe(true);
  });
});
