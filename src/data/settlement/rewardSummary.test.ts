/*
 * Checks the text that rewardLines makes from an expedition's summary: the info line first, then a
 * coloured line per recognised item in list order. Item names come from the real config records,
 * while missing lists, unknown types and missing records must shorten the result without failing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Vela } from "../../framework/Framework";
import type { RewardEntry, RewardSummary } from "../records";
import { startData, stopData } from "../test-support";
import { ItemKind } from "../types";
import { CRYSTAL_ENTRY, rewardLines } from "./rewardSummary";

beforeEach(() => {
  startData(1);
});

afterEach(() => stopData());

describe("the reward summary's lines", () => {
  it("open with the info line, then one line per item in its grade colour, crystals in the grade-6 colour", () => {
    const cfg = Vela.cfg;
    const artifact = cfg.getLqInfo(4010)!;
    const beast = cfg.getLsInfo(7001)!;
    // The entry of type 9 adds no line, and the crystal entry with id 3 still reads 10, because
    // the crystal line ignores the id.
    const lines = rewardLines({
      info: "掌门受了 轻伤",
      list: [
        { type: ItemKind.BOOK, id: 1 },
        { type: ItemKind.ARTIFACT, id: 4010 },
        { type: ItemKind.BEAST, id: 7001 },
        { type: CRYSTAL_ENTRY, id: 10 },
        { type: 9, id: 1 } as unknown as RewardEntry,
        { type: CRYSTAL_ENTRY, id: 3 },
      ],
    });
    expect(lines).toEqual([
      "掌门受了 轻伤",
      "获得物品 <color=#FF5858> 九转玄功 </color>",
      `获得物品 <color=#DB7AFF> ${artifact.name} </color>`,
      `获得物品 <color=#FF5858> ${beast.name} </color>`,
      "获得物品 <color=#FF5858> 10 灵晶 </color>",
      "获得物品 <color=#FF5858> 10 灵晶 </color>",
    ]);
  });

  it.each([
    ["an empty list", { info: "弟子受到了不同程度的损伤!", list: [] }],
    ["no list", { info: "弟子受到了不同程度的损伤!" } as RewardSummary],
  ])("with %s are the info line alone", (_case, summary) => {
    expect(rewardLines(summary)).toEqual(["弟子受到了不同程度的损伤!"]);
  });

  it("skip an item whose record is missing, with a warning", () => {
    // Starts the data again to get hold of the world whose console records the warning.
    const world = startData(1);
    expect(rewardLines({ info: "i", list: [{ type: ItemKind.PILL, id: 99999 }] })).toEqual(["i"]);
    expect(world.console.texts("warn").join()).toMatch(/未知的物品/);
  });
});
