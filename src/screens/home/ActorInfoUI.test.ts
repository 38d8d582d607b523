/*
 * Drives the disciple detail screen as a player would. A test founds a sect, opens the screen on
 * its second member, taps nodes by path and then compares the drawn text and node states with the
 * live record and the saved hero list. The record handed to the screen is the one the screen
 * changes, so assertions read it directly after an action. Video rewards are split in two steps,
 * the tap and `answerVideo`, which lets a test close the screen in between. Global settings in
 * `Vela` must be set before the step that reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BagItemSaveInfo, HeroInfo, type HeroInfoSave } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label, RichText, Sprite } from "../../engine/components";
import { find, type Node, UITransform } from "../../engine/core";
import { Vela } from "../../framework/Framework";
import { clicks } from "../../ui/ui-test-support";
import { ActorInfoUI } from "./ActorInfoUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

/**
 * Replaced before each test. Several tests overwrite `Vela.user.adTfTime` or `Vela.cfg.useAd` and
 * do not put them back, so they depend on a world of their own.
 */
let world: ScreenWorld;

beforeEach(async () => {
  world = await startScreens();
});

afterEach(() => world.stop());

/** A founded sect and its second member, an inner disciple with the given fields. */
function disciple(fields: Partial<HeroInfoSave> = {}): HeroInfoSave {
  // The given fields are spread last, so they win over these defaults. The plain attributes are
  // small and distinct (5, 4, 3, 7), which makes a swapped label or radar axis show up in the
  // results.
  const list = foundSect({
    type: 1,
    gg: 5,
    ss: 4,
    qh: 3,
    qy: 7,
    wx: 5,
    baseAct: 1500,
    baseDef: 25000,
    ...fields,
  });
  Vela.user.newPlayer = false;
  // Index 1 is the second member, which is why the saved copy is read as `stored()[1]` further
  // down.
  return list[1]!;
}

/**
 * The non-null assertions make a wrong path throw here instead of letting a comparison pass by
 * accident.
 */
const text = (screen: ActorInfoUI, path: string) => find(path, screen.node)!.getComponent(Label)!.string;
const shown = (screen: ActorInfoUI, path: string) => find(path, screen.node)!.active;
/**
 * Reads the list back from storage, so an action that changes the record but skips `saveHeroList`
 * fails the tests that compare it.
 */
const stored = () => Vela.storage.getItem<HeroInfoSave[]>("_heroInfoList")!;

describe("the header", () => {
  it("shows name, post, rank badge, realm and progress", async () => {
    const hero = disciple({ name: "林清", location: 3, lv: 1, xw: 0 });
    const screen = await world.open(ActorInfoUI, hero);
    expect([
      text(screen, "Bg/Label_name"),
      text(screen, "Bg/Label_pos"),
      text(screen, "Bg/Label_jj"),
    ]).toEqual(["林清", "练功房", HeroInfo.getJJName(hero)]);
    // The default `type` is 1, so badge 1 is lit and badges 0 and 2 stay dark.
    expect(["0", "1", "2"].map((type) => shown(screen, `Bg/type/${type}`))).toEqual([false, true, false]);
  });

  // The first case pins rounding down: 35.5% reads 35%. The other two leave the range at both
  // ends, where bar and text must stop at full and at empty.
  it.each([
    { share: 0.355, bar: 0.355, percent: "35%" },
    { share: 1.7, bar: 1, percent: "100%" },
    { share: -0.2, bar: 0, percent: "0%" },
  ])("draws a progress of $share as $percent, the bar inside its groove", async ({ share, bar, percent }) => {
    // `xw` is set as a share of the realm's required energy, so the cases hold whatever amount the
    // configuration gives for level 1.
    const energy = Vela.cfg.getJJInfo(1)!.energy;
    const screen = await world.open(ActorInfoUI, disciple({ lv: 1, xw: share * energy }));
    const line = find("Bg/progress/line", screen.node)!;
    const groove = line.parent!.getComponent(UITransform)!.width;
    // The bar is measured against its parent's width, not a fixed number, because the screen
    // derives it the same way.
    expect(line.getComponent(UITransform)!.width).toBeCloseTo(bar * groove);
    expect(text(screen, "Bg/Label_jd")).toBe(percent);
  });
});

describe("the main tab", () => {
  // The stored `qy` and `wx` are 7 and 5, yet 207 and 105 are expected: the labels must show the
  // values with the talent applied, not the raw record.
  it("shows the effective attributes, scaled by group on the radar", async () => {
    const screen = await world.open(ActorInfoUI, disciple({ tflist: [6001] }));
    expect(["gg", "ss", "qh", "qy", "wx"].map((key) => text(screen, `Bg/Panel1/ww/Label_${key}`))).toEqual([
      "5",
      "4",
      "3",
      "207",
      "105",
    ]);
    const values = screen.radar!.curDatas[0]!.values;
    // The two scales are 1.3 * 5 = 6.5 and 1.3 * 207 = 269.1. On a single scale the three small
    // attributes would shrink to almost nothing beside 207.
    const t = 1.3 * 5;
    const o = 1.3 * 207;
    // The axis order is `ss`, `gg`, `wx`, `qh`, `qy`, which differs from the label order above.
    // The largest of each group comes out at about 0.77.
    expect(values).toEqual([4 / t, 5 / t, 105 / o, 3 / t, 207 / o]);
  });

  it.each([
    { state: 0, months: 0, text: "健康", factor: 1, revive: false },
    { state: 1, months: 2, text: "轻伤(还剩2个月恢复)", factor: 0.7, revive: false },
    { state: 2, months: 5, text: "重伤(还剩5个月恢复)", factor: 0.3, revive: false },
    { state: 3, months: 0, text: "死亡", factor: 0, revive: true },
  ] as const)("state $state reads $text", async ({ state, months, text: expected, factor, revive }) => {
    const hero = disciple({ state, statetime: months });
    // Passing `false` gives the power without the injury factor, the base that the expected value
    // is scaled from. It is taken before the screen opens.
    const healthy = HeroInfo.getZl(hero, false);
    const screen = await world.open(ActorInfoUI, hero);
    expect(text(screen, "Bg/Panel1/Label_state")).toBe(expected);
    expect(text(screen, "Bg/Panel1/Label_zl")).toBe(String(Math.floor(healthy * factor)));
    expect(shown(screen, "Bg/Panel1/Button_adfh")).toBe(revive);
    // Attack and defence read the same in all four states; the state lowers the power figure
    // alone.
    expect([text(screen, "Bg/Panel1/Label_act"), text(screen, "Bg/Panel1/Label_def")]).toEqual([
      "1.5K",
      "25K",
    ]);
  });

  it("revives a fallen disciple for a video, redrawing only its state and power", async () => {
    const hero = disciple({ state: 3, statetime: 4 });
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, "Bg/Panel1/Button_adfh");
    await world.answerVideo();
    expect([text(screen, "Bg/Panel1/Label_state"), shown(screen, "Bg/Panel1/Button_adfh")]).toEqual([
      "健康",
      false,
    ]);
    expect(text(screen, "Bg/Panel1/Label_zl")).toBe(String(HeroInfo.getZl(hero)));
    // `statetime` keeps its 4 after the revival, since just the state is reset. The healthy text
    // does not use the months.
    expect([stored()[1]!.state, stored()[1]!.statetime]).toEqual([0, 4]);
  });

  it("a revive answered after the screen closed still revives and stores", async () => {
    const hero = disciple({ state: 3 });
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, "Bg/Panel1/Button_adfh");
    // Closing between the tap and the video's answer is the point here: the reward must reach the
    // record and storage although there is no screen left to draw on.
    await world.tap(screen, "Bg/button_back");
    await world.answerVideo();
    expect([hero.state, stored()[1]!.state]).toEqual([0, 0]);
  });
});

describe("the divine power", () => {
  // The two cases sit on either side of the threshold: 99999 is still short and 100000 is just
  // enough.
  it.each([
    { jx: 99999, grey: true },
    { jx: 100000, grey: false },
  ])("with awakening value $jx the awakening button is grey: $grey", async ({ jx, grey }) => {
    const hero = disciple({ jx });
    const screen = await world.open(ActorInfoUI, hero);
    expect(text(screen, "Bg/Panel1/Label_stv")).toBe(`觉醒值: ${jx}`);
    const button = find("Bg/Panel1/Button_jx", screen.node)!;
    expect(button.getComponent(Sprite)!.grayscale).toBe(grey);
    await world.tap(screen, "Bg/Panel1/Button_jx");
    if (grey) {
      // A grey button has no handler bound, so the tap changes nothing and shows no message
      // either.
      expect([hero.st, world.toasts]).toEqual([0, []]);
      return;
    }
    // `jx` is still 100000 afterwards: awakening requires the value but does not spend it.
    expect([Vela.cfg.getStInfo(hero.st)!.lv, hero.jx, stored()[1]!.st]).toEqual([1, 100000, hero.st]);
    // Holding a power swaps the two pairs of nodes: the tag list and its re-roll button replace
    // the awakening value and its button.
    expect([shown(screen, "Bg/Panel1/List_st"), shown(screen, "Bg/Panel1/Button_adst")]).toEqual([
      true,
      true,
    ]);
    expect([shown(screen, "Bg/Panel1/Label_stv"), shown(screen, "Bg/Panel1/Button_jx")]).toEqual([
      false,
      false,
    ]);
    const power = Vela.cfg.getStInfo(hero.st)!;
    expect(world.game.textUnder("GameUI/UIRoot/ActorInfoUI/Bg/Panel1/List_st")).toEqual([power.name]);
  });

  it("re-rolls it for a video to grade 3 or better and stores it, even once the screen has closed", async () => {
    // With `jx` at 0 the grade comes from the random bonus alone, so the lowest possible start
    // must still reach grade 3.
    const hero = disciple({ st: 1, jx: 0 });
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, "Bg/Panel1/Button_adst");
    await world.answerVideo();
    expect(Vela.cfg.getStInfo(hero.st)!.lv).toBeGreaterThanOrEqual(3);
    // Put back to 1 so that the second result cannot be mistaken for what the first re-roll left
    // behind.
    hero.st = 1;
    await world.tap(screen, "Bg/Panel1/Button_adst");
    await world.tap(screen, "Bg/button_back");
    await world.answerVideo();
    expect([Vela.cfg.getStInfo(hero.st)!.lv >= 3, stored()[1]!.st]).toEqual([true, hero.st]);
  });
});

describe("the talent re-roll", () => {
  // A function rather than a shared constant, so a re-roll in one test cannot alter the list
  // another test starts from.
  const talents = (): number[] => [5006, 4005, 3004, 2002, 1007, 1010];

  it("spends a banked re-roll, guaranteeing one more high talent each time", async () => {
    // Set before opening, because the button's caption and handler are chosen from this count when
    // the screen starts.
    Vela.user.adTfTime = 3;
    const hero = disciple({ tflist: talents() });
    const screen = await world.open(ActorInfoUI, hero);
    expect([text(screen, "Bg/Panel1/Button_adtf/Label"), shown(screen, "Bg/Panel1/Button_adtf/ad")]).toEqual([
      "还剩3次重置",
      false,
    ]);
    await world.tap(screen, "Bg/Panel1/Button_adtf");
    // One re-roll costs one from the bank (3 to 2), raises the disciple's own `adTF` counter to 1
    // and keeps the number of talents at six.
    expect([Vela.user.adTfTime, hero.adTF, hero.tflist.length]).toEqual([2, 1, 6]);
    expect(hero.tflist.filter((id) => id >= 5000).length).toBeGreaterThanOrEqual(1);
    expect(text(screen, "Bg/Panel1/Button_adtf/Label")).toBe("还剩2次重置");
  });

  it("with none banked, a video banks four and re-rolls once", async () => {
    const hero = disciple({ tflist: talents() });
    const screen = await world.open(ActorInfoUI, hero);
    expect([text(screen, "Bg/Panel1/Button_adtf/Label"), shown(screen, "Bg/Panel1/Button_adtf/ad")]).toEqual([
      "看视频获5次重置",
      true,
    ]);
    // The caption is shifted to 14 while the video mark is visible.
    expect(find("Bg/Panel1/Button_adtf/Label", screen.node)!.position.x).toBe(14);
    await world.tap(screen, "Bg/Panel1/Button_adtf");
    await world.answerVideo();
    // The caption promised five: four are left in the bank and the fifth was used on this disciple
    // at once.
    expect([Vela.user.adTfTime, hero.adTF, text(screen, "Bg/Panel1/Button_adtf/Label")]).toEqual([
      4,
      1,
      "还剩4次重置",
    ]);
  });

  it("is hidden for a disciple without talents", async () => {
    const screen = await world.open(ActorInfoUI, disciple({ tflist: [] }));
    expect(shown(screen, "Bg/Panel1/Button_adtf")).toBe(false);
  });

  // One row for each of the three rewards that need a video, with just the field that makes its
  // button visible.
  it.each([
    ["Bg/Panel1/Button_adtf", { tflist: talents() }],
    ["Bg/Panel1/Button_adst", { st: 1 }],
    ["Bg/Panel1/Button_adfh", { state: 3 as const }],
  ] as const)("without videos %s only says so", async (button, fields) => {
    Vela.cfg.useAd = false;
    const hero = disciple(fields);
    // A full text snapshot, so a change to a field of the record fails the test, not merely one to
    // the field the reward targets.
    const before = JSON.stringify(hero);
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, button);
    expect([world.toasts, JSON.stringify(hero)]).toEqual([["暂未开放广告"], before]);
  });
});

describe("the item pages", () => {
  function rows(screen: ActorInfoUI, page: number): readonly Node[] {
    return find(`Bg/Panel${page}/ScrollView/view/content`, screen.node)!.children;
  }
  const label = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
  const richOf = (row: Node, name: string) => row.getChildByName(name)!.getComponent(RichText)!.string;

  it("lists the techniques highest id first, the sect's own technique last, with study progress", async () => {
    // Given lowest first, so the order on the page shows that the screen sorts. The ids end up as
    // 201, 1, -999.
    const hero = disciple({
      gflist: [new BagItemSaveInfo(-999, 0), new BagItemSaveInfo(201, 3.5), new BagItemSaveInfo(1, 999)],
    });
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, "Button_2");
    const [book, finished, own] = rows(screen, 2);
    // A count of 3.5 shows as 35%, which is the count divided by the book's `readtime`.
    expect([label(book!, "Label_name"), label(book!, "Label_jd")]).toEqual(["旋龙幻杀", "已经修炼35%"]);
    expect([label(finished!, "Label_name"), label(finished!, "Label_jd")]).toEqual([
      "九转玄功",
      "已修炼完成",
    ]);
    expect(richOf(finished!, "RichText1")).toBe(
      "初始战力 <color=#249a24>100000</color>\n初始根骨 <color=#249a24>10</color>\n",
    );
    expect(richOf(finished!, "RichText2")).toBe("研习战力 <color=#249a24>9000</color>\n");
    // The entry -999 has count 0, which selects the incomplete variant of the sect's technique.
    // Its study still reads as finished.
    expect([label(own!, "Label_name"), label(own!, "Label_jd"), richOf(own!, "RichText2")]).toEqual([
      "天一功·残缺",
      "已修炼完成",
      "",
    ]);
    expect(richOf(own!, "RichText1")).toBe("修炼速度-50%\n每有10名弟子，修炼速度+5%\n");
  });

  it.each([
    {
      page: 3,
      list: "dylist",
      id: 3001,
      lines: 3,
      height: 230,
      first: "增加攻击力 <color=#249a24>20000</color>",
    },
    { page: 4, list: "lqlist", id: 7001, lines: 2, height: 200, first: "灵器等级 <color=#249a24>7</color>" },
    { page: 4, list: "lqlist", id: 1011, lines: 1, height: 170, first: "灵器等级 <color=#249a24>1</color>" },
    { page: 5, list: "lslist", id: 2001, lines: 2, height: 200, first: "灵兽等级 <color=#249a24>2</color>" },
  ] as const)(
    "item $id on page $page opens a panel of $lines lines, $height high, beside its row",
    async ({ page, list, id, lines, height, first }) => {
      // The computed key fills the one list that belongs to the page under test; a single entry
      // means the row path used below can match just one row.
      const hero = disciple({ [list]: [new BagItemSaveInfo(id, 3)] });
      const screen = await world.open(ActorInfoUI, hero);
      await world.tap(screen, `Button_${page}`);
      const [row] = rows(screen, page);
      expect(row!.getChildByName("num")!.active).toBe(true);
      await world.tap(screen, `Bg/Panel${page}/ScrollView/view/content/item_dy`);
      const panel = find("Bg/Panel_info", screen.node)!;
      const textLines = find("RichText", panel)!.getComponent(RichText)!.string.split("\n");
      expect([panel.active, textLines.length, textLines[0]]).toEqual([true, lines, first]);
      // The heights follow 140 + 30 per line: 170, 200 and 230 for one, two and three lines. The
      // background has to grow with the panel.
      expect([panel, find("bg", panel)!].map((n) => n.getComponent(UITransform)!.height)).toEqual([
        height,
        height,
      ]);
      const at = row!.worldPosition;
      // The offset is taken from the row's world position, so it holds wherever the list happens
      // to place the row.
      expect([panel.worldPosition.x, panel.worldPosition.y]).toEqual([at.x + 138, at.y + 20]);
    },
  );

  it("closes the panel with its one close binding, and with a touch elsewhere", async () => {
    const hero = disciple({ dylist: [new BagItemSaveInfo(1001), new BagItemSaveInfo(2001)] });
    const screen = await world.open(ActorInfoUI, hero);
    await world.tap(screen, "Button_3");
    const panel = find("Bg/Panel_info", screen.node)!;
    // Opens the same panel twice without closing it in between. If the close handler were added
    // again on each opening, the single tap below would count two clicks.
    for (const row of rows(screen, 3)) {
      screen.panelInfo!.placeBeside(row);
      screen.openPanelInfo(3, hero.dylist[0]!);
    }
    // Lets pending loads end before the baseline is read, so that the difference below comes from
    // the one tap.
    await world.finishLoads();
    const clicksBefore = clicks().length;
    await world.tap(screen, "Bg/Panel_info/bg/Button_close");
    await world.finishLoads();
    expect([panel.active, clicks().length - clicksBefore]).toEqual([false, 1]);
    screen.openPanelInfo(3, hero.dylist[1]!);
    await world.game.tap({ x: 30, y: 30 });
    expect(panel.active).toBe(false);
  });

  it("builds each page on its first selection and keeps it while the screen is open", async () => {
    const hero = disciple({ dylist: [new BagItemSaveInfo(1001)] });
    const screen = await world.open(ActorInfoUI, hero);
    expect(rows(screen, 3)).toHaveLength(0);
    await world.tap(screen, "Button_3");
    const built = rows(screen, 3)[0];
    // Added after the page was built. The row must not appear on returning to the tab, which
    // proves that the page was kept and not built again.
    hero.dylist.push(new BagItemSaveInfo(2002));
    await world.tap(screen, "Button_1");
    await world.tap(screen, "Button_3");
    expect(rows(screen, 3)).toEqual([built]);
    // `curselect` counts from 0, so `Button_3` leaves it at 2.
    expect([shown(screen, "Bg/Panel3"), shown(screen, "Bg/Panel1"), screen.curselect]).toEqual([
      true,
      false,
      2,
    ]);
  });

  it("shows only the empty notice for an empty list", async () => {
    const screen = await world.open(ActorInfoUI, disciple());
    // The default disciple has no artifacts, so page 4 gets no rows and its notice is switched on.
    await world.tap(screen, "Button_4");
    expect([rows(screen, 4).length, shown(screen, "Bg/Panel4/ScrollView/kkry")]).toEqual([0, true]);
  });
});
