/*
 * Opens the reward summary with given data and compares the rows and texts it shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CRYSTAL_ENTRY, ItemKind, type RewardEntry, type RewardSummary } from "../../data";
import { FinalUI } from "./FinalUI";
import { type SettlementScreens, startScreens } from "./screen-test-support";

let world: SettlementScreens;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/**
 * Gathers the texts of the whole screen, hence the checks for contained lines and not for an exact
 * list.
 */
const shownText = () => world.game.textUnder("GameUI/UIRoot/FinalUI");

describe("the reward summary", () => {
  // Three entries give only two item lines, because type 7 is no known kind and is skipped; with
  // the info line that makes 3. For a crystal entry the id is the amount, here 10.
  it("lists the info line and each item, then counts the lines, and closes", async () => {
    const screen = await world.open(FinalUI, {
      info: "掌门受了 轻伤",
      list: [
        { type: ItemKind.BOOK, id: 1 },
        { type: CRYSTAL_ENTRY, id: 10 },
        { type: 7, id: 1 } as unknown as RewardEntry,
      ],
    });
    expect(screen.listContent!.children).toHaveLength(3);
    expect(shownText()).toEqual(
      expect.arrayContaining(["掌门受了 轻伤", "获得物品  九转玄功 ", "获得物品  10 灵晶 "]),
    );
    expect(shownText()).toContain("当前已汇总3条信息");
    await world.tap(screen, "Button_close");
    expect(screen.isValid).toBe(false);
  });

  // The cast leaves `list` out, which must not break the screen; the info line alone counts as 1.
  it("shows the info line alone without a list", async () => {
    const screen = await world.open(FinalUI, { info: "弟子受到了不同程度的损伤!" } as RewardSummary);
    expect([screen.listContent!.children.length, shownText()]).toEqual([
      1,
      expect.arrayContaining(["弟子受到了不同程度的损伤!", "当前已汇总1条信息"]),
    ]);
  });
});
