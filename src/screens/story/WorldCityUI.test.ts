/*
 * Opens the city screen in a freshly started story world and checks what it shows, plays and
 * records for a given area, month and story state. The visit helper starts the world, swaps talk
 * and music playback for recorders, applies a test's setup and then opens the screen, so the setup
 * can put the user's state in place before onLoad reads it. Tests then tap nodes by path and
 * compare visibility, talk numbers and stored values. The world, screen and recorder arrays are
 * shared variables that visit fills, so the path helpers need it to have run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DATED_TALKS } from "../../../tools/tables/fixedValues";
import { ENCOUNTERS, winningPower } from "../../data";
import type { TalkInfo } from "../../data/tables/TableRows";
import { EditBox, Label, RichText, Sprite } from "../../engine/components";
import { getComponentClass } from "../../engine/core";
import { installPlatform } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { standIn } from "../../framework/test-support";
import type { StageClass } from "../../stages";
import { line, master, type StoryWorld, standInScreens, startStory } from "./story-test-support";
import { masterPower } from "./talkBattle";
import { leadingInteger, WorldCityUI } from "./WorldCityUI";

/**
 * Collects the screens asked for by name as "name argument" strings. The array is made once for
 * the whole suite, which is why visit empties it in place instead of replacing it.
 */
const asked = standInScreens(["HomeUI", "World_shopUI", "DzBattleUI"]);
const CITY = "GameUI/UIRoot/WorldCityUI";

/**
 * The dated lines carry a month and an area, so the screen can find them by both. The other seven
 * are given by number alone, which is enough for a lookup by id such as the one behind the test
 * box.
 */
const talks: TalkInfo[] = [
  ...DATED_TALKS.map(([id, time, location]) => line(id, { time, location })),
  ...[24, 687, 688, 689, 690, 706, 832].map((id) => line(id)),
];

let world: StoryWorld;
let city: WorldCityUI;
let opened: number[];
let music: string[];

/**
 * The order matters: the recorders must be in place before the screen opens, because start plays
 * the music at once, and setup must run before it too, because onLoad reads month, flags and
 * checkpoint a single time. The loads are finished before the frames run, so the background is up
 * when a test looks.
 */
async function visit(area: number, setup: () => void = () => {}): Promise<WorldCityUI> {
  world = await startStory(talks);
  asked.length = 0;
  opened = [];
  music = [];
  Vela.talk.open = (id: number) => void opened.push(id);
  const audio = Vela.audio;
  audio.playMusic = (path: string) => void music.push(path);
  master();
  setup();
  await Vela.ui.open(WorldCityUI, area);
  await world.finishLoads();
  await world.frames();
  city = Vela.ui.ggetUIController2(WorldCityUI) as WorldCityUI;
  return city;
}

/**
 * Reads the node's own flag, not that of its parents: a button under a hidden Panel can still
 * count as shown. A missing node counts as hidden.
 */
function shown(path: string): boolean {
  return world.find(`${CITY}/${path}`)?.active ?? false;
}

/**
 * Cuts the frame's path down to the id that changeBg was given, so
 * "textures/stagebg/2_1/spriteFrame" reads as "2_1".
 */
function background(): string | undefined {
  const frame = world.find(`${CITY}/img`)!.getComponent(Sprite)!.spriteFrame as { path?: string } | null;
  return frame?.path?.replace("textures/stagebg/", "").replace("/spriteFrame", "");
}

afterEach(() => world.stop());

describe("opening an area", () => {
  // Months 66 and 67 of area 2 sit on either side of a change of background: "2" becomes "2_1"
  // while music and buttons stay the same.
  it.each([
    [1, 50, "1", "audios/云霄城", [true, true, false]],
    [2, 66, "2", "audios/其他城市", [false, true, false]],
    [2, 67, "2_1", "audios/其他城市", [false, true, false]],
    [3, 50, "3", "audios/其他城市", [true, true, false]],
    [6, 50, "6", "audios/其他城市", [true, false, true]],
    [8, 50, "8", "audios/中神州", [true, true, false]],
    [12, 50, "12", "audios/其他城市", [false, true, false]],
    [13, 50, "13", "audios/镜城", [true, true, false]],
    [15, 50, "15", "audios/其他城市", [false, true, false]],
  ])(
    "area %s in month %s shows background %s with %s; shop, auction, houses: %j",
    async (area, month, bg, clip, buttons) => {
      await visit(area, () => (Vela.user.monthStep = month));
      // Both house buttons must be visible for a true. The screen switches them on for an area
      // with houses but has no line that hides them, so elsewhere they stay as the prefab has
      // them.
      const houses = shown("Panel/Button_home1") && shown("Panel/Button_home2");
      expect([background(), music, [shown("Panel/Button_shop"), shown("Panel/Button_pmh"), houses]]).toEqual([
        bg,
        [clip],
        buttons,
      ]);
      // The area is expected in storage as well as on the user, although the screen does no more
      // than assign tstime.
      expect([
        Vela.user.tstime,
        Vela.storage.getItem("_tstime"),
        shown("battle"),
        shown("Panel/Button_event"),
      ]).toEqual([area, area, false, false]);
    },
  );

  // At 95, one month too early, even two raised flags show nothing. From 96 on each button follows
  // its own flag, as the row with one lowered flag proves.
  it.each([
    [95, true, true, [false, false]],
    [96, true, true, [true, true]],
    [96, false, true, [false, true]],
  ])(
    "area 2 in month %s with the flags %s and %s shows the encounters %j",
    async (month, soldier, general, buttons) => {
      await visit(2, () =>
        Object.assign(Vela.user, { monthStep: month, mobinShow: soldier, mojianShow: general }),
      );
      expect([shown("Panel/Button_enemy1"), shown("Panel/Button_enemy2")]).toEqual(buttons);
    },
  );

  it("keeps the background asked for last when an earlier one arrives after it", async () => {
    await visit(1);
    // Holding the loads keeps both requests pending together. Without the ticket check in
    // changeBg, the picture delivered last would stay up, whichever was asked for last.
    world.loads.holdLoads();
    city.changeBg("2_3");
    city.changeBg("black");
    await world.finishLoads();
    expect(background()).toBe("black");
  });

  it("turns a dialogue's background event into its picture", async () => {
    await visit(2, () => (Vela.user.monthStep = 90));
    Vela.dispatcher.dispatch("UpdateCityBg", "2_3");
    await world.finishLoads();
    expect(background()).toBe("2_3");
  });
});

describe("the month's story record", () => {
  // A record is offered when its id is the checkpoint plus one: 20 leads to 21, while a checkpoint
  // of 5 would need record 6. In the last row 243 lies below 685, so area 6 still uses the event
  // button rather than the house marks.
  it.each([
    ["offers its dated record when it comes next", 2, 90, 20, 21],
    ["never offers a record that is not the next one", 2, 90, 5, null],
    ["offers it only in its own area", 3, 90, 20, null],
    ["offers 244 on the event button, before the houses' time", 6, 177, 243, 244],
  ])("%s", async (_, area, month, checkpoint, offered) => {
    await visit(area, () => Object.assign(Vela.user, { monthStep: month, curStoryid: checkpoint }));
    // Has to be read before the tap, since tapping the button hides it. Where nothing is offered
    // there is no tap and the first opened talk reads as null.
    const before = shown("Panel/Button_event");
    if (offered !== null) await world.tap(`${CITY}/Panel/Button_event`);
    expect([before, opened[0] ?? null, shown("Panel/Button_event")]).toEqual([
      offered !== null,
      offered,
      false,
    ]);
  });
});

describe("the houses of area 6", () => {
  const markers = () => [shown("Panel/Button_home1/gth"), shown("Panel/Button_home2/gth")];
  const tap = (house: 1 | 2) => world.tap(`${CITY}/Panel/Button_home${house}`);

  // With checkpoint 685 and state 0 both houses are marked. House 2 plays 689 without touching the
  // marks; house 1 plays 690 and clears its own. The state stays 0 throughout, because the
  // recorder replaces the talk.
  it("offer both talks of month 179: house 2 first keeps both marks, house 1 leaves house 2 marked", async () => {
    await visit(6, () => Object.assign(Vela.user, { monthStep: 179, curStoryid: 685 }));
    const atOpening = markers();
    await tap(2);
    const afterSecond = markers();
    await tap(1);
    expect([atOpening, afterSecond, markers(), opened, shown("Panel/Button_event")]).toEqual([
      [true, true],
      [true, true],
      [false, true],
      [689, 690],
      false,
    ]);
  });

  // Covers a marked and an unmarked house in the states 0 to 2. In state 1 house 2 plays 706 and
  // loses its mark, while the unmarked house 1 falls back to 687 and leaves the marks alone.
  it.each([
    [0, [true, true], 1, 690, [false, true]],
    [1, [false, true], 2, 706, [false, false]],
    [1, [false, true], 1, 687, [false, true]],
    [2, [false, false], 1, 687, [false, false]],
    [2, [false, false], 2, 688, [false, false]],
  ])("in state %s marked %j, house %s plays %s and leaves %j", async (state, marks, house, record, after) => {
    await visit(6, () => Object.assign(Vela.user, { monthStep: 179, curStoryid: 685, lxcState: state }));
    const atOpening = markers();
    await tap(house as 1 | 2);
    expect([atOpening, opened, markers()]).toEqual([marks, [record], after]);
  });

  it("mark only house 1 when the wedding falls due, and it plays 832", async () => {
    // State 2 marks neither house, so the mark seen at opening proves that the due record 831
    // moved the state to 3 before the marks were drawn.
    await visit(6, () => Object.assign(Vela.user, { monthStep: 182, curStoryid: 830, lxcState: 2 }));
    const atOpening = [Vela.user.lxcState, Vela.storage.getItem("_lxcState"), ...markers()];
    await world.tap(`${CITY}/Panel/Button_home1`);
    expect([atOpening, opened, markers()]).toEqual([[3, 3, true, false], [832], [false, false]]);
  });

  // No record is due in month 20, so the houses are not marked even though state 0 would mark
  // both; the taps go by the marks and play the fallback talks.
  it("play their ordinary talks when nothing is due", async () => {
    await visit(6, () => Object.assign(Vela.user, { monthStep: 20, curStoryid: 685 }));
    await world.tap(`${CITY}/Panel/Button_home1`);
    await world.tap(`${CITY}/Panel/Button_home2`);
    expect(opened).toEqual([687, 688]);
  });
});

describe("yearly events", () => {
  // The month within the year decides: 19 counts as 7, just like month 7 itself. The contest also
  // needs a non-empty list, which the last row leaves out.
  it.each([
    [8, 12, { zmBattleEnd: false }, "Panel/Button_zqzm", true],
    [8, 12, { zmBattleEnd: true }, "Panel/Button_zqzm", false],
    [8, 11, { zmBattleEnd: false }, "Panel/Button_zqzm", false],
    [6, 7, {}, "Panel/Button_battle", true],
    [6, 19, {}, "Panel/Button_battle", true],
    [6, 7, { empty: true }, "Panel/Button_battle", false],
  ])("area %s in month %s with %j shows %s: %s", async (area, month, fields, button, visible) => {
    await visit(area, () => {
      Object.assign(Vela.user, { monthStep: month, ...fields });
      // The mere presence of the "empty" key keeps the contest list unfilled; its value is not
      // looked at.
      if (!("empty" in fields)) Vela.user.dzBattleList.push({ zmname: "某宗", dzname: "某人", zl: 1 });
    });
    expect(shown(button)).toBe(visible);
  });

  it("opens the contest and hides its button", async () => {
    await visit(6, () => {
      Vela.user.monthStep = 7;
      Vela.user.dzBattleList.push({ zmname: "某宗", dzname: "某人", zl: 1 });
    });
    await world.tap(`${CITY}/Panel/Button_battle`);
    await world.finishLoads();
    // The "null" after the name shows that the contest screen is opened without an argument.
    expect([asked, shown("Panel/Button_battle")]).toEqual([["DzBattleUI null"], false]);
  });

  it("holds the ranking once: the button goes, the year is marked before the talk, and the second page pays", async () => {
    await visit(8, () => Object.assign(Vela.user, { monthStep: 12, totalLB: 1000, totalLJ: 0 }));
    await world.tap(`${CITY}/Panel/Button_zqzm`);
    const talkText = () => world.find(`${CITY}/Talkbox/box/RichText`)!.getComponent(RichText)!.string;
    // Taken before the next tap, because the second page reuses the same text node. It shows the
    // year already stored as done while the greeting is still up.
    const first = [
      talkText(),
      Vela.storage.getItem("_zmBattleEnd"),
      shown("Panel"),
      shown("Panel/Button_zqzm"),
    ];
    // This tap turns to the second page, and drawing that page pays: 1000 + 50000 = 51000. The
    // following tap just closes the talk and brings the menu back.
    await world.tap(`${CITY}/Talkbox`);
    const second = [talkText(), Vela.user.totalLB];
    await world.tap(`${CITY}/Talkbox`);
    expect(first).toEqual([
      "诸位前来我盟评定，乃是我门之幸事，望各位同僚齐心协力共扬我人族之威",
      true,
      false,
      false,
    ]);
    expect(second).toEqual(["本次贵宗没能入围，请不要气馁，须知修行之路日积月累。\n获得 50000 灵币!", 51000]);
    expect([shown("Talkbox"), shown("Panel")]).toEqual([false, true]);
  });
});

describe("demon encounters", () => {
  it.each([
    ["at exactly the winning power wins", 0, true],
    ["one below it loses", -1, false],
  ])("the soldier: a master %s", async (_, offset, won) => {
    await visit(2, () => (Vela.user.monthStep = 96));
    // The winning power may be a fraction, so it is rounded up to the smallest whole power that
    // wins. A need of 1000.4 would give 1001, which wins, and 1000, which loses.
    const need = Math.ceil(winningPower(ENCOUNTERS[0]!, 96));
    setMasterPower(need + offset);
    await world.tap(`${CITY}/Panel/Button_enemy1`);
    await world.finishLoads();
    const names = ["item", "item-001", "item-002"].map(
      (slot) => world.find(`${CITY}/battle/win/list/${slot}/Label_name`)!.getComponent(Label)!.string,
    );
    // Adds up the counts over four bag lists instead of counting entries, so two equal items
    // merged into one stack would still count as two.
    const bagCount = [
      Vela.user.getBagGfList(),
      Vela.user.getBagDyList(),
      Vela.user.getBagLqList(),
      Vela.user.getBagLsList(),
    ]
      .flat()
      .reduce((n, s) => n + s.count, 0);
    // The encounter is used up by a loss as well as by a win: flag and button go in both rows. The
    // menu is still hidden because the result has not been confirmed yet.
    expect([
      shown("battle/win"),
      shown("battle/loss"),
      shown("Panel"),
      shown("Panel/Button_enemy1"),
      Vela.user.mobinShow,
    ]).toEqual([won, !won, false, false, false]);
    expect([bagCount, names.every((name) => name !== "")]).toEqual(won ? [3, true] : [0, false]);
  });

  it("after a win brings the menu back; after a loss shows card 24 and hurts the master for 3 months", async () => {
    await visit(2, () => (Vela.user.monthStep = 96));
    setMasterPower(1e12);
    await world.tap(`${CITY}/Panel/Button_enemy2`);
    await world.tap(`${CITY}/battle/Button_ok`);
    // The first enemy's button is still there, as a fight removes just its own button. That lets
    // the same visit go on to a second fight, which also checks that the OK button no longer runs
    // the winning handler.
    const afterWin = [shown("battle"), shown("Panel"), shown("Panel/Button_enemy1")];
    setMasterPower(1000);
    const hero = Vela.user.getHeroList()[0]!;
    // Starts from a state other than 1, so that the final 1 can come only from the lost fight.
    hero.state = 2;
    await world.tap(`${CITY}/Panel/Button_enemy1`);
    await world.tap(`${CITY}/battle/Button_ok`);
    expect([afterWin, opened, hero.state, hero.statetime]).toEqual([[false, true, true], [24], 1, 3]);
  });
});

describe("leaving and the tutorial", () => {
  it.each([
    ["over the world map sends PLAYWORLD", "WorldStage", ["PLAYWORLD"]],
    ["over the sect grounds sends nothing", "FactionStage", []],
  ])("closing %s", async (_, stage, heard) => {
    await visit(8, () => {
      // The stage class is set before the screen opens, but it is read on closing, where it
      // decides whether the event is sent.
      world.stages.curStageType = getComponentClass(stage) as unknown as StageClass;
    });
    const events = world.listen("PLAYWORLD");
    await world.tap(`${CITY}/Panel/button_back`);
    expect([Vela.ui.ggetUIController2(WorldCityUI), events]).toEqual([null, heard]);
  });

  // Guide 13 and step 2 are both required; the other two rows break one condition each.
  it.each([
    [13, 2, ["step 13"], ["finshOne 13", "finshAll"]],
    [13, 1, [], []],
    [12, 2, [], []],
  ])("guide %s at step %s asks %j and its tap ends %j", async (guideId, stepIndex, steps, ended) => {
    const calls: string[] = [];
    let action: (() => void) | null = null;
    const undo = standIn("guide", {
      curGuideId: guideId,
      stepIndex,
      step: (id: number, done: () => void) => {
        calls.push(`step ${id}`);
        // Keeps the callback so that the test can run it later in place of the player's tap.
        action = done;
        return stepIndex;
      },
      finshOne: (id: number) => calls.push(`finshOne ${id}`),
      finshAll: () => calls.push("finshAll"),
    });
    await visit(8);
    // The screen asks for the guide step 0.1 seconds after its start, so time has to pass beyond
    // that.
    await world.game.advance(0.2);
    // A copy, not a reference: its length later separates the calls made on opening from those
    // made by the tap.
    const asked = [...calls];
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // takes the variable to be null still. The optional call covers the rows in which no step was
    // asked for.
    (action as (() => void) | null)?.();
    undo();
    expect([asked, calls.slice(asked.length)]).toEqual([steps, ended]);
  });
});

describe("the story-test box", () => {
  // " 690a" reads as 690, which is in the table. "0" and "9999" are valid numbers and fail at the
  // lookup instead, with the same toast as text without a number.
  it.each([
    [" 690a", [690], []],
    ["abc", [], ["剧情编号输入有误!"]],
    ["", [], ["剧情编号输入有误!"]],
    ["0", [], ["剧情编号输入有误!"]],
    ["9999", [], ["剧情编号输入有误!"]],
  ])("plays %j: %j, toasts %j", async (typed, plays, toasts) => {
    // The debug flag is installed during setup because onLoad reads it to decide whether the box
    // and its button appear.
    await visit(1, () => installPlatform({ debug: true }));
    world.find(`${CITY}/EditBox`)!.getComponent(EditBox)!.string = typed;
    await world.tap(`${CITY}/Button_test`);
    expect([opened, world.toasts]).toEqual([plays, toasts]);
  });

  it("shows only under the debug flag", async () => {
    await visit(1);
    expect([shown("EditBox"), shown("Button_test")]).toEqual([false, false]);
  });

  // Reading stops at the first character that cannot continue a whole number, so "3.9" gives 3,
  // while "x7" has no digits at its start and gives null.
  it.each([
    ["  -12x", -12],
    ["+7", 7],
    ["x7", null],
    ["3.9", 3],
  ])("reads %j as %s", (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });
});

/** Gives the master exactly this combat power while healthy: the power grows one for one with `baseZl`. */
function setMasterPower(power: number): void {
  const hero = Vela.user.getHeroList()[0]!;
  // With the base at zero, masterPower returns what everything else contributes. If that were 40,
  // a wanted power of 1000 would need a base of 960.
  hero.baseZl = 0;
  hero.baseZl = power - masterPower();
}
