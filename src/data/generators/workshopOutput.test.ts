/*
 * Exercises the monthly output of the three workshops on a small founded sect: which rosters yield
 * items, what grades come out, and how worker talents move the weights. Each test founds the sect,
 * sets the building level, pushes disciple ids on the roster and then creates the month. Where the
 * grade matters, the weighted draw is replaced by a fixed index or wrapped to record its input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../../framework/Framework";
import { BagItemSaveInfo } from "../records";
import { foundSect, startData, stopData } from "../test-support";
import { createLQ } from "./artifacts";
import { createLS } from "./beasts";
import { createDanYao } from "./pills";

beforeEach(() => {
  startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

/** The weights each draw of the month was made from, copied at the moment of the draw. */
function recordWeights(): number[][] {
  const seen: number[][] = [];
  // Bound before the spy goes in, so the wrapper still reaches the real draw instead of calling
  // itself.
  const draw = Vela.utils.probabilitys.bind(Vela.utils);
  vi.spyOn(Vela.utils, "probabilitys").mockImplementation((weights) => {
    // Every worker's draw gets the same array, shifted in place between draws; without the copy
    // all recorded rows would show the final weights.
    seen.push([...weights]);
    return draw(weights);
  });
  return seen;
}

describe("the alchemy workshop's month", () => {
  it("yields nothing unbuilt or unstaffed", () => {
    foundSect({});
    expect(createDanYao()).toEqual([]);
    // The level is now set but the roster is still empty, which is the second reason for an empty
    // month.
    Vela.user.build_ldfLv = 3;
    expect(createDanYao()).toEqual([]);
  });

  it("at level 1 yields one grade-1 pill per worker, whatever their talents", () => {
    foundSect({}, { tflist: [6011] }, {});
    Vela.user.build_ldfLv = 1;
    Vela.user.getLdfDzList().push(2, 3, 4);
    const pills = createDanYao();
    expect(pills).toHaveLength(3);
    for (const pill of pills) {
      expect(Math.floor(pill.id / 1000)).toBe(1);
      expect(pill.id % 1000).toBeGreaterThanOrEqual(1);
      expect(pill.id % 1000).toBeLessThanOrEqual(46);
      expect(pill.count).toBe(1);
    }
  });

  it("carries each worker's talent shift on to every worker after him", () => {
    foundSect({ tflist: [3011] }, {}, { tflist: [3011] });
    Vela.user.build_ldfLv = 2;
    Vela.user.getLdfDzList().push(2, 3, 4);
    const weights = recordWeights();
    createDanYao();
    // The first worker's talent moves 5 from the first weight to the third. The second has no
    // talent but draws from the shifted weights, and the third moves 5 more: 75 to 70, 7 to 12.
    expect(weights.map((w) => w.slice(0, 3))).toEqual([
      [75, 18, 7],
      [75, 18, 7],
      [70, 18, 12],
    ]);
    // The configured row keeps its 80, because the shifts are made on a copy.
    expect(Vela.cfg.getBuildLDF(2)!.elixirlv1).toBe(80);
  });

  it("skips roster ids that name no disciple", () => {
    foundSect({});
    Vela.user.build_ldfLv = 5;
    Vela.user.getLdfDzList().push(99, 2);
    expect(createDanYao()).toHaveLength(1);
  });

  it("gives grade-7 pills from level 31", () => {
    foundSect({});
    Vela.user.build_ldfLv = 31;
    Vela.user.getLdfDzList().push(2);
    // Index 6 is the seventh weight, and pills use index + 1 without a cap, hence grade 7.
    vi.spyOn(Vela.utils, "probabilitys").mockReturnValue(6);
    expect(Math.floor(createDanYao()[0]!.id / 1000)).toBe(7);
  });
});

describe.each([
  ["the artifact forge", createLQ, "build_lqfLv", "getLqfDzList", "getLqInfo", 3012],
  ["the beast workshop", createLS, "build_ysfLv", "getYsfDzList", "getLsInfo", 3013],
] as const)("%s's month", (_, create, level, roster, lookup, talent) => {
  function staffed(): void {
    foundSect({ tflist: [talent] }, {});
    Vela.user[level] = 50;
    Vela.user[roster]().push(2, 3);
  }

  it("counts a grade-7 draw as grade 6", () => {
    staffed();
    // The same index 6 would be grade 7 for pills; here it has to end at 6.
    vi.spyOn(Vela.utils, "probabilitys").mockReturnValue(6);
    const items = create();
    expect(items).toHaveLength(2);
    for (const item of items) expect(Vela.cfg[lookup](item.id)?.lv).toBe(6);
  });

  it("draws real items of grades 1 to 6 at level 50", () => {
    staffed();
    for (let i = 0; i < 50; i++) {
      for (const item of create()) {
        expect(item).toBeInstanceOf(BagItemSaveInfo);
        expect(Vela.cfg[lookup](item.id)?.lv).toBeLessThanOrEqual(6);
      }
    }
  });

  it("shifts the weights by its own talent", () => {
    staffed();
    // Replaces the level 50 set by `staffed`, so the expected weights match those of the alchemy
    // test's first worker at level 2.
    Vela.user[level] = 2;
    const weights = recordWeights();
    create();
    expect(weights[0]!.slice(0, 3)).toEqual([75, 18, 7]);
  });
});
