// The war chain through the game's own screens: the main screen takes the due wars one by one after a month's
// report, the dialogue asks how to meet an arrived march, the result screen shows each fought war, and the
// month's last pop-up follows the last war.

import { afterEach, describe, expect, it, vi } from "vitest";
import { PopType, SectState, ZmItemSaveInfo } from "./data";
import { find } from "./engine/core";
import type { HeadlessGame } from "./engine/harness";
import { dispatch } from "./framework/Dispatcher";
import { Vela } from "./framework/Framework";
import { bootHome, shownScreen, stopGame, UI_ROOT, until } from "./screens/home/test-support";
import "./game";

let game: HeadlessGame | null = null;

afterEach(() => {
  // Some tests spy on methods of the shared services, so the real methods are put back before the
  // game is stopped.
  vi.restoreAllMocks();
  stopGame(game);
  game = null;
});

/** A founded sect's main screen with two hostile sects, the tutorial done. */
async function home(): Promise<HeadlessGame> {
  game = await bootHome({
    tweak: () => {
      Vela.guide.finshAll();
      const user = Vela.user;
      user.totalLB = 50000;
      // The march counts down in its own `time`, 2 here. The campaign's record has 0 there, and
      // its two months come from `meActzm` below.
      for (const [id, name, state, power] of [
        [1, "北冥宗", SectState.MARCHING, 800],
        [2, "南华派", SectState.UNDER_ATTACK, 1000],
      ] as const) {
        user.addZmList1(
          Object.assign(new ZmItemSaveInfo(), { id, name, state, power, time: id === 1 ? 2 : 0 }),
        );
      }
      user.meActzm = 2;
    },
  });
  return game;
}

/** The two wars fall due with the video offer queued behind them, as a month's report leaves them. */
function warsFallDue(): ZmItemSaveInfo[] {
  const user = Vela.user;
  // Relies on the order in which `home` added the sects: the march first, then the sect under
  // attack.
  const [march, attack] = user.getZmList1();
  user.meActzm = 0;
  march!.time = 0;
  // The list holds the same objects that are returned, so a test can still read a sect's power and
  // state after its war has left the list.
  user.warlist.push(march!, attack!);
  user.popTypeList.push(PopType.BOOST_OFFER);
  return [march!, attack!];
}

const shown = (name: string) => shownScreen(name)?.activeInHierarchy ?? false;

async function waitFor(name: string): Promise<void> {
  // A wait that runs out throws with the screen's name, so the failure points at the missing
  // screen and not at a later assertion.
  if (!(await until(game!, () => shown(name), 10))) throw new Error(`${name} never showed`);
  await game!.step(3);
}

async function tap(path: string): Promise<void> {
  await game!.tap(`${UI_ROOT}/${path}`);
  await game!.settle();
}

/** Plays record 8000 to its choice and taps option k of 8001. */
async function answerMarch(option: number): Promise<void> {
  await waitFor("TalkUI");
  // The mark at the end of the text is taken as the sign that typing is done; the box is tapped
  // only after that.
  const typed = () => find(`${UI_ROOT}/TalkUI/Panel/box/box/mark`)?.activeInHierarchy ?? false;
  if (!(await until(game!, typed, 10))) throw new Error("record 8000 never finished typing");
  await tap("TalkUI/Panel/box");
  const options = () => find(`${UI_ROOT}/TalkUI/Panel/box2/content`)?.children ?? [];
  if (!(await until(game!, () => options().length === 2, 10))) throw new Error("record 8001 never asked");
  await game!.step(3);
  // The options are picked by index among the content's children, so the tap goes to a world
  // position instead of a node path.
  const { x, y } = options()[option]!.worldPosition;
  await game!.tap({ x, y });
  await game!.settle();
}

describe("the war chain on the main screen", () => {
  it("shows a row for the march on its way and for the campaign under way", async () => {
    await home();
    expect(game!.textUnder(`${UI_ROOT}/HomeUI/TopBg/content`)).toEqual([
      "【北冥宗】",
      "距离来攻打还剩2个月",
      "【南华派】",
      "距离被攻打还剩2个月",
    ]);
  });

  it("pays off the march, fights the attack, and after the last war shows the queued video offer", async () => {
    await home();
    const [march, attack] = warsFallDue();
    dispatch("updateWarEnd");
    // The march leaves the list and loses its state as soon as it is taken, before the player has
    // answered. The attack stays queued.
    expect([march!.state, Vela.user.warlist]).toEqual([SectState.NONE, [attack]]);
    await answerMarch(0);
    await waitFor("HomeBattleUI");
    // Paying costs coins and leaves the march's power at 800. The attack is fought and drops from
    // 1000 to 900.
    expect([Vela.user.totalLB < 50000, march!.power, attack!.power, attack!.state]).toEqual([
      true,
      800,
      900,
      0,
    ]);
    // The offer has to wait until the last result is closed.
    expect(shown("AdSpeedUI")).toBe(false);
    await tap("HomeBattleUI/BattleNode/Button_ok");
    await waitFor("AdSpeedUI");
    expect([shown("HomeBattleUI"), Vela.user.popTypeList, shown("HomeUI")]).toEqual([false, [], true]);
  });

  it("fights the march back: its result first, then the attack's on OK", async () => {
    await home();
    const [march, attack] = warsFallDue();
    const results: unknown[] = [];
    // Bound before the spy replaces the method; the mock passes calls on through this copy and
    // would otherwise call itself.
    const open = Vela.ui.openByName.bind(Vela.ui);
    vi.spyOn(Vela.ui, "openByName").mockImplementation((name, args) => {
      if (name === "HomeBattleUI") results.push(args);
      return open(name, args);
    });
    dispatch("updateWarEnd");
    await answerMarch(1);
    await waitFor("HomeBattleUI");
    // Fighting back costs no coins and takes the march from 800 to 720. The attack is still at
    // 1000, so its war has not been fought yet.
    expect([results.length, march!.power, attack!.power, Vela.user.totalLB]).toEqual([1, 720, 1000, 50000]);
    await tap("HomeBattleUI/BattleNode/Button_ok");
    // Both results use the same screen name, so waiting for the screen alone could match the first
    // one. The second recorded opening tells them apart.
    await until(game!, () => results.length === 2, 5);
    await waitFor("HomeBattleUI");
    expect([attack!.power, Vela.user.warlist]).toEqual([900, []]);
  });

  it("keeps the choice open with a toast when the coins fall short of the tribute", async () => {
    await home();
    warsFallDue();
    // The 50000 coins from `home` cover the tribute in the test that pays it; 9999 do not.
    Vela.user.totalLB = 9999;
    const toasts: string[] = [];
    const show = Vela.ui.tips.show.bind(Vela.ui.tips);
    vi.spyOn(Vela.ui.tips, "show").mockImplementation((text, x, y) => {
      if (text) toasts.push(text);
      show(text, x, y);
    });
    dispatch("updateWarEnd");
    await answerMarch(0);
    // The refusal gives one toast, takes nothing, and leaves the dialogue open with no battle
    // result.
    expect([toasts, Vela.user.totalLB, shown("TalkUI"), shown("HomeBattleUI")]).toEqual([
      ["灵币不够，只能选另一个了!"],
      9999,
      true,
      false,
    ]);
    expect(find(`${UI_ROOT}/TalkUI/Panel/box2/content`)!.children).toHaveLength(2);
  });

  it("drops a stale entry and moves on to the next pop-up when nothing else is due", async () => {
    await home();
    const [march] = Vela.user.getZmList1();
    // The sect stays in the war list, but without a state there is no war to settle. The entry
    // must be removed without a dialogue or a result.
    march!.state = SectState.NONE;
    Vela.user.warlist.push(march!);
    Vela.user.popTypeList.push(PopType.BOOST_OFFER);
    dispatch("updateWarEnd");
    await waitFor("AdSpeedUI");
    expect([Vela.user.warlist, shown("TalkUI"), shown("HomeBattleUI")]).toEqual([[], false, false]);
  });
});
