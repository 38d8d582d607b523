/*
 * Checks the sect relations screen through its rows and button taps, with sects placed directly in
 * the three lists of the player's data. A test fills a list, sets the power at home if the case
 * needs it, and then calls openOn, which opens the screen and taps the wanted tab. tapIn acts on a
 * row of that screen, and the outcome is read from the row, the toasts and questions recorded by
 * the world, and the stored lists. Data must be in place before the tab is opened, since rows are
 * built from it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SectState, ZmItemSaveInfo } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label, RichText, Sprite } from "../../engine/components";
import { find, type Node, UITransform } from "../../engine/core";
import { Dispatcher } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import { pictureOf, type SettlementScreens, startScreens } from "./screen-test-support";
import { ZongMenUI } from "./ZongMenUI";

let world: SettlementScreens;

beforeEach(async () => {
  world = await startScreens();
  foundSect({ type: 1 });
});

afterEach(() => {
  vi.restoreAllMocks();
  world.stop();
});

/**
 * A sect with power 1000, the figure the power limits below are measured against. The given fields
 * are spread last and so override the defaults.
 */
function sect(fields: Partial<ZmItemSaveInfo>): ZmItemSaveInfo {
  return Object.assign(new ZmItemSaveInfo(), {
    name: "青木门",
    area: "蜀城",
    power: 1000,
    img: 4,
    ...fields,
  });
}

function homePower(power: number): void {
  // Replaces the getter for the power at home until restoreAllMocks runs. Call it before opening
  // the tab, because attack or destruction is decided while the row is built.
  vi.spyOn(Vela.cfg, "curZmPower", "get").mockReturnValue(power);
}

/**
 * Reads the children at the time of the call. After a redraw the old row nodes are gone from the
 * list, so tests fetch the rows again.
 */
const rows = (screen: ZongMenUI): readonly Node[] => screen.listContent?.children ?? [];
/**
 * Tries a Label first and then a RichText, so one helper serves both kinds of text; a missing node
 * gives an empty string.
 */
const textOf = (row: Node, path: string): string => {
  const node = find(path, row);
  return node?.getComponent(Label)?.string ?? node?.getComponent(RichText)?.string ?? "";
};
/**
 * Looks at the node's own active flag only; a hidden parent does not count here.
 */
const shown = (row: Node, path: string): boolean => find(path, row)?.active ?? false;
/**
 * Kept outside the tests so that tapIn can find the rows; openOn must have run first.
 */
let screen: ZongMenUI | null = null;

async function openOn(tab: number): Promise<ZongMenUI> {
  screen = await world.open(ZongMenUI);
  // The buttons are named from 1 and the tabs numbered from 0, so tab 2 is Button3. Tab 0 needs no
  // tap because the screen starts on it.
  if (tab > 0) await world.tap(screen, `Bg/Left/Button${tab + 1}`);
  return screen;
}

/** Taps a button of the i-th row at its centre: the rows are clones of one template and share its name. */
async function tapIn(i: number, path: string): Promise<void> {
  const box = find(path, rows(screen!)[i]!)!.getComponent(UITransform)!.getBoundingBoxToWorld();
  await world.game.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await world.game.settle();
}

describe("the tabs", () => {
  it("show each list with its frames swapped, and the empty note for an empty one", async () => {
    Vela.user.addZmList0(sect({ name: "青木门", power: 123456, friendvalue: 150, img: 9 }));
    Vela.user.addZmList2(sect({ name: "紫霞阁" }));
    const zm = await openOn(0);
    const [row] = rows(zm);
    expect(["Label_name", "Label_jj", "Label_zl", "Label_hgd"].map((p) => textOf(row!, p))).toEqual([
      "青木门",
      "蜀城",
      "123.46K",
      "150",
    ]);
    expect(pictureOf(row, "imgbg/icon")).toBe("textures/zmicon/zmicon9");
    // Compares by identity with the frame taken from the first button, so exactly one true means
    // exactly one tab is drawn as selected.
    const frames = () => zm.buttonList.map((s) => s!.spriteFrame === zm.selectSpf);
    expect([frames(), shown(zm.node, "Bg/ScrollView/kkry")]).toEqual([[true, false, false], false]);

    await world.tap(zm, "Bg/Left/Button2");
    expect([frames(), zm.curselect, rows(zm).length, shown(zm.node, "Bg/ScrollView/kkry")]).toEqual([
      [false, true, false],
      1,
      0,
      true,
    ]);
    await world.tap(zm, "Bg/Left/Button3");
    expect([frames(), rows(zm).map((r) => textOf(r, "Label_name"))]).toEqual([
      [false, false, true],
      ["紫霞阁"],
    ]);
  });
});

describe("the affairs", () => {
  it("toast in order, redraw the list and grey the sect's cards, which then do nothing", async () => {
    Vela.user.totalLB = 6000;
    Vela.user.addZmList0(sect({ friendvalue: 100 }));
    const zm = await openOn(0);
    await tapIn(0, "Button_qc");
    expect(world.toasts).toEqual([
      "10%的内门弟子战力提升 10000",
      expect.stringMatching(/^与该宗门好感度增加 \d+$/),
    ]);
    // The affair redrew the list, so this is a new row and not the one that was tapped.
    const [row] = rows(zm);
    expect(find("Button_qc", row!)!.getComponent(Sprite)!.grayscale).toBe(true);
    await tapIn(0, "Button_qc");
    await tapIn(0, "Button_tx");
    // The affair cost 3000 of the 6000. The two later taps on the greyed cards leave the toasts,
    // the money and the count of affairs as they were.
    expect([world.toasts.length, Vela.user.totalLB, Vela.user.zmHandleTime]).toEqual([2, 3000, 1]);
  });

  it("show the refusal alone when the month's affairs are used up", async () => {
    // Ten is already the month's limit. The refused affair is not marked done, so the list is not
    // redrawn and the card keeps its colour.
    Vela.user.zmHandleTime = 10;
    Vela.user.addZmList0(sect({}));
    await openOn(0);
    await tapIn(0, "Button_tx");
    expect(world.toasts).toEqual(["每个月只能处理10个宗门事务!"]);
    expect(find("Button_tx", rows(screen!)[0]!)!.getComponent(Sprite)!.grayscale).toBe(false);
  });

  it("take a sect off the tab at once when it turns hostile", async () => {
    // Provoking takes the friendliness from 61 to 60, and at 60 the sect is found in the hostile
    // list, leaving the neutral tab empty.
    Vela.user.addZmList0(sect({ friendvalue: 61 }));
    const zm = await openOn(0);
    await tapIn(0, "Button_tx");
    expect([rows(zm).length, Vela.user.getZmList1().map((s) => s.friendvalue)]).toEqual([0, [60]]);
  });
});

describe("the hostile tab", () => {
  it.each([
    [SectState.MARCHING, "离前来攻打还有:<color=#ff0000> 5 </color>个月", false, false],
    [SectState.UNDER_ATTACK, "<color=#ff0000> 正在攻打 </color>", false, false],
    [SectState.BEING_DESTROYED, "<color=#ff0000> 正在毁灭 </color>", false, false],
    [SectState.DESTROYED, "", false, true],
    [SectState.NONE, "<color=#ff0000> 暂无行动 </color>", true, false],
  ])("shows a sect in state %s as %j, the button %s, destroyed %s", async (state, info, button, gone) => {
    // The time of 5 shows only for a marching sect, as the months left; in the other states it
    // must not appear.
    Vela.user.addZmList1(sect({ state, time: 5 }));
    const [row] = rows(await openOn(1));
    // The text is read only while the label is shown, since a hidden label may still hold text
    // from the template.
    expect([shown(row!, "Label_info") ? textOf(row!, "Label_info") : "", shown(row!, "Button_hm")]).toEqual([
      info,
      button,
    ]);
    expect(shown(row!, "Label_yhm")).toBe(gone);
  });

  // The limit is 1.7 times the sect's power, inclusive: 1700 against 1000 destroys, 1699 only
  // attacks.
  it.each([
    [1700, "毁灭"],
    [1699, "攻打"],
  ])(
    "offers a sect of 1000 at a power of %s at home to %s, judged when the row is built",
    async (power, caption) => {
      homePower(power);
      Vela.user.addZmList1(sect({}));
      const [row] = rows(await openOn(1));
      expect(textOf(row!, "Button_hm/Label")).toBe(caption);
    },
  );

  it("destroys without a question; attacks only once the question is confirmed", async () => {
    homePower(1700);
    const user = Vela.user;
    // With 1700 at home, the sect of 1000 in row 0 can be destroyed, while the one of 5000 in row
    // 1 can only be attacked.
    const weak = sect({ name: "弱宗", id: 1 });
    const strong = sect({ name: "强宗", id: 2, power: 5000 });
    user.addZmList1(weak);
    user.addZmList1(strong);
    const wars: string[] = [];
    Dispatcher.instance.add("updateWar", () => wars.push("updateWar"), {});
    await openOn(1);
    await tapIn(1, "Button_hm");
    expect(world.questions.map((q) => q.text)).toEqual([
      "攻打对方会使宗门进入短暂空虚(战斗力-80%),攻打结束后恢复。",
    ]);
    // Declining must leave no trace: no state change, no campaign under way and no updateWar.
    world.questions[0]!.answer(false);
    expect([strong.state, user.meActzm, wars]).toEqual([SectState.NONE, 0, []]);

    await tapIn(0, "Button_hm");
    const [row] = rows(screen!);
    expect([weak.state, user.meActzm, wars, world.toasts]).toEqual([
      SectState.BEING_DESTROYED,
      3,
      ["updateWar"],
      ["宗门已集结力量出发毁灭该宗门!"],
    ]);
    expect([shown(row!, "Button_hm"), textOf(row!, "Label_info")]).toEqual([
      false,
      "<color=#ff0000> 正在毁灭 </color>",
    ]);

    await tapIn(1, "Button_hm");
    // The refusal comes before the question, so a tap during a running campaign gives a toast and
    // the number of questions stays at 1.
    expect(world.toasts.at(-1)).toBe("宗门正在对另一个宗门进行毁灭!");
    expect(world.questions).toHaveLength(1);
  });

  it("sets out on a confirmed attack", async () => {
    homePower(100);
    const target = sect({});
    Vela.user.addZmList1(target);
    await openOn(1);
    await tapIn(0, "Button_hm");
    world.questions[0]!.answer(true);
    const [row] = rows(screen!);
    expect([target.state, Vela.user.meActzm, world.toasts]).toEqual([
      SectState.UNDER_ATTACK,
      3,
      ["宗门已集结力量出发攻打该宗门!"],
    ]);
    expect([shown(row!, "Button_hm"), textOf(row!, "Label_info")]).toEqual([
      false,
      "<color=#ff0000> 正在攻打 </color>",
    ]);
    // The new state is also in storage, so the campaign does not exist in memory alone.
    expect(Vela.storage.getItem<ZmItemSaveInfo[]>("_zmList1")![0]!.state).toBe(SectState.UNDER_ATTACK);
  });
});

describe("the friendly tab", () => {
  // The power at home must be strictly more than twice the sect's: exactly 2000 against 1000 is
  // not enough.
  it.each([
    [2000, false],
    [2001, true],
  ])("with %s at home offers a sect of 1000 as subordinate: %s", async (power, offered) => {
    homePower(power);
    Vela.user.addZmList2(sect({}));
    const [row] = rows(await openOn(2));
    expect([shown(row!, "Button_swxz"), shown(row!, "Label_gf")]).toEqual([offered, false]);
  });

  it("takes a sect as subordinate on the tap and shows its tribute, icon hidden; a subordinate shows it at once", async () => {
    homePower(5000);
    Vela.user.addZmList2(sect({ id: 1 }));
    // In the friendly list a time of 100 marks a subordinate; taking the other sect sets the same
    // value.
    Vela.user.addZmList2(sect({ id: 2, time: 100 }));
    const zm = await openOn(2);
    // These nodes stay usable after the tap, because taking a subordinate changes the row in place
    // and does not redraw the list.
    const [fresh, subordinate] = rows(zm);
    const tribute = (row: Node) => [
      shown(row, "Label_gf"),
      textOf(row, "Label_gf"),
      shown(row, "Label_gf/icon"),
    ];
    expect(tribute(subordinate!)).toEqual([true, "每月供奉一定数量的灵谷或灵币", false]);
    await tapIn(0, "Button_swxz");
    expect([shown(fresh!, "Button_swxz"), ...tribute(fresh!)]).toEqual([
      false,
      true,
      "每月供奉一定数量的灵谷或灵币",
      false,
    ]);
    expect(Vela.storage.getItem<ZmItemSaveInfo[]>("_zmList2")!.map((s) => s.time)).toEqual([100, 100]);
  });
});
