import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SaveDataInfo, type ZmItemSaveInfo } from "../../data";
import { Sprite, UIOpacity } from "../../engine/components";
import { Vela } from "../../framework/Framework";
import { standIn } from "../../framework/test-support";
import { codeTalks, line, master, type StoryWorld, standInScreens, startStory } from "./story-test-support";
import type { TalkUI } from "./TalkUI";
import { isBattleLost, masterPower } from "./talkBattle";
import { CHOICE_BATTLES, LINE_BATTLES, type ScriptedBattle, type TalkStep } from "./talkCodes";

const asked = standInScreens();
const ROOT = "GameUI/UIRoot/TalkUI";
const BOX = `${ROOT}/Panel/box`;
const CARD = `${ROOT}/Panel/box3`;
const BATTLE = `${ROOT}/Panel/box4`;

let world: StoryWorld;
let talk: TalkUI;

/**
 * Asks the world for the current dialogue instead of using talk, which still refers to the old
 * controller after it closes. An open dialogue without a record gives 0.
 */
function onShow(): number | "closed" {
  const screen = world.talk();
  return screen ? (screen.talkinfo?.id ?? 0) : "closed";
}
/**
 * Looks at the whole parent chain, so a node under a hidden panel counts as hidden. A path that
 * finds no node also gives false.
 */
function active(path: string): boolean {
  return world.find(path)?.activeInHierarchy ?? false;
}
async function typeOut(): Promise<void> {
  // The bound of 400 rounds lets a line that never finishes typing fail in a later expectation
  // instead of looping forever.
  for (let i = 0; i < 400 && !talk.typingFinish; i++) await world.frames();
}
/** Shows a line record and taps it once it is typed, which runs its code. */
async function continueLine(id: number): Promise<void> {
  talk.showTalkInfo(id);
  await typeOut();
  await world.tap(BOX);
  await world.finishLoads();
}
/** Taps option k of the choice on show. */
async function tapOption(k: number): Promise<void> {
  await world.frames();
  // Options are counted from 0 in the order of the content node's children. The frame before this
  // gives the freshly built options their places, since the tap goes to a world position and not
  // to a node path.
  const { x, y } = world.find(`${ROOT}/Panel/box2/content`)!.children[k]!.worldPosition;
  await world.game.tap({ x, y });
  await world.finishLoads();
}
/** Shows a choice record and taps its option k. */
async function choose(id: number, k: number): Promise<void> {
  talk.showTalkInfo(id);
  await tapOption(k);
}
/** Shows a card record, waits for its fade and taps it. */
async function tapCard(id: number): Promise<void> {
  talk.showTalkInfo(id);
  // The fade is over by now: the tests below still find the card's text hidden after 1.5 s and
  // shown after 1.7 s.
  await world.game.advance(1.7);
  await world.tap(CARD);
  await world.finishLoads();
}

async function start(
  extra: Parameters<typeof codeTalks>[0] = [],
  setup: () => void = () => {},
): Promise<void> {
  asked.length = 0;
  world = await startStory(codeTalks(extra));
  master();
  // Runs once the user and the master exist but before the dialogue opens, so a test can set
  // coins, wars or counters that the first record already sees.
  setup();
  talk = await world.openTalk(1000);
}

afterEach(() => world.stop());

describe("line codes", () => {
  beforeEach(() => start([line(1000)]));

  // Each row holds a title starting with the code, the record that carries it, a setup, a reader
  // and the expected value. The setup runs with the dialogue already open at 1000, which is why it
  // may change talk itself. Codes 45 and 50 appear twice because they branch on a value: record
  // 604 goes to 605 when lsLine is 1 and to 5002 when it is 0.
  it.each<[string, number, () => void, () => unknown, unknown]>([
    ["0 shows 8", 7, () => {}, () => onShow(), 8],
    ["1 opens the player-name entry", 10, () => {}, () => [onShow(), asked], ["closed", ["InputUI 0"]]],
    ["2 shows 18", 17, () => {}, () => onShow(), 18],
    ["4 opens the sect-name entry", 20, () => {}, () => [onShow(), asked], ["closed", ["InputUI 1"]]],
    ["9 shows 29", 28, () => {}, () => onShow(), 29],
    [
      "14 gives the pill and closes",
      59,
      () => {},
      () => [onShow(), Vela.user.getBagDyList()],
      ["closed", [{ id: 6005, count: 1 }]],
    ],
    ["20 shows the overlay", 119, () => {}, () => [onShow(), active(`${ROOT}/Panel/box5`)], [120, true]],
    [
      "21 hides the overlay",
      120,
      () => talk.setOverlay(true),
      () => [onShow(), active(`${ROOT}/Panel/box5`)],
      [121, false],
    ],
    ["26 shows the overlay", 190, () => {}, () => [onShow(), active(`${ROOT}/Panel/box5`)], [191, true]],
    ["28 shows the overlay", 194, () => {}, () => [onShow(), active(`${ROOT}/Panel/box5`)], [195, true]],
    ["45 follows lsLine 1 to 605", 604, () => (Vela.user.lsLine = 1), () => onShow(), 605],
    ["45 follows lsLine 0 to 5002", 604, () => {}, () => onShow(), 5002],
    ["50 follows tempgo 0 to 674", 673, () => {}, () => onShow(), 674],
    ["50 follows tempgo 1 to 682", 673, () => (talk.tempgo = 1), () => onShow(), 682],
    [
      "51 unseals the seal and adds the shard",
      685,
      () => Vela.user.addBagOther(11, 1),
      () => [onShow(), Vela.user.getBagOtherList().map((item) => item.id)],
      ["closed", [12, 100]],
    ],
    [
      "51 with no key item only adds the shard",
      685,
      () => {},
      () => Vela.user.getBagOtherList().map((item) => item.id),
      [100],
    ],
    ["52 marks the first house done", 705, () => {}, () => [onShow(), Vela.user.lxcState], ["closed", 1]],
    [
      "54 marks the wedding and raises the master's root bone",
      830,
      () => {},
      () => [onShow(), Vela.user.lxcState, Vela.user.getHeroList()[0]!.gg, Vela.storage.getItem("_lxcState")],
      ["closed", 2, 100, 2],
    ],
  ])("%s", async (_, record, setup, read, expected) => {
    setup();
    await continueLine(record);
    expect(read()).toEqual(expected);
  });

  it("61 renames the sect through the main screen and closes", async () => {
    const heard = world.listen("ChangeName");
    await continueLine(971);
    expect([heard, onShow(), Vela.user.curStoryid]).toEqual([["ChangeName"], "closed", 971]);
  });

  it("27 clears, shakes, turns the city dark red and fades the overlay while it waits a second for 193", async () => {
    const heard = world.listen("UpdateCityBg");
    talk.setOverlay(true);
    await continueLine(192);
    // Taken before any time passes: the panel is hidden and the background event sent by the tap
    // itself, not by the wait that follows.
    const cleared = [active(`${ROOT}/Panel`), heard];
    await world.game.advance(1.05);
    const shown = onShow();
    // The fade outlasts the one-second wait, so the overlay is checked a little later. It ends
    // inactive but with its opacity back at 255, ready to be shown at full strength next time.
    await world.game.advance(0.3);
    const overlay = world.find(`${ROOT}/Panel/box5`)!;
    expect([...cleared, shown, overlay.active, overlay.getComponent(UIOpacity)!.opacity]).toEqual([
      false,
      ["UpdateCityBg:2_3"],
      193,
      false,
      255,
    ]);
  });

  it("72 moves to the world map, opens area 2 in the dark with its menu hidden, then shows 1183", async () => {
    await continueLine(1182);
    // Copied while the stage change is still pending. Holding only WorldStage shows that no city
    // screen is asked for until the map is in place.
    const beforeMap = [...world.stages.added, ...asked];
    world.stages.finish();
    await world.finishLoads();
    expect([beforeMap, asked, onShow()]).toEqual([
      ["WorldStage"],
      ["WorldCityUI 2", "WorldCityUI bg black", "WorldCityUI hideMenu"],
      1183,
    ]);
  });

  it.each([
    ["an unknown code warns and stays", [line(1000), line(1001, { trigger: [999] })], 1001, 1001],
    [
      "a line with neither jump nor trigger closes with a warning",
      [line(1000), { id: 1001, type: 0, text: "…" } as const],
      1001,
      "closed",
    ],
  ])("%s", async (_, rows, id, after) => {
    // beforeEach has already started a world with the default rows, so that one is stopped before
    // a second is started with the rows of this case.
    world.stop();
    await start(rows);
    await continueLine(id);
    expect([onShow(), world.lines("warn").length > 0]).toEqual([after, true]);
  });
});

/** The first record a list of steps shows, or "closed" when it closes first. */
function firstShown(steps: readonly TalkStep[]): number | "closed" {
  // Other kinds of step are passed over, and whatever follows the first show or close is ignored.
  // A list with neither is expected to leave the dialogue closed.
  for (const step of steps) {
    if (step.op === "show") return step.id;
    if (step.op === "close") return "closed";
  }
  return "closed";
}

/**
 * Every entry of the two tables becomes a title, its battle data and a way to start it: a line
 * battle by tapping its typed line, a choice battle by tapping option 0. A battle added to either
 * table is therefore tested without a change here.
 */
const battles: [string, ScriptedBattle, () => Promise<void>][] = [
  ...Object.entries(LINE_BATTLES).map(
    ([code, battle]) =>
      [`line ${code}`, battle, () => continueLine(battle.record)] as [
        string,
        ScriptedBattle,
        () => Promise<void>,
      ],
  ),
  ...Object.entries(CHOICE_BATTLES).map(
    ([code, battle]) =>
      [`choice ${code}`, battle, () => choose(battle.record, 0)] as [
        string,
        ScriptedBattle,
        () => Promise<void>,
      ],
  ),
];

describe("scripted battles", () => {
  beforeEach(() => start([line(1000)]));

  describe.each(battles)("%s", (_, battle, fight) => {
    it.each([
      ["a fallen master", 3, true],
      ["a master of overwhelming power", 0, false],
    ])("fought by %s", async (__, state, lost) => {
      const hero = Vela.user.getHeroList()[0]!;
      // State 3 brings the master's power to 0 whatever baseZl is, so the huge value set next
      // counts only for the healthy master in state 0.
      hero.state = state as 0 | 3;
      hero.baseZl = 1e12;
      // Only a battle that compares power follows the row's lost flag; "never" and "always" fix
      // the result for both masters.
      const outcome =
        battle.lostWhen.kind === "never" ? false : battle.lostWhen.kind === "always" ? true : lost;
      await fight();
      const panel = {
        win: active(`${BATTLE}/win`),
        loss: active(`${BATTLE}/loss`),
        left2: active(`${BATTLE}/left2`),
        enemy: (
          world.find(`${BATTLE}/righthead`)!.getComponent(Sprite)!.spriteFrame as { path?: string } | null
        )?.path,
      };
      // The panel shown and the branch taken are separate. With lossPanelAlways a battle that is
      // won still shows the loss panel, yet the story goes on with afterWin.
      expect(panel).toEqual({
        win: !outcome && !battle.lossPanelAlways,
        loss: outcome || battle.lossPanelAlways,
        left2: battle.left2,
        enemy: `textures/heads/${battle.enemy}/spriteFrame`,
      });
      // Confirming hands over to the steps of the real outcome. It must also hide left2, or the
      // second figure would stay for a later battle that has none.
      await world.tap(`${BATTLE}/Button_ok`);
      expect([onShow(), active(`${BATTLE}/left2`)]).toEqual([
        firstShown(outcome ? battle.afterLoss : battle.afterWin),
        false,
      ]);
    });
  });

  it("62's loss ends the story at checkpoint 974", async () => {
    Vela.user.getHeroList()[0]!.state = 3;
    await continueLine(974);
    await world.tap(`${BATTLE}/Button_ok`);
    // The record on show and the checkpoint differ on purpose: 975 is displayed while curStoryid
    // stays at the battle's own record.
    expect([onShow(), Vela.user.curStoryid]).toEqual([975, 974]);
  });

  it("clears the last enemy's picture when a new battle starts", async () => {
    await continueLine(145);
    const head = world.find(`${BATTLE}/righthead`)!.getComponent(Sprite)!;
    // With loads held back the new enemy's picture cannot arrive, so an empty sprite proves that
    // the old one was removed first. The steps of continueLine are written out below because that
    // helper would finish the loads.
    world.loads.holdLoads();
    talk.showTalkInfo(386);
    await typeOut();
    await world.tap(BOX);
    expect(head.spriteFrame).toBeNull();
  });
});

describe("a battle's loss test", () => {
  // The comparison is strict: against a bound of 500000, a power of 499999 loses and 500000 wins.
  // The rows for 24 and 25 sit on either side of the turning point that their table entries
  // produce. Battle 15 is won even with no power, and 18 is lost even at 1e15.
  it.each([
    [{ kind: "below", bound: 500000, factor: 1, offset: 0 } as const, 499999, true],
    [{ kind: "below", bound: 500000, factor: 1, offset: 0 } as const, 500000, false],
    [LINE_BATTLES[24]!.lostWhen, 2142857, true],
    [LINE_BATTLES[24]!.lostWhen, 2142858, false],
    [LINE_BATTLES[25]!.lostWhen, 7857142, true],
    [LINE_BATTLES[25]!.lostWhen, 7857143, false],
    [LINE_BATTLES[15]!.lostWhen, 0, false],
    [LINE_BATTLES[18]!.lostWhen, 1e15, true],
  ])("%j at power %s is lost: %s", (test, power, lost) => {
    expect(isBattleLost(test, power)).toBe(lost);
  });

  it("counts the master's injuries: 0.7 of the power lightly hurt, 0.3 badly hurt, nothing fallen", async () => {
    world = await startStory();
    const hero = master({ baseZl: 1000000 });
    const powers = [0, 1, 2, 3].map((state) => {
      hero.state = state as 0 | 1 | 2 | 3;
      return masterPower();
    });
    // Comparing with the healthy value keeps the check independent of what else enters the power,
    // and rounding to one decimal removes floating-point noise.
    const [healthy] = powers;
    expect(powers.map((p) => Math.round((p / healthy!) * 10) / 10)).toEqual([1, 0.7, 0.3, 0]);
  });
});

describe("choices", () => {
  // The price is 100000, but the player must own more than that: exactly 100000 is refused with a
  // toast and keeps record 253 on show, while 100001 pays and leaves 1. lsLine becomes 1 in both
  // cases.
  it.each([
    [100000, 100000, 253, ["灵币不够，只能选另一个了!"]],
    [100001, 1, 254, []],
  ])(
    "30 with %s coins leaves %s and shows %s; the branch is taken either way",
    async (coins, left, after, toasts) => {
      await start([line(1000)], () => (Vela.user.totalLB = coins));
      await choose(253, 0);
      expect([Vela.user.totalLB, onShow(), world.toasts, Vela.user.lsLine]).toEqual([left, after, toasts, 1]);
    },
  );

  it("8001 asks a new tribute at every showing and 800 takes the amount shown", async () => {
    await start([line(1000), { id: 8001, type: 1, text: "交钱  [钱]|反击", trigger: [800, 801] }], () => {
      Vela.user.totalLB = 200000;
    });
    const shown: string[] = [];
    // Each showing draws a new amount, writes it into the option's text in place of [钱] and keeps
    // it in tempmoney, so only the second amount may be charged.
    for (let i = 0; i < 2; i++) {
      talk.showTalkInfo(8001);
      shown.push(
        world.find(`${ROOT}/Panel/box2/content`)!.children[0]!.getComponentInChildren("Label")![
          "string" as never
        ],
      );
    }
    // Read before the tap, so that the label and the coins taken are both measured against the
    // amount that was on offer.
    const asking = Vela.user.tempmoney;
    await tapOption(0);
    expect(shown[0]).not.toBe(shown[1]);
    expect([shown[1], Vela.user.totalLB]).toEqual([`交钱  [${asking}]`, 200000 - asking]);
  });

  // Unlike code 30, a tribute may take the last coin: 10000 coins pay it and leave 0, while 9999
  // are refused without any event. After payment, a waiting war leads to updateWarEnd and an empty
  // warlist to NextPopUp.
  it.each([
    [
      "pays exactly the tribute and resolves the next war",
      10000,
      1,
      ["UpdateHomeRes", "updateWarEnd"],
      "closed",
      0,
    ],
    [
      "pays without a war left, announces the coins and moves the pop-ups on",
      10000,
      0,
      ["UpdateHomeRes", "NextPopUp"],
      "closed",
      0,
    ],
    ["refuses a tribute it cannot pay and keeps the choice", 9999, 1, [], 8001, 9999],
  ])("800 %s", async (_, coins, wars, heard, after, left) => {
    await start([line(1000), { id: 8001, type: 1, text: "交钱  [钱]|反击", trigger: [800, 801] }], () => {
      Vela.user.totalLB = coins;
      Vela.user.warlist.push(...Array.from({ length: wars }, () => ({}) as ZmItemSaveInfo));
    });
    talk.showTalkInfo(8001);
    // Listening starts after the choice is shown, so only events caused by the tap are compared.
    const events = world.listen("UpdateHomeRes", "updateWarEnd", "NextPopUp");
    await tapOption(0);
    expect([events, onShow(), Vela.user.totalLB]).toEqual([heard, after, left]);
  });

  it.each([
    ["fights the waiting march from the main screen", true, ["HomeUI doTempZm"], false],
    ["closes with a warning when no march waits", false, [], true],
  ])("801 %s", async (_, waiting, calls, warned) => {
    await start([line(1000)]);
    await Vela.ui.openByName("HomeUI");
    await world.finishLoads();
    const home = Vela.ui.ggetUIController2("HomeUI") as unknown as { tempZm: unknown };
    if (!waiting) home.tempZm = null;
    // Drops the log of opening HomeUI, leaving only what the choice itself asks for.
    asked.length = 0;
    await choose(8001, 1);
    expect([onShow(), asked, world.lines("warn").some((l) => l.includes("没有等待反击"))]).toEqual([
      "closed",
      calls,
      warned,
    ]);
  });
});

describe("narration cards", () => {
  beforeEach(() => start([line(1000), { id: 1016, type: 2, text: "旁白", jump: [1017] }, line(1017)]));

  it("3 waits for the sect grounds, hides their hotspots, flies the camera for 9 s, then shows 19", async () => {
    await tapCard(18);
    // The stage change is still pending here, so 18 has to stay on show until finish is called.
    const waiting = [onShow(), world.stages.added];
    world.stages.finish();
    await world.finishLoads();
    const map = world.stages.curStage.getChildByName("Map")!;
    const hidden = ["BuildsTouch", "Infos"].map((name) => map.getChildByName(name)!.active);
    // Just short of the nine-second flight the card must still be 18; the further 0.3 s carries it
    // past the end, where 19 appears and the camera has reached its final place.
    await world.game.advance(8.9);
    const flying = onShow();
    await world.game.advance(0.3);
    const camera = world.stages.stageCamera.node.position;
    expect([...waiting, hidden, flying, onShow(), [camera.x, camera.y, camera.z]]).toEqual([
      18,
      ["FactionStage"],
      [false, false],
      18,
      19,
      [230, 1707, 1000],
    ]);
  });

  it.each([24, 25, 31, 975])("card %s closes only once the sect grounds are in place", async (id) => {
    await tapCard(id);
    const before = onShow();
    world.stages.finish();
    await world.finishLoads();
    expect([before, onShow(), world.stages.added]).toEqual([id, "closed", ["FactionStage"]]);
  });

  it("preloads the sect grounds and closes the city screen once such a card has faded in", async () => {
    await Vela.ui.openByName("WorldCityUI", 2);
    await world.finishLoads();
    talk.showTalkInfo(24);
    await world.game.advance(1.5);
    // No tap is made in this test: the end of the fade alone starts the preload and closes the
    // city screen. At 1.5 s neither has happened yet.
    const fading = [world.stages.preloaded.length, Vela.ui.ggetUIController2("WorldCityUI") !== null];
    await world.game.advance(0.2);
    expect([fading, world.stages.preloaded, Vela.ui.ggetUIController2("WorldCityUI")]).toEqual([
      [0, true],
      ["FactionStage"],
      null,
    ]);
  });

  it("71 returns to the prologue stage, closes the city screen and shows 1166", async () => {
    await Vela.ui.openByName("WorldCityUI", 2);
    await world.finishLoads();
    await tapCard(1165);
    world.stages.finish();
    await world.finishLoads();
    expect([world.stages.added, Vela.ui.ggetUIController2("WorldCityUI"), onShow()]).toEqual([
      ["OldStage"],
      null,
      1166,
    ]);
  });

  it("29 lifts the overlay before it moves", async () => {
    talk.setOverlay(true);
    await tapCard(211);
    // The stage is requested but not finished, so the overlay was lifted at the start of the move
    // and not on arrival.
    expect([active(`${ROOT}/Panel/box5`), world.stages.added]).toEqual([false, ["FactionStage"]]);
  });

  it("follows the jump of a card without a code", async () => {
    await tapCard(1016);
    expect(onShow()).toBe(1017);
  });

  it("stops the music and shows its text only once the ground has faded in", async () => {
    talk.showTalkInfo(1016);
    await world.game.advance(1.5);
    const early = active(`${CARD}/Label_info`);
    await world.game.advance(0.2);
    expect([early, active(`${CARD}/Label_info`), active(`${CARD}/Label_info/Label`)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe("the defeat card", () => {
  beforeEach(() =>
    start([line(1000), { id: 1016, type: 2, text: "旁白", jump: [94] }], () => {
      Vela.user.againTime = 2;
      Vela.user.powerTime = 1.995;
    }),
  );

  it("takes no tap outside its two buttons, also after an earlier card", async () => {
    // Card 1016 leads to the defeat card 94 on the same node. A whole-card tap handler left over
    // from 1016 would carry the player past 94 without a choice.
    await tapCard(1016);
    await world.game.advance(1.7);
    await world.tap(CARD);
    await world.game.tap({ x: 640, y: 600 });
    const buttons = ["Button_adflash", "Button", "Button/note"].map((name) => active(`${CARD}/${name}`));
    // Label_info/Label, which an ordinary card shows after its fade, stays hidden here because
    // only the two buttons lead on.
    expect([onShow(), active(CARD), active(`${CARD}/Label_info/Label`), buttons]).toEqual([
      94,
      true,
      false,
      [true, true, true],
    ]);
  });

  it("lets the player try again: the city screen and the dialogue close, the checkpoint stays", async () => {
    Vela.user.curStoryid = 143;
    await Vela.ui.openByName("WorldCityUI", 2);
    await world.finishLoads();
    talk.showTalkInfo(94);
    await world.game.advance(1.7);
    await world.tap(`${CARD}/Button_adflash`);
    // curStoryid is still 143 although record 94 was shown, so the defeat card does not overwrite
    // the place to which the player returns.
    expect([onShow(), Vela.ui.ggetUIController2("WorldCityUI"), Vela.user.curStoryid]).toEqual([
      "closed",
      null,
      143,
    ]);
  });

  it("is reborn without a question, keeping the save slots", async () => {
    const restarts: string[] = [];
    // Replaces the real restart with a recorder, so the world survives for the checks. It is
    // restored before the expectations, so that a failing one cannot leave it in place for other
    // tests.
    const undo = [standIn("restart", () => restarts.push("restart"))];
    const slot = Object.assign(new SaveDataInfo(), { time1: "存世时间:3年4月", time2: "t", datas: [] });
    Vela.user.allSaves = [slot, "", null, null];
    talk.showTalkInfo(94);
    await world.game.advance(1.7);
    await world.tap(`${CARD}/Button`);
    for (const restore of undo) restore();
    // Read from storage and not from the user object, because the counters have to outlast the
    // restart: againTime goes from 2 to 3 and powerTime from 1.995 to 2.
    expect([restarts, Vela.storage.getItem("_againTime"), Vela.storage.getItem("_powerTime")]).toEqual([
      ["restart"],
      3,
      2,
    ]);
    expect((Vela.storage.getItem("_allSaves") as unknown[])[0]).toMatchObject({ time1: "存世时间:3年4月" });
  });
});

describe("record effects", () => {
  // Adds rows for the records used below. Their effects start when the record is shown, so these
  // tests call showTalkInfo and never tap.
  beforeEach(() => start([1000, 21, 144, 679, 680, 1102, 1114, 1188].map((id) => line(id))));

  // The first child is drawn behind its siblings. It is the light when there is one, and otherwise
  // Panel.
  const light = () => world.find(ROOT)!.children[0]!;

  it("adds a light a second after it loads, behind the panels, and removes it again", async () => {
    talk.showTalkInfo(190);
    await world.finishLoads();
    await world.game.advance(0.9);
    const early = light().name;
    await world.game.advance(0.2);
    const shown = light().name;
    talk.showTalkInfo(680);
    await world.frames();
    expect([early, shown, light().name]).toEqual(["Panel", "light", "Panel"]);
  });

  // Record 680 arrives during the one-second delay, when there is no light node to remove yet, so
  // it has to cancel the pending one. Waiting 1.5 s passes the moment at which the light would
  // have appeared.
  it("never makes a light that was removed while it was pending", async () => {
    talk.showTalkInfo(679);
    await world.finishLoads();
    talk.showTalkInfo(680);
    await world.game.advance(1.5);
    expect(light().name).toBe("Panel");
  });

  it("adds the red light as soon as it loads", async () => {
    talk.showTalkInfo(1102);
    await world.finishLoads();
    // A few frames are enough here, as this light has no one-second delay like that of record 190.
    await world.frames();
    expect(light().name).toBe("lshj");
  });

  it.each([
    [21, ["UpdateCityBg:2_3"]],
    [144, ["UpdateCityBg:2_2"]],
    [1114, ["UpdateCityBg:1"]],
  ])("record %s sends the city background %j", (id, heard) => {
    const events = world.listen("UpdateCityBg");
    talk.showTalkInfo(id);
    expect(events).toEqual(heard);
  });

  it("record 1188 sets the open city's background itself", async () => {
    await Vela.ui.openByName("WorldCityUI", 2);
    await world.finishLoads();
    asked.length = 0;
    talk.showTalkInfo(1188);
    expect(asked).toContain("WorldCityUI bg 2_1");
  });
});
