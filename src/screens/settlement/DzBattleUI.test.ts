/*
 * Plays the disciple contest through its screen, from the drawn round to the closing message. A
 * test first founds a sect and fills the user's stored opponent list, then opens the screen, since
 * the fighter and the round are read when it starts. The length of that list decides the round:
 * nine entries stand for the first, six for the second, three for the third. Powers are set far
 * apart so that the winner is certain.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DzBattleItemSaveInfo, HeroInfoSave } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label, RichText } from "../../engine/components";
import { find, type Node, UITransform } from "../../engine/core";
import { installPlatform } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { DzBattleUI } from "./DzBattleUI";
import { pictureOf, type SettlementScreens, startScreens } from "./screen-test-support";

let world: SettlementScreens;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/** `count` opponents of the given powers, the rest at 1000. */
function opponents(count: number, powers: number[] = []): DzBattleItemSaveInfo[] {
  // This is the user's own list, not a copy, so pushing to it is what the screen will see.
  const list = Vela.user.dzBattleList;
  for (let i = 0; i < count; i++) list.push({ zmname: `宗${i}`, dzname: `人${i}`, zl: powers[i] ?? 1000 });
  return list;
}

/**
 * Type 1 makes an inner disciple, the kind that may fight. Portrait 6 lies outside the opponents'
 * 1 to 4, so the two sides cannot be mixed up, and the angle brackets in the name test the
 * escaping in messages.
 */
function fighter(baseZl: number): HeroInfoSave {
  const [, hero] = foundSect({ type: 1, baseZl, imgid: 6, name: "<苏>" });
  return hero!;
}

/**
 * Read afresh on each call, because drawing a round destroys the old rows.
 */
const rows = (screen: DzBattleUI): readonly Node[] => screen.listContent?.children ?? [];
const title = (screen: DzBattleUI) => find("Bg/Label_title", screen.node)!.getComponent(Label)!.string;
const message = (screen: DzBattleUI) =>
  find("Talkbox/box/RichText", screen.node)!.getComponent(RichText)!.string;

/**
 * Taps the centre of the node's box on screen, for nodes already in hand such as the button of one
 * row, then waits for the pictures that the tap set loading.
 */
async function tapNode(node: Node): Promise<void> {
  const box = node.getComponent(UITransform)!.getBoundingBoxToWorld();
  await world.game.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await world.finishLoads();
}

/** Challenges the i-th opponent of the round and confirms the result. */
async function fight(screen: DzBattleUI, i = 0): Promise<void> {
  await tapNode(find("Button_battle", rows(screen)[i]!)!);
  // The round is settled by this OK, not by the challenge itself.
  await world.tap(screen, "battle/panel/Button_ok");
}

describe("the contest screen", () => {
  // Six entries left means round two. Only the first three are drawn, and a power of 123456 is
  // shortened to 123.46K.
  it("draws the round the list stands at with its first three opponents", async () => {
    fighter(100);
    opponents(6, [123456]);
    const screen = await world.open(DzBattleUI);
    expect([screen.curindex, title(screen)]).toEqual([2, "比试·第二轮"]);
    expect(
      rows(screen).map((row) => ["Label_name", "Label_dz", "Label_zl"].map((p) => textOf(row, p))),
    ).toEqual([
      ["宗0", "人0", "123.46K"],
      ["宗1", "人1", "1K"],
      ["宗2", "人2", "1K"],
    ]);
  });

  // A type 2 disciple does not count as a fighter, so the screen has no hero and the challenge
  // stops before any fight; the result panel stays hidden.
  it("answers every challenge with a toast when the sect has no inner disciple", async () => {
    foundSect({ type: 2 });
    opponents(9);
    const screen = await world.open(DzBattleUI);
    await tapNode(find("Button_battle", rows(screen)[0]!)!);
    expect([world.toasts, find("battle", screen.node)!.active]).toEqual([
      ["快去招个内门弟子在来比试吧！"],
      false,
    ]);
  });

  // Beating one opponent ends the round for all three: 宗1 is fought, yet 宗0, 宗1 and 宗2 all leave
  // the list.
  it("shows both portraits, and after a won round drops three opponents, stores the list and draws the next", async () => {
    fighter(1_000_000);
    opponents(9);
    const screen = await world.open(DzBattleUI);
    await tapNode(find("Button_battle", rows(screen)[1]!)!);
    const panel = find("battle/panel", screen.node)!;
    expect([find("win", panel)!.active, find("loss", panel)!.active]).toEqual([true, false]);
    expect(pictureOf(panel, "lefthead")).toBe("textures/heads/a6");
    // The opponent's face is drawn at random, so the test accepts any of the four.
    expect(pictureOf(panel, "righthead")).toMatch(/^textures\/heads\/a[1-4]$/);
    // Still nine while the result is shown, as the list is cut only on OK.
    expect(Vela.user.dzBattleList).toHaveLength(9);
    await world.tap(screen, "battle/panel/Button_ok");
    expect(title(screen)).toBe("比试·第二轮");
    expect(Vela.storage.getItem<DzBattleItemSaveInfo[]>("_dzBattleList")!.map((e) => e.zmname)).toEqual([
      "宗3",
      "宗4",
      "宗5",
      "宗6",
      "宗7",
      "宗8",
    ]);
  });

  // A defeat skips the step that cuts the list, so reopening the contest would start at the same
  // round. The name is escaped because the message goes into a RichText, which would read `<苏>` as
  // a tag.
  it("after a lost round shows the defeat, escaped, and keeps the six opponents for another try", async () => {
    fighter(100);
    opponents(6, [10_000_000]);
    const screen = await world.open(DzBattleUI);
    await fight(screen);
    expect([find("Bg", screen.node)!.active, message(screen)]).toEqual([
      false,
      "弟子 &lt;苏&gt; 在比试中落败，请继续努力。",
    ]);
    expect(Vela.user.dzBattleList).toHaveLength(6);
    await tapNode(find("Talkbox", screen.node)!);
    expect(screen.isValid).toBe(false);
  });

  // Three entries are the last round, so the win empties the list and leads to the prizes instead
  // of another round.
  it("after the third won round gives five prizes and names the sects made hostile, then closes on a touch", async () => {
    fighter(100_000_000);
    opponents(3);
    // A fixed random value makes the prizes and the hostility come out the same on each run.
    installPlatform({ random: () => 0.3 });
    const screen = await world.open(DzBattleUI);
    await fight(screen);
    const user = Vela.user;
    const bagged = [
      user.getBagGfList(),
      user.getBagLsList(),
      user.getBagLqList(),
      user.getBagDyList(),
    ].flat();
    // Sums the counts over the four bags instead of counting entries, since one entry can hold
    // several of an item.
    expect(bagged.reduce((sum, entry) => sum + entry.count, 0)).toBe(5);
    expect(message(screen)).toMatch(
      /^恭喜弟子 &lt;苏&gt; 在比试中获胜，获得本次比试的头名，获得道具 (<color=#DB7AFF> \[[^\]]+\] <\/color>){5}\n宗0 与你在比试中结仇!$/,
    );
    expect([user.dzBattleList, user.getZmList1().map((s) => s.name)]).toEqual([[], ["宗0"]]);
    await tapNode(find("Talkbox", screen.node)!);
    expect(screen.isValid).toBe(false);
  });
});

/**
 * A missing node or label gives an empty text, so it shows up as a mismatch in the compared rows.
 */
function textOf(row: Node, path: string): string {
  return find(path, row)?.getComponent(Label)?.string ?? "";
}
