/*
 * Drives the dialogue screen through a simulated game world: records are opened by id, frames and
 * seconds are advanced by hand, nodes are tapped by path, and the resulting nodes, user data and
 * screen requests are read back. start has to run before open, because it creates the world that
 * open uses; its setup callback changes user or configuration values before the screen loads and
 * reads them. The variables world, talk and asked are shared by the tests: start replaces the
 * world and empties asked, open replaces talk, and the afterEach hook stops the current world.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, RichText, Skeleton, Sprite, Toggle } from "../../engine/components";
import { UITransform } from "../../engine/core";
import { installPlatform, PlatformKind } from "../../engine/platform";
import { Widget } from "../../engine/view";
import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";
import { codeTalks, line, type StoryWorld, standInScreens, startStory } from "./story-test-support";
import type { TalkUI } from "./TalkUI";

/**
 * One array serves the whole module and collects entries such as "InputUI 0" or "WorldCityUI
 * hideMenu". start empties it in place, so requests from one test do not leak into the
 * expectations of the next.
 */
const asked = standInScreens();

const ROOT = "GameUI/UIRoot/TalkUI";
const BOX = `${ROOT}/Panel/box`;

let world: StoryWorld;
let talk: TalkUI;

function richText(): string {
  return world.find(`${BOX}/box/RichText`)!.getComponent(RichText)!.string;
}
function speaker(): string {
  return world.find(`${BOX}/box/Label_name`)!.getComponent(Label)!.string;
}
/** The record on show, or "closed". */
function onShow(): number | "closed" {
  const screen = world.talk();
  return screen ? (screen.talkinfo?.id ?? 0) : "closed";
}
/**
 * A line of n partial strings ends on frame 2n + 1, so 400 frames cover up to 199 of them; the
 * longest line here, 106 characters, needs 213. The bound makes a typewriter that does not finish
 * fail an expectation instead of looping forever.
 */
async function typeOut(): Promise<void> {
  for (let i = 0; i < 400 && !talk.typingFinish; i++) await world.frames();
}
async function open(id: number): Promise<TalkUI> {
  talk = await world.openTalk(id);
  return talk;
}

/**
 * setup runs after the world exists but before a dialogue is opened. That order matters for
 * curStoryid, which the screen reads while loading to decide whether to set up the autoplay
 * controls.
 */
async function start(talks = codeTalks(), setup: () => void = () => {}): Promise<void> {
  asked.length = 0;
  world = await startStory(talks);
  setup();
}

afterEach(() => world.stop());

describe("typewriter", () => {
  const rows = [
    line(300, { text: "山门<color=#CA0000>焦土</color>", jump: [301] }),
    line(301, { text: "嗯" }),
    line(302, { text: "" }),
  ];
  beforeEach(() => start(codeTalks(rows)));

  it("shows partial string k on frame 2k + 1, the last one ending the typing", async () => {
    await open(300);
    // Showing the record a second time resets the frame and character counters, so the loop's
    // frame 1 is the first update of the line, whatever ran while the screen was opening.
    talk.showTalkInfo(300);
    const seen: string[] = [];
    for (let frame = 1; frame <= 9; frame++) {
      await world.frames();
      seen.push(`${richText()}${talk.typingFinish ? " ✓" : ""}`);
    }
    expect(seen).toEqual([
      "",
      "",
      "山<color=#CA0000></color>",
      "山<color=#CA0000></color>",
      "山门<color=#CA0000></color>",
      "山门<color=#CA0000></color>",
      "山门<color=#CA0000>焦</color>",
      "山门<color=#CA0000>焦</color>",
      "山门<color=#CA0000>焦土</color> ✓",
    ]);
  });

  // Record 301 has one character and record 302 has none. Both go through the same two-frame wait,
  // and the first display on frame 3 also ends the typing.
  it.each([301, 302])("shows a line of at most one character whole on frame 3 (record %s)", async (id) => {
    await open(id);
    talk.showTalkInfo(id);
    await world.frames(2);
    expect(talk.typingFinish).toBe(false);
    await world.frames();
    expect([talk.typingFinish, richText()]).toEqual([true, id === 301 ? "嗯" : ""]);
  });

  it("fits a line of 106 characters inside the painted box", async () => {
    // 101 repeated characters plus the five of the tail make 106. The colour tags wrap the last
    // five, and plainText counts the characters without the tags.
    const long = `${"山".repeat(101)}，天一门。`;
    // The beforeEach hook has already started a world, and afterEach stops just the one held at
    // the end, so this one is stopped before start replaces it.
    world.stop();
    await start(
      codeTalks([line(303, { text: `${long.slice(0, 101)}<color=#CA0000>${long.slice(101)}</color>` })]),
    );
    await open(303);
    await typeOut();
    const text = world.find(`${BOX}/box/RichText`)!;
    const box = world.find(`${BOX}/box`)!.getComponent(UITransform)!;
    const textBox = text.getComponent(UITransform)!;
    // Taking the height from the y position gives the lower edge of the text, which must stay
    // above 0 while the top stays within the box's height.
    const bottom = text.position.y - textBox.height;
    expect(text.getComponent(RichText)!.plainText).toHaveLength(106);
    expect(bottom).toBeGreaterThan(0);
    expect(text.position.y).toBeLessThanOrEqual(box.height);
  });

  it("ignores taps while typing; a tap afterwards clicks and continues", async () => {
    await open(300);
    await world.frames(3);
    await world.tap(BOX);
    expect([onShow(), talk.typingFinish]).toEqual([300, false]);
    await typeOut();
    expect(world.find(`${BOX}/box/mark`)!.active).toBe(true);
    await world.tap(BOX);
    expect(onShow()).toBe(301);
  });
});

describe("autoplay", () => {
  const rows = [line(300, { jump: [301] }), line(301), line(8000, { jump: [0] })];

  it("continues a line below 8000 two seconds after it is shown, ignoring taps", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.useJump = 1;
      Vela.user.curStoryid = 20;
    });
    await open(300);
    await typeOut();
    // With autoplay on, the end of typing schedules the advance and attaches no tap handler, so
    // this tap has no effect. The 1.9 and 0.2 seconds then bracket the two-second wait.
    await world.tap(BOX);
    await world.game.advance(1.9);
    expect(onShow()).toBe(300);
    await world.game.advance(0.2);
    expect(onShow()).toBe(301);
  });

  it("hides both controls from 8000 on and waits for a tap there", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.useJump = 1;
      Vela.user.curStoryid = 20;
    });
    await open(8000);
    await typeOut();
    // Three seconds exceed the autoplay wait, so still finding 8000 on show proves that nothing
    // was scheduled, although useJump is 1. The record's jump of 0 makes the later tap close the
    // dialogue.
    await world.game.advance(3);
    const controls = ["Button_adtf", "Toggle"].map((name) => world.find(`${BOX}/${name}`)!.active);
    expect([onShow(), ...controls]).toEqual([8000, false, false]);
    await world.tap(BOX);
    expect(onShow()).toBe("closed");
  });

  it("is cancelled by switching it off during the wait; the line then waits for a tap", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.useJump = 1;
      Vela.user.curStoryid = 20;
    });
    await open(300);
    await typeOut();
    await world.game.advance(1);
    await world.tap(`${BOX}/Toggle`);
    // One second passed before the switch and two pass after it, three in total, so an advance
    // that had survived the switch would have fired by now.
    await world.game.advance(2);
    expect([onShow(), Vela.user.useJump]).toEqual([300, 0]);
    await world.tap(BOX);
    expect(onShow()).toBe(301);
  });

  it("is unlocked by the video button, which never continues the line itself", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.curStoryid = 20;
    });
    await open(300);
    await typeOut();
    expect(world.find(`${BOX}/Toggle`)!.active).toBe(false);
    // The line finished typing while autoplay was locked, so it is already waiting for a tap.
    // Unlocking changes useJump from -1 to 1 without scheduling an advance, and a touch on the
    // button is not a tap on the box.
    await world.tap(`${BOX}/Button_adtf`);
    const toggle = world.find(`${BOX}/Toggle`)!;
    expect([onShow(), Vela.user.useJump, toggle.active, toggle.getComponent(Toggle)!.isChecked]).toEqual([
      300,
      1,
      true,
      true,
    ]);
    await world.tap(BOX);
    expect(onShow()).toBe(301);
  });

  it("says there are no videos while they are off, and stays locked", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.curStoryid = 20;
      Vela.cfg.useAd = false;
    });
    await open(300);
    await world.tap(`${BOX}/Button_adtf`);
    expect([world.toasts, Vela.user.useJump]).toEqual([["暂未开放广告"], -1]);
  });

  it("ignores a video that answers after the dialogue has closed", async () => {
    await start(codeTalks(rows), () => {
      Vela.user.curStoryid = 20;
      // On this platform the video's answer is delivered by calling videoShowComplete, which lets
      // the test close the dialogue between the request and the answer.
      installPlatform({ platform: PlatformKind.ANDROID });
    });
    await open(300);
    await world.tap(`${BOX}/Button_adtf`);
    talk.close();
    NativeAdBridge.getInstance().videoShowComplete("ok");
    expect(Vela.user.useJump).toBe(-1);
  });

  it("keeps the controls as the layout has them before the sect is founded", async () => {
    // curStoryid is left as the new world has it, so the screen does not set up the controls while
    // loading; record 300 is also below 8000, so showing it does not touch them either.
    await start(codeTalks(rows));
    await open(300);
    const controls = ["Button_adtf", "Toggle"].map((name) => world.find(`${BOX}/${name}`)!.active);
    expect(controls).toEqual([false, false]);
  });
});

describe("portraits and names", () => {
  const faces = ["玩家", "离苏", "离苏花嫁", "师父", "女魔王剪影", "睦月", "唐夭夭", "青禾", "路人1", ""];
  // The position in faces gives the record id: 玩家 is 400, 睦月 is 405 and the empty face is 409,
  // which has no name or portrait and so serves as a neutral record to open first.
  const rows = faces.map((face, i) => line(400 + i, { face, name: face ? "玩家" : undefined }));
  beforeEach(() => start(codeTalks(rows)));

  it.each([
    ["玩家", "skeleton SkeletalAnim/nanzhu -240"],
    ["离苏", "skeleton SkeletalAnim/lisu -240"],
    ["离苏花嫁", "skeleton SkeletalAnim/lisu_lifu -240"],
    ["师父", "skeleton SkeletalAnim/shifu 0"],
    ["女魔王剪影", "sprite textures/face/女魔王剪影 -240 0.5,0.3"],
    ["睦月", "sprite textures/face/睦月 -240 0.5,0.3"],
    ["唐夭夭", "sprite textures/face/唐夭夭 -148 0.5,0.3"],
    ["青禾", "sprite textures/face/青禾 -148 0.5,0.3"],
    ["路人1", "sprite textures/face/路人1 0 0.5,0"],
    ["", "none"],
  ])("face %j shows %s", async (face, shown) => {
    await open(400 + faces.indexOf(face));
    await world.finishLoads();
    expect(portrait()).toBe(shown);
  });

  it("drops a portrait that arrives after the next line is shown", async () => {
    await open(409);
    // Holding the loads keeps the skeleton of 400 and the sprite of 405 both outstanding. When
    // they finish, a skeleton that was wrongly applied would show up in portrait(), which looks at
    // the skeleton first.
    world.loads.holdLoads();
    talk.showTalkInfo(400);
    talk.showTalkInfo(405);
    await world.finishLoads();
    expect(portrait()).toBe("sprite textures/face/睦月 -240 0.5,0.3");
  });

  it("names the player as the speaker, or says 玩家 while there is no name", async () => {
    await open(409);
    talk.showTalkInfo(400);
    const unnamed = speaker();
    // The name contains markup on purpose: the speaker is shown by a plain Label, so the tag has
    // to appear literally, unescaped.
    Vela.user.playerName = "李<b>青";
    talk.showTalkInfo(401);
    expect([unnamed, speaker()]).toEqual(["玩家", "李<b>青"]);
  });
});

/**
 * Sums up the visible portrait as kind, asset path and bottom margin, plus the anchor for a
 * sprite. A skeleton with an unexpected skin, animation or loop flag gives a "bad skeleton" text,
 * so the failing comparison names what differed.
 */
function portrait(): string {
  const skeleton = world.find(`${BOX}/box/head1`)!.getComponent(Skeleton)!;
  const sprite = world.find(`${BOX}/box/head`)!.getComponent(Sprite)!;
  if (skeleton.enabled) {
    const track = skeleton.getCurrent(0);
    const shape = `${skeleton.skin} ${track?.animation} ${track?.loop}`;
    if (shape !== "default idle true") return `bad skeleton ${shape}`;
    return `skeleton ${(skeleton.skeletonData as { path?: string } | null)?.path} ${skeleton.node.getComponent(Widget)!.bottom}`;
  }
  if (!sprite.spriteFrame) return "none";
  const box = sprite.node.getComponent(Widget)!;
  const anchor = sprite.node.getComponent(UITransform)!;
  return `sprite ${(sprite.spriteFrame as unknown as { path: string }).path.replace("/spriteFrame", "")} ${box.bottom} ${anchor.anchorX},${anchor.anchorY}`;
}

describe("a replayed prologue", () => {
  const prologue = [line(1, { jump: [2] }), line(2, { jump: [10] }), line(10, { jump: [11] }), line(11)];
  beforeEach(() => start(codeTalks(prologue), () => (Vela.user.againTime = 1)));

  it("shows only the skip button at record 0 and keeps it through the lines", async () => {
    await open(0);
    const atZero = [world.find(`${ROOT}/Button_jump`)!.active, world.find(BOX)!.active];
    // Records 10 and 11 no longer ask for the button themselves; it is still visible because
    // clearing the screen between records does not touch it.
    talk.showTalkInfo(1);
    talk.showTalkInfo(10);
    talk.showTalkInfo(11);
    expect([...atZero, world.find(`${ROOT}/Button_jump`)!.active]).toEqual([true, false, true]);
  });

  it.each([
    [0, "closed", ["STOP"], ["InputUI 0"], true],
    [2, "closed", ["STOP"], ["InputUI 0"], true],
    [10, 10, ["STOP"], [], false],
  ])("skipped at record %s leaves %s", async (id, after, heard, opened, skipped) => {
    await open(0);
    // Record 0 has no row to keep, so for the first case the skip is tapped while talkinfo is
    // still null. STOP is heard in all three cases, even at record 10, where the tap does nothing
    // further.
    if (id > 0) talk.showTalkInfo(id);
    const events = world.listen("STOP");
    await world.tap(`${ROOT}/Button_jump`);
    await world.finishLoads();
    expect([onShow(), events, asked.filter((a) => a.startsWith("InputUI")), Vela.cfg.isSkip]).toEqual([
      after,
      heard,
      opened,
      skipped,
    ]);
  });

  it("never shows the skip button to a first player", async () => {
    Vela.user.againTime = 0;
    await open(1);
    expect(world.find(`${ROOT}/Button_jump`)!.active).toBe(false);
  });
});

describe("opening and closing", () => {
  beforeEach(() => start(codeTalks([line(20), line(21)])));

  it("hides the main screen and the city menu while open and brings both back", async () => {
    await Vela.ui.openByName("HomeUI");
    await Vela.ui.openByName("WorldCityUI", 2);
    await world.finishLoads();
    const home = Vela.ui.ggetUIController2("HomeUI")!.node;
    await open(21);
    await world.frames();
    const whileOpen = home.active;
    await typeOut();
    await world.tap(BOX);
    expect([whileOpen, home.active, asked.filter((a) => a.endsWith("Menu"))]).toEqual([
      false,
      true,
      ["WorldCityUI hideMenu", "WorldCityUI showMenu"],
    ]);
  });

  // Both records end the dialogue, but 20 is a story checkpoint and 21 is not, so closing on 21
  // keeps the earlier value 5 in the user data and in storage.
  it.each([
    [20, 20],
    [21, 5],
  ])("closing on record %s leaves the checkpoint at %s", async (id, checkpoint) => {
    Vela.user.curStoryid = 5;
    await open(id);
    await typeOut();
    await world.tap(BOX);
    expect([onShow(), Vela.user.curStoryid, Vela.storage.getItem("_curStoryid")]).toEqual([
      "closed",
      checkpoint,
      checkpoint,
    ]);
  });

  it("shows the record's copy and leaves the table's row as it was", async () => {
    const rows = [line(50, { name: "玩家", text: "[玩家名字]来了" })];
    world.stop();
    // "$&" is a special pattern for JavaScript's string replacement, where it stands for the
    // matched text; the name must come out literally. The ampersand becomes "&amp;" because lines
    // are shown as rich text.
    await start(codeTalks(rows), () => (Vela.user.playerName = "阿$&"));
    await open(50);
    await typeOut();
    expect([richText(), Vela.cfg.getTalkInfo(50)!.text]).toEqual(["阿$&amp;来了", "[玩家名字]来了"]);
  });
});
