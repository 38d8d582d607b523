/*
 * Opens the candidate screen with an index into the user's list of candidates, taps its buttons
 * and compares the list in memory, the stored list, the heroes and the events sent. beforeEach
 * gives each test a founded sect, an empty event log and a guide marked as finished; the guide
 * tests turn that mark back through guideAt. The re-roll tests separate the tap from the video's
 * answer, so the list can change in between.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENTS, NewHeroInfoSave } from "../../data";
import { foundSect } from "../../data/test-support";
import { Label } from "../../engine/components";
import { find, Node, UITransform } from "../../engine/core";
import { BlockInputEvents } from "../../engine/input";
import { Vela } from "../../framework/Framework";
import { NewActorUI } from "./NewActorUI";
import { type ScreenWorld, startScreens } from "./screen-test-support";

let world: ScreenWorld;
let events: string[];

beforeEach(async () => {
  world = await startScreens();
  events = [];
  // Names are pushed as the events arrive, so comparing the whole array checks their order and
  // that none is sent twice.
  for (const name of [EVENTS.UpdateNewDz, EVENTS.UpdateMapNpcs, "updateHomeGuide"]) {
    Vela.dispatcher.add(name, () => events.push(name), world);
  }
  foundSect();
  // Keeps the guide out of the ordinary tests; guideAt sets the same key to false.
  Vela.storage.setItem("guidfinsh", true);
});

afterEach(() => world.stop());

function candidate(name: string, fields: Partial<NewHeroInfoSave> = {}): NewHeroInfoSave {
  // Later sources win in Object.assign, so a test's fields replace these defaults while the result
  // stays a real NewHeroInfoSave.
  return Object.assign(
    new NewHeroInfoSave(),
    { name, gg: 5, ss: 5, wx: 10, qh: 10, qy: 10, imgid: 3 },
    fields,
  );
}

function addCandidates(...names: string[]): NewHeroInfoSave[] {
  // The talent array is created anew for each name, so a change to one candidate's talents cannot
  // show up in another's.
  for (const name of names) Vela.user.addNewDz(candidate(name, { tflist: [6001, 1002] }));
  return Vela.user.getNewDzInfoList();
}

const labelAt = (screen: NewActorUI, path: string) => find(path, screen.node)!.getComponent(Label)!.string;
const names = () => Vela.user.getNewDzInfoList().map((c) => c.name);
/**
 * Read from storage rather than from the user object, so comparing it with names() shows that a
 * change was also saved. A key not yet written counts as an empty list.
 */
const storedNames = () =>
  (Vela.storage.getItem<NewHeroInfoSave[]>("_newDzInfoList") ?? []).map((c) => c.name);

describe("drawing a candidate", () => {
  it("shows the stored attributes, not the talents' effects, and the radar over 8 and 15", async () => {
    // The talents are there so that their effects would show in the labels if the screen added
    // them to the attributes.
    Vela.user.addNewDz(candidate("甲", { gg: 5, ss: 5, wx: 10, qh: 10, qy: 10, tflist: [6018, 6001] }));
    const screen = await world.open(NewActorUI, 0);
    const attrs = ["gg", "ss", "wx", "qh", "qy"].map((key) => labelAt(screen, `Bg/Panel1/ww/Label_${key}`));
    expect(attrs).toEqual(["5", "5", "10", "10", "10"]);
    // The first two values are divided by 8 and the other three by 15: 5 / 8 = 0.625 and 10 / 15
    // is about 0.667.
    expect(screen.radar!.curDatas[0]!.values).toEqual([0.625, 0.625, 10 / 15, 10 / 15, 10 / 15]);
    expect(world.game.textUnder("GameUI/UIRoot/NewActorUI/Bg/Panel1/List_tf")).toEqual([
      "策划的微笑 [6级]",
      "天选之子 [6级]",
    ]);
    expect(labelAt(screen, "Bg/Label_name")).toBe("甲");
  });

  it("shows a talent's description above its tag, sized to the text a frame later, and hides it on a tap", async () => {
    addCandidates("甲");
    const screen = await world.open(NewActorUI, 0);
    const tip = screen.tags!.infoPanel!;
    await world.tap(screen, "Bg/Panel1/List_tf/item_tf");
    const label = find("Label_str", tip)!;
    expect([tip.active, label.getComponent(Label)!.string]).toEqual([true, "气运+200 悟性+100 修炼速度+20%"]);
    const bg = find("bg", tip)!;
    // The background stays hidden for the frame in which the text is set, because its width is
    // taken from the label's measured size, which is ready a frame later.
    expect(bg.active).toBe(false);
    await world.game.step();
    const box = label.getComponent(UITransform)!;
    expect([bg.active, bg.getComponent(UITransform)!.width]).toEqual([true, box.width + 10]);
    // The label is raised by half its height plus 6, so a label 40 high would stand at 26.
    expect(label.position.y).toBe(box.height / 2 + 6);

    await world.tap(screen, "Bg/InfoPanel");
    expect(tip.active).toBe(false);
  });
});

describe("the choices", () => {
  it("recruits the candidate as an outer disciple, then says the gate and the disciples changed", async () => {
    addCandidates("甲", "乙", "丙", "丁");
    // Index 1 picks 乙 from the middle of the list, which shows that the right entry is removed and
    // the others keep their order.
    const screen = await world.open(NewActorUI, 1);
    await world.tap(screen, "Bg/Button_ok");
    // The founder is already in the hero list, so the recruit is looked for at its end.
    const recruit = Vela.user.getHeroList().at(-1)!;
    expect([recruit.name, recruit.type, recruit.gg, recruit.tflist]).toEqual(["乙", 2, 5, [6001, 1002]]);
    expect([names(), storedNames()]).toEqual([
      ["甲", "丙", "丁"],
      ["甲", "丙", "丁"],
    ]);
    expect(events).toEqual([EVENTS.UpdateNewDz, EVENTS.UpdateMapNpcs]);
    expect(screen.isValid).toBe(false);
  });

  it("sends the candidate away without recruiting", async () => {
    addCandidates("甲", "乙");
    const screen = await world.open(NewActorUI, 0);
    await world.tap(screen, "Bg/Button_no");
    // The one remaining hero is the founder from foundSect.
    expect([names(), storedNames(), Vela.user.getHeroList().length]).toEqual([["乙"], ["乙"], 1]);
    // Only the candidate list changed, so UpdateMapNpcs, which recruiting also sends, is absent.
    expect([events, screen.isValid]).toEqual([[EVENTS.UpdateNewDz], false]);
  });

  it("closes with the back button, changing nothing", async () => {
    addCandidates("甲");
    const screen = await world.open(NewActorUI, 0);
    await world.tap(screen, "Bg/Button_back");
    expect([names(), events, screen.isValid]).toEqual([["甲"], [], false]);
  });
});

describe("the re-roll", () => {
  it("re-rolls the candidate in place for every video, keeping name and looks", async () => {
    const [first] = addCandidates("甲");
    const screen = await world.open(NewActorUI, 0);
    await world.tap(screen, "Bg/Button_ad");
    await world.answerVideo();
    // toBe compares identity: the re-roll changes the existing object and does not put a new one
    // in its place.
    expect(Vela.user.getNewDzInfoList()[0]).toBe(first);
    expect([first!.name, first!.imgid, first!.tflist.length]).toEqual(["甲", 3, 6]);
    expect(first!.tflist).not.toEqual([6001, 1002]);
    // The label follows the new value while the screen is still open, so the answer also redraws
    // it.
    expect(labelAt(screen, "Bg/Panel1/ww/Label_gg")).toBe(String(first!.gg));
    await world.tap(screen, "Bg/Button_ad");
    await world.answerVideo();
    // The second re-roll needs a video of its own; the first answer does not cover it.
    expect(world.videosAsked()).toBe(2);
  });

  it("answered after the screen closed, still re-rolls that candidate, found wherever it now stands", async () => {
    const [, second] = addCandidates("甲", "乙");
    const screen = await world.open(NewActorUI, 1);
    await world.tap(screen, "Bg/Button_ad");
    await world.tap(screen, "Bg/Button_back");
    // Removing 甲 moves 乙 from index 1 to index 0, so the index the screen was opened with no
    // longer points at it. The re-roll has to find the candidate itself.
    Vela.user.removeNewDz(0);
    // A text snapshot is needed because the re-roll changes the object in place; a kept reference
    // would be compared with itself.
    const before = JSON.stringify(second);
    await world.answerVideo();
    expect(names()).toEqual(["乙"]);
    expect(JSON.stringify(Vela.user.getNewDzInfoList()[0])).not.toBe(before);
  });

  it("changes nothing when the candidate has left the list before the answer", async () => {
    addCandidates("甲", "乙");
    const screen = await world.open(NewActorUI, 0);
    await world.tap(screen, "Bg/Button_ad");
    await world.tap(screen, "Bg/Button_back");
    // 乙 now stands at index 0, where 甲 was. A re-roll that went by index would change the wrong
    // candidate, so the whole list is compared.
    Vela.user.removeNewDz(0);
    const before = JSON.stringify(Vela.user.getNewDzInfoList());
    await world.answerVideo();
    expect(JSON.stringify(Vela.user.getNewDzInfoList())).toBe(before);
  });

  it("with videos switched off only says so", async () => {
    addCandidates("甲");
    // Switched off before the tap, so the button ends in a toast: no video is asked for and the
    // talents stay as they were.
    Vela.cfg.useAd = false;
    const screen = await world.open(NewActorUI, 0);
    await world.tap(screen, "Bg/Button_ad");
    expect([world.toasts, world.videosAsked(), Vela.user.getNewDzInfoList()[0]!.tflist]).toEqual([
      ["暂未开放广告"],
      0,
      [6001, 1002],
    ]);
  });
});

describe("the recruitment guides", () => {
  async function guideAt(id: number): Promise<void> {
    Vela.storage.setItem("guidfinsh", false);
    Vela.guide.init();
    await world.finishLoads();
    // Set after init and its loads have finished, so that nothing they set replaces the guide and
    // step the test wants.
    Vela.guide.curGuideId = id;
    Vela.guide.stepIndex = 1;
  }

  it("passes guide 3's tap to the recruit button, then ends guide 3 and starts guide 4", async () => {
    addCandidates("甲", "乙");
    await guideAt(3);
    const screen = await world.open(NewActorUI, 0);
    // The guide's layer is active while the button is tapped, so the recruitment below shows that
    // the tap gets through to the screen.
    expect(find("GameUI/Guide")?.active).toBe(true);
    await world.game.tap("GameUI/UIRoot/NewActorUI/Bg/Button_ok");
    expect([names(), Vela.user.getHeroList().at(-1)!.name, screen.isValid]).toEqual([["乙"], "甲", false]);
    // Ending guide 3 moves straight on to guide 4 at step 0, and updateHomeGuide arrives after the
    // two recruitment events.
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex]).toEqual([4, 0]);
    expect(events).toEqual([EVENTS.UpdateNewDz, EVENTS.UpdateMapNpcs, "updateHomeGuide"]);
  });

  // Only an unfinished guide 3 ends with the input block disabled. Another guide, or guide 3 with
  // the finished mark set, leaves it enabled.
  it.each([
    { guide: 3, finished: false, blocked: false },
    { guide: 9, finished: false, blocked: true },
    { guide: 3, finished: true, blocked: true },
  ])(
    "past the end of the list closes at once (guide $guide, finished $finished)",
    async ({ guide, finished, blocked }) => {
      await guideAt(guide);
      // Must follow guideAt, which itself sets the mark to false.
      Vela.storage.setItem("guidfinsh", finished);
      const touch = new Node("TouchAbility");
      touch.addComponent(BlockInputEvents);
      Vela.touchAbility2 = touch;
      // No candidates were added, so index 2 lies past the end of the list and the screen closes
      // itself with a warning.
      const screen = await world.open(NewActorUI, 2);
      expect([screen.isValid, touch.getComponent(BlockInputEvents)!.enabled]).toEqual([false, blocked]);
      expect(world.game.console.texts("warn").some((line) => line.includes("没有该候选弟子"))).toBe(true);
    },
  );
});
