/*
 * Checks the fixed talent values and the workplace names as other code reaches them, through
 * HeroInfo.
 */
import { describe, expect, it } from "vitest";
import { HeroInfo } from "./HeroInfo";
import { makeHero } from "./test-support";

describe("talent getters", () => {
  // The first matching talent in list order wins, not the largest: 6004 before 6001 gives 0.12,
  // the reverse 0.25. Talents of another kind are passed over, so 5012 and 4004 yield 0.
  it.each([
    ["getTF_JLYK", [3007], 500],
    ["getTF_JLYK", [6007], 1000],
    ["getTF_KM", [5005], 0.1],
    ["getTF_KM", [6005], 0.2],
    ["getTF_WC", [6014], 0.12],
    ["getTF_JXWD", [1004], 0.02],
    ["getTF_JXWD", [6001], 0.25],
    ["getTF_JXWD", [6004, 6001], 0.12],
    ["getTF_JXWD", [6001, 6004], 0.25],
    ["getTF_LDGS", [3011], 0.05],
    ["getTF_LQGS", [4012], 0.07],
    ["getTF_SY", [6013], 0.11],
    ["getTF_TSSL", [6003], 0.1],
    ["getTF_TSSL", [5012, 4004], 0],
  ] as const)("%s of %j is %d", (getter, tflist, value) => {
    expect(HeroInfo[getter](makeHero({ tflist: [...tflist] }))).toBe(value);
  });

  it("knows the spirit-field worker by talent 6008", () => {
    expect(HeroInfo.hasPowerLt(makeHero({ tflist: [6008] }))).toBe(true);
    // Same kind one tier lower: only the exact id 6008 qualifies.
    expect(HeroInfo.hasPowerLt(makeHero({ tflist: [5008] }))).toBe(false);
  });
});

describe("workplace names", () => {
  // Codes 403 and 512 carry a slot number on top of their workplace's base code, while 9 and 900
  // belong to no workplace.
  it.each([
    [0, "闲置"],
    [3, "练功房"],
    [403, "洞府"],
    [512, "灵田"],
    [700, "野外矿"],
    [8, "游历酒馆"],
    [9, undefined],
    [900, undefined],
  ])("code %d is %s", (code, name) => {
    expect(HeroInfo.getLocationName(code)).toBe(name);
  });
});
