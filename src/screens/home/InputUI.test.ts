/*
 * Drives the name entry through a booted headless game: text goes into the edit box, the confirm
 * button is tapped, and the user record, the shown screens and the stage are then read back. The
 * helpers share the module-level game, so inPrologue has to run before openEntry, confirm or
 * toSectEntry. The first group covers both kinds of entry and what counts as a usable name. The
 * second follows a confirmed sect name through storage, the event sent and the nodes of the sect
 * map.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FOUNDER_TECHNIQUE_ID, MASTER_SEAL_ITEM } from "../../data/founding";
import { EVENTS } from "../../data/GameConfig";
import type { HeadlessGame } from "../../engine/harness";
import { MemoryStorage } from "../../engine/platform";
import { Vela } from "../../framework/Framework";
import { FactionStage, OldStage } from "../../stages";
import { InputUI } from "./InputUI";
import { bootGame, controllerOf, shownScreen, stopGame, toTitle, UI_ROOT, until } from "./test-support";

const ENTRY = `${UI_ROOT}/InputUI`;
let game: HeadlessGame | null = null;

afterEach(() => {
  stopGame(game);
  // With the reference cleared, a helper used before the next boot fails on null instead of
  // driving a stopped game.
  game = null;
});

/** Memory storage that keeps the order of the keys written. */
class WriteLog extends MemoryStorage {
  readonly written: string[] = [];
  override setItem(key: string, value: string): boolean {
    // The key is logged before the write is attempted, so the log shows the order of the attempts,
    // whatever setItem returns.
    this.written.push(key);
    return super.setItem(key, value);
  }
}

/** A new player in the prologue, the stage the title's tap brings up. */
async function inPrologue(storage = new MemoryStorage()): Promise<HeadlessGame> {
  // Assigned before the taps that follow, so afterEach can stop the game even if reaching the
  // prologue throws.
  game = await bootGame({ storage });
  await toTitle(game);
  await game.tap(`${UI_ROOT}/StartUI/mainbg`);
  await until(game, () => Vela.stage.curStage?.name === "OldStage", 2);
  return game;
}

/** Opens the entry as the dialogue does and waits until its confirm button listens. */
async function openEntry(type: number): Promise<InputUI> {
  // The number becomes the screen's args, which onLoad turns into the entry's type: 0 for the
  // player, anything else for the sect.
  void Vela.ui.open(InputUI, type);
  await until(game!, () => shownScreen("InputUI") !== null, 2);
  await game!.step(2);
  return controllerOf<InputUI>("InputUI")!;
}

async function confirm(typed: string): Promise<void> {
  const entry = controllerOf<InputUI>("InputUI")!;
  entry.editbox!.string = typed;
  // Only the panel picked in onLoad has a listening button, so the tap must follow entry.type. An
  // entry opened with 7 has type 1 by now and uses Panel2.
  const panel = entry.type === 0 ? "Panel1" : "Panel2";
  await game!.tap(`${ENTRY}/bg/${panel}/Button_ok`);
  await game!.settle();
}

/** The sect grounds brought up as the prologue's card does, then the sect-name entry. */
async function toSectEntry(): Promise<InputUI> {
  // The grounds must be the current stage before the name is confirmed, because showFoundedGrounds
  // reveals map nodes only when the stage controller is a FactionStage.
  await Vela.stage.addStage(FactionStage);
  return openEntry(1);
}

/**
 * The same three nodes as FOUNDED_MAP_NODES in InputUI.ts, without the Map/ prefix because they
 * are looked up from the Map node. The two lists have to change together.
 */
const FOUNDED_NODES = ["Npc_zm", "BuildsTouch", "Infos"];
/**
 * Looked up on each call, since the current stage changes during a test.
 */
const mapNode = () => Vela.stage.curStage!.getChildByName("Map")!;
/**
 * Keeps one entry per matching text, so comparing with a one-element list also proves the toast is
 * not shown twice.
 */
const toasts = (): string[] => game!.textUnder(`${UI_ROOT}`).filter((text) => text === "内容不能为空!");

describe("the name entry", () => {
  it.each([
    [0, "bg/Panel1", "输入您的名字", "请输入昵称..."],
    [1, "bg/Panel2", "输入宗门名", "请输入宗门名..."],
    [7, "bg/Panel2", "输入宗门名", "请输入宗门名..."],
  ])("opened with %j shows %s alone", async (type, panel, info, placeholder) => {
    await inPrologue();
    const entry = await openEntry(type);
    const other = panel === "bg/Panel1" ? "bg/Panel2" : "bg/Panel1";
    expect([game!.find(`${ENTRY}/${panel}`)!.active, game!.find(`${ENTRY}/${other}`)!.active]).toEqual([
      true,
      false,
    ]);
    // The sect panel has one more text, the 宗 that nameSect appends to the typed name.
    expect(game!.textUnder(`${ENTRY}/${panel}`)).toEqual(
      panel === "bg/Panel2" ? [info, placeholder, "宗", "确认"] : [info, placeholder, "确认"],
    );
    expect(entry.editbox?.maxLength).toBe(6);
  });

  // The bracket rows are not empty as typed but are once cleaned, so they show that the check runs
  // on the cleaned name. confirm returns before close, which keeps the entry open for another try.
  it.each([[""], ["<>"], ["<<>>"]])("refuses %j with a toast and writes nothing", async (typed) => {
    await inPrologue();
    await openEntry(0);
    await confirm(typed);
    expect([toasts(), shownScreen("InputUI") !== null, Vela.user.playerName]).toEqual([
      ["内容不能为空!"],
      true,
      "",
    ]);
  });

  // A single space is accepted, so names are not trimmed. Eight characters are cut to six, and
  // <青>云 loses its brackets but keeps the text between them.
  it.each([
    [" ", " "],
    ["一二三四五六七八", "一二三四五六"],
    ["<青>云", "青云"],
  ])("stores %j as the player's name %j and goes on with the prologue at talk 11", async (typed, stored) => {
    await inPrologue();
    await openEntry(0);
    const talk = vi.spyOn(Vela.talk, "open");
    await confirm(typed);
    // mock.calls holds one argument list per call, so [[11]] means a single call with 11.
    expect([Vela.user.playerName, shownScreen("InputUI"), talk.mock.calls]).toEqual([stored, null, [[11]]]);
  });

  it("after a skipped prologue brings up the sect grounds, then the sect-name entry, without the dialogue", async () => {
    await inPrologue();
    // Read when the name is confirmed, so it must be set before confirm runs.
    Vela.cfg.isSkip = true;
    await openEntry(0);
    const talk = vi.spyOn(Vela.talk, "open");
    await confirm("李青");
    // The player entry closes inside confirm, so an entry shown from here on is the second one;
    // its type of 1 bears that out.
    await until(game!, () => shownScreen("InputUI") !== null, 2);
    expect([Vela.stage.curStageType, controllerOf<InputUI>("InputUI")?.type, talk.mock.calls]).toEqual([
      FactionStage,
      1,
      [],
    ]);
  });
});

describe("founding the sect", () => {
  it("stores every record of the new sect before the sect counts as founded, then hands over to the main screen", async () => {
    const storage = new WriteLog();
    await inPrologue(storage);
    // Set directly in place of the first entry; the founder gets this name below.
    Vela.user.playerName = "李青";
    await toSectEntry();
    // As the prologue leaves the grounds: the master not there yet, the hotspots and labels hidden.
    for (const name of ["BuildsTouch", "Infos"]) mapNode().getChildByName(name)!.active = false;
    expect(mapNode().getChildByName("Npc_zm")!.active).toBe(false);
    const events: string[] = [];
    for (const type of [EVENTS.UpdateNewDz]) Vela.dispatcher.add(type, () => events.push(type), events);
    // Drops the keys written on the way here, so the first and last entries belong to the founding
    // alone.
    storage.written.length = 0;
    await confirm("青云");

    const user = Vela.user;
    const [master, ...others] = user.getHeroList();
    expect([user.zmName, user.newPlayer, others]).toEqual(["青云宗", false, []]);
    expect([master?.type, master?.name, master?.gflist.map((t) => [t.id, t.count])]).toEqual([
      0,
      "李青",
      [[FOUNDER_TECHNIQUE_ID, 0]],
    ]);
    expect(user.getNewDzInfoList()).toHaveLength(5);
    expect(user.curStoryid).toBe(20);
    expect(user.getBagOtherList().map((item) => [item.id, item.count])).toEqual([[MASTER_SEAL_ITEM, 1]]);
    expect(user.getSHItems()).toHaveLength(10);
    // Keys without an underscore are left out, so the order is checked on the remaining ones.
    const fields = storage.written.filter((key) => key.includes("_"));
    expect(fields[0]).toMatch(/_zmName$/);
    // newPlayer has to be written last. If the founding broke off halfway, storage would still say
    // new player, and LoadUI would preload the prologue rather than the grounds of a half-stored
    // sect.
    expect(fields.at(-1)).toMatch(/_newPlayer$/);
    expect(events).toEqual([EVENTS.UpdateNewDz]);

    expect(shownScreen("InputUI")).toBeNull();
    expect(shownScreen("HomeUI")).not.toBeNull();
    for (const node of FOUNDED_NODES.map((name) => mapNode().getChildByName(name)!))
      expect(node.active).toBe(true);
    await game!.step(1);
    expect(game!.textUnder(`${UI_ROOT}/HomeUI/Top`).slice(0, 2)).toEqual(["青云宗", "炼气一重"]);
  });

  it("appends 宗 whatever the name ends with", async () => {
    await inPrologue();
    await toSectEntry();
    await confirm("青云宗");
    // The suffix is added without looking at the name, so 青云宗 becomes 青云宗 + 宗.
    expect(Vela.user.zmName).toBe("青云宗宗");
  });

  it("off the sect grounds completes, warns and brings the grounds up with the master shown", async () => {
    await inPrologue();
    expect(Vela.stage.curStageType).toBe(OldStage);
    await openEntry(1);
    await confirm("青云");
    // foundNewSect runs before showFoundedGrounds looks at the stage, so the wrong stage affects
    // only what is displayed and the records are complete.
    expect([Vela.user.newPlayer, Vela.user.getHeroList().length]).toEqual([false, 1]);
    expect(game!.console.texts("warn").join("\n")).toContain("建立宗门时不在宗门场景");
    await until(game!, () => Vela.stage.curStage?.name === "FactionStage", 2);
    await game!.step(2);
    // On this path showFoundedGrounds returns before it activates any node, so the master is
    // visible through bringing up the stage, not through InputUI.
    expect(mapNode().getChildByName("Npc_zm")!.active).toBe(true);
    expect(shownScreen("HomeUI")).not.toBeNull();
  });
});
