/*
 * Runs the single draws of pills, beasts and artifacts against freshly started data, once per kind
 * and grade limit. Results are random, so each case repeats the draw some hundred times and checks
 * either a range for every id or the set of grades that turned up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import { startData, stopData } from "../test-support";
import { getLQ } from "./artifacts";
import { getLS } from "./beasts";
import { getDanYao } from "./pills";

beforeEach(() => {
  startData();
});

afterEach(() => {
  stopData();
});

/**
 * The thousands of an id are its grade, so 4046 counts as 4. With 400 uniform draws over seven
 * grades, missing one is practically impossible.
 */
function grades(draw: () => number, times = 400): Set<number> {
  const seen = new Set<number>();
  for (let i = 0; i < times; i++) seen.add(Math.floor(draw() / 1000));
  return seen;
}

describe("single draws of a grade", () => {
  it("an exact grade-4 pill is one of 4001 to 4046", () => {
    for (let i = 0; i < 200; i++) {
      const id = getDanYao(4, true);
      expect(id).toBeGreaterThanOrEqual(4001);
      expect(id).toBeLessThanOrEqual(4046);
    }
  });

  it.each([
    ["pill", getDanYao, 4, [1, 2, 3, 4]],
    ["pill", getDanYao, 0, [1, 2, 3, 4, 5, 6, 7]],
    ["beast", getLS, 0, [1, 2, 3, 4, 5, 6, 7]],
    ["artifact", getLQ, 3, [1, 2, 3]],
  ])("a %s up to grade %d comes at every grade up to it", (_, draw, grade, expected) => {
    expect([...grades(() => draw(grade))].sort()).toEqual(expected);
  });

  it("an artifact of any grade is a real item, also where grade 7 has no row", () => {
    for (let i = 0; i < 400; i++) {
      const id = getLQ();
      expect(Number.isNaN(id)).toBe(false);
      expect(Vela.cfg.getLqInfo(id)).toBeDefined();
    }
    // Even an exact request for 7 comes back as an item whose `lv` is 6.
    expect(Vela.cfg.getLqInfo(getLQ(7, true))?.lv).toBe(6);
  });

  it("an exact beast is of that grade", () => {
    expect(grades(() => getLS(5, true))).toEqual(new Set([5]));
  });
});
