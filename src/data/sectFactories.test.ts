/*
 * Checks the three sect factories on live Vela data, pinning the player's power and the random
 * draws with spies where a figure must be exact. Each test makes sects and reads them back from
 * the return value, the user's lists or the storage. The sect index is part of the user's data, so
 * the first-ten rule needs the fresh start before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vela } from "../framework/Framework";
import { city, createZm, createZm_dd, createZm_yh, MAX_SECT_POWER } from "./sectFactories";
import { startData, stopData } from "./test-support";

beforeEach(() => {
  startData();
});

afterEach(() => {
  vi.restoreAllMocks();
  stopData();
});

function strength(power: number): void {
  vi.spyOn(Vela.cfg, "maxZmPower", "get").mockReturnValue(power);
}

describe("the sect factories", () => {
  it("give the first ten sects 1.2 × the player's power and draw the eleventh's", () => {
    strength(1001);
    // The index is raised before it is compared with 10, so these calls see 1 to 10 and the next
    // sees 11. Powers round down: 1.2 × 1001 = 1201.2 gives 1201, and 1.5 × 1001 = 1501.5 gives
    // 1501.
    const first = Array.from({ length: 10 }, () => createZm());
    expect(first.map((sect) => sect.power)).toEqual(Array(10).fill(1201));
    expect(first.map((sect) => sect.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const factor = vi.spyOn(Vela.utils, "randomFloat").mockReturnValue(1.5);
    expect(createZm().power).toBe(1501);
    expect(factor).toHaveBeenCalledWith(0.7, 2);
    expect(Vela.user.zmIndex).toBe(11);
  });

  it("never make a sect stronger than 5000000000", () => {
    strength(1e10);
    expect(createZm_yh().power).toBe(MAX_SECT_POWER);
  });

  it.each([
    { name: "createZm", make: () => createZm(), list: 0, goodwill: 100, impact: 0 },
    { name: "createZm_yh", make: () => createZm_yh(), list: 2, goodwill: 200, impact: 1 },
    { name: "createZm_dd", make: () => createZm_dd(), list: 1, goodwill: 60, impact: 2 },
  ])("$name adds an idle sect to its list and stores it", ({ make, list, goodwill, impact }) => {
    const sect = make();
    const lists = [Vela.user.getZmList0(), Vela.user.getZmList1(), Vela.user.getZmList2()];
    expect(lists.map((l) => l.includes(sect))).toEqual([0, 1, 2].map((i) => i === list));
    expect(sect).toMatchObject({ friendvalue: goodwill, impact, state: 0, time: 0, handleEnd: false });
    expect(sect.img).toBeGreaterThanOrEqual(0);
    expect(sect.img).toBeLessThanOrEqual(49);
    expect(sect.name).not.toBe("");
    expect(Vela.storage.getItem(`_zmList${list}`)).toHaveLength(1);
  });

  it("keep hostile sects out of 中神州 and name one after the given name", () => {
    // The spy only records, and the draws stay real. The city is drawn last, with nine cities from
    // 0 to 7 for a hostile sect and 0 to 8 otherwise.
    const areas = vi.spyOn(Vela.utils, "randomInt");
    const sect = createZm_dd("青云门");
    expect(sect.name).toBe("青云门");
    expect(areas).toHaveBeenLastCalledWith(0, city.length - 2);
    createZm();
    expect(areas).toHaveBeenLastCalledWith(0, city.length - 1);
  });
});
