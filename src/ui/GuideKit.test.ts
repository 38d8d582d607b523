/*
 * Drives the tutorial service through a whole screen world, with real taps, and checks stored
 * progress, the overlay's look and whether touches stay blocked. A test that shows steps first
 * awaits `startGuide`, then places target nodes under a screen root, calls `Vela.guide.step` and
 * taps. `world` and `blocker` are shared by the helpers and replaced before each test. Most tests
 * call `Vela.closeTouch` themselves, so that a later `blocker.enabled` of false proves that the
 * service switched it off. `finshOne` opens touches too, so `closeTouch` has to come after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Graphics, Label, Toggle } from "../engine/components";
import { find, Node, UITransform } from "../engine/core";
import { BlockInputEvents } from "../engine/input";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { GUIDE_PREFAB_PATH, GUIDE_TABLE_PATH, type GuideCallback } from "./GuideKit";
import { UIController } from "./UIController";
import { startUi, type UiWorld } from "./ui-test-support";
import "./index";

let world: UiWorld;
let blocker: BlockInputEvents;

/** The screen world plus the full-screen blocker beside the UI root, switched off as at launch. */
async function startWorld(): Promise<void> {
  world = await startUi();
  const touchAbility = new Node("TouchAbility");
  touchAbility.addComponent(UITransform).setContentSize(1280, 720);
  // Joins the UI root's parent before `makeOverlay` appends the overlay there, so the overlay lies
  // above the blocker and still gets taps while the blocker is on.
  world.uiRoot.parent?.addChild(touchAbility);
  blocker = touchAbility.addComponent(BlockInputEvents);
  blocker.enabled = false;
  Vela.touchAbility2 = touchAbility;
}

/** Starts the tutorial service and lets its table and overlay arrive, or their loads fail. */
async function startGuide(): Promise<void> {
  Vela.guide.init();
  // Disk reads can outlast one settle when the machine is busy.
  const ended = () => Vela.guide.guideNode !== null || warnings().some((line) => line.includes("新手引导"));
  // Ends on the overlay or on a load warning, since both failure messages contain the searched
  // text. The limit of 50 rounds keeps a load that does neither from hanging the test.
  for (let round = 0; round < 50 && !ended(); round++) await world.finishLoads();
}

/** A screen root under the UI root, named after its class, that binds buttons as screens do. */
function screen(name: string): UIController {
  const root = new Node(name);
  root.addComponent(UITransform).setContentSize(1280, 720);
  world.uiRoot.addChild(root);
  return root.addComponent(UIController);
}

/** Makes the nodes along `path` below `root`; the last is a 120 × 60 box at (x, y) of the design centre. */
function place(root: Node, path: string, x: number, y: number, anchor = 0.5): Node {
  let node = root;
  for (const name of path.split("/")) {
    // Reuses nodes made by an earlier call, so several targets can share parents such as
    // `Bg/select`. New parents stay at the origin, which keeps the last node's position relative
    // to the screen root's centre.
    const next = node.getChildByName(name) ?? new Node(name);
    if (!next.parent) node.addChild(next);
    node = next;
  }
  const box = node.addComponent(UITransform);
  box.setContentSize(120, 60);
  // Anchor 0 puts the box's lower left corner at (x, y) instead of its centre.
  box.setAnchorPoint(anchor, anchor);
  node.setPosition(x, y);
  return node;
}

/**
 * Read anew on each call, as every test has its own service; valid once `startGuide` has made the
 * overlay.
 */
const overlay = (): Node => Vela.guide.guideNode!;
const tapOn = (path: string): Promise<void> => world.game.tap(`GameUI/UIRoot/${path}`);
const warnings = (): string[] => world.game.console.texts("warn");

/** The rectangle drawn into the hole, centred in the overlay's space. */
function hole(): { x: number; y: number; width: number; height: number } | null {
  // The path starts at one corner and its third command reaches the opposite one, so their mean is
  // the centre and their difference the size. Null when no such path is drawn.
  const commands = overlay().getChildByName("mask")!.getComponent(Graphics)!.commands;
  const from = commands[0];
  const across = commands[2];
  if (from?.op !== "moveTo" || across?.op !== "lineTo") return null;
  return {
    x: (from.x + across.x) / 2,
    y: (from.y + across.y) / 2,
    width: across.x - from.x,
    height: across.y - from.y,
  };
}

beforeEach(startWorld);
afterEach(() => world.stop());

describe("tutorial progress", () => {
  it("starts at guide 0, not finished, without writing anything", () => {
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex, Vela.guide.guideFinshed]).toEqual([0, 0, false]);
    expect(world.game.storage.getItem("guidecurid")).toBeNull();
    expect(world.game.storage.getItem("guidfinsh")).toBeNull();
  });

  it.each([
    [0, 1],
    [8, 9],
    [13, 14],
  ])("finshOne(%i) makes guide %i current from its first step and lets touches through", (done, next) => {
    // Set to a value other than 0, and touches closed, so that both resets by `finshOne` show.
    Vela.guide.stepIndex = 3;
    Vela.closeTouch();
    Vela.guide.finshOne(done);
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex]).toEqual([next, 0]);
    expect(blocker.enabled).toBe(false);
  });

  it("keeps the current guide and the finished flag across a restart, but not the step", () => {
    Vela.guide.finshOne(8);
    // Comes after `finshOne`, which would set it back to 0.
    Vela.guide.stepIndex = 3;
    // Drops the service, so the next `Vela.guide` is a new object: its step starts at 0 while the
    // guide id and the flag are read from storage.
    Singleton.destory();
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex, Vela.guide.guideFinshed]).toEqual([9, 0, false]);
    Vela.guide.finshOne(13);
    Vela.guide.finshAll();
    Singleton.destory();
    expect([Vela.guide.curGuideId, Vela.guide.guideFinshed]).toEqual([14, true]);
    expect([Vela.storage.getItem("guidecurid"), Vela.storage.getItem("guidfinsh")]).toEqual([14, true]);
  });
});

describe("tutorial overlay", () => {
  it("shows the first step of a fresh start over its target, above the whole UI", async () => {
    await startGuide();
    place(screen("HomeUI").node, "Guide/target1", -100, 50, 0);
    expect(Vela.guide.step(0, () => {})).toBe(0);
    expect(overlay().parent?.children.at(-1)).toBe(overlay());
    expect(overlay().active).toBe(true);
    // With anchor 0 the 120 × 60 box at (-100, 50) has its centre at (-100 + 60, 50 + 30) = (-40,
    // 80).
    expect(hole()).toEqual({ x: -40, y: 80, width: 120, height: 60 });
    // The target's world position is (640 - 100, 360 + 50) = (540, 410); the hand hangs 60 below
    // it, at y 350.
    expect(overlay().getChildByName("hand")!.worldPosition).toMatchObject({ x: 540, y: 350 });
    const label = overlay().getChildByName("Label")!;
    expect(label.getComponent(Label)!.string).toBe("点击祖师堂");
    expect(label.position).toMatchObject({ x: 340, y: -160 });
    expect(overlay().getChildByName("Label2")!.active).toBe(false);
    // Current guide, step index and the record's `max`, which `step` logs before any check can
    // turn the call away.
    expect(world.game.console.texts("log")).toContain("0     0      4");
  });

  it.each([
    { guide: 12, step: 1, target: "SettlementUI/ScrollView", at: [-590, 0] },
    { guide: 12, step: 2, target: "SettlementUI/Button_close", at: [660, 200] },
    { guide: 13, step: 1, target: "HomeUI/Guide/target5", at: [400, 0] },
  ])(
    "keeps step $step of guide $guide's instruction on screen, moved in from $at",
    async ({ guide, step, target, at }) => {
      await startGuide();
      const [root, ...rest] = target.split("/");
      // The position doesn't matter here; `step` just has to find an active target, or it would
      // answer -1 and place no text.
      place(screen(root!).node, rest.join("/"), 0, 0);
      // Jumps straight to the step, without playing the earlier guides and steps.
      Vela.guide.curGuideId = guide;
      Vela.guide.stepIndex = step;
      expect(Vela.guide.step(guide)).toBe(step);
      const label = overlay().getChildByName("Label")!;
      // Half the widest line, the same measure `placeInstruction` clamps with. A text 200 wide at
      // x -590 may reach 640 - 100 - 16 = 524, so it moves to -524, and 524 + 100 gives 624.
      const half = Math.max(...label.getComponent(Label)!.layout.lineWidths) / 2;
      const { x, y } = label.position;
      expect(Math.abs(x) + half).toBeLessThanOrEqual(640 - 16 + 1e-6);
      // Moved by just enough: the text touches the kept room at the edge it ran past.
      expect(Math.abs(x) + half).toBeCloseTo(640 - 16, 6);
      expect(Math.sign(x)).toBe(Math.sign(at[0]!));
      // The table's height already leaves enough room above and below, so the vertical clamp
      // changes nothing.
      expect(y).toBe(at[1]);
    },
  );

  it("steps through a guide of buttons and toggles, each tap reaching its target", async () => {
    await startGuide();
    place(screen("HomeUI").node, "Guide/target2", -300, 0);
    const lgf = screen("Build_lgfUI");
    const log: string[] = [];
    const button = (path: string, x: number, y: number) =>
      lgf.onB(place(lgf.node, path, x, y), () => log.push(path.split("/").at(-1)!));
    button("Bg/build/ScrollView/view/content/item_add", -400, 200);
    const toggles = [0, 1, 2].map((i) => {
      const node = place(lgf.node, `Bg/select/ScrollView/view/content/item${i}/Toggle`, -150 + 150 * i, 0);
      // The service passes a toggle step by setting `isChecked`, not by emitting a touch, so the
      // log entry comes from the toggle's own event.
      node.on("toggle", () => log.push(`item${i}`));
      return node.addComponent(Toggle);
    });
    button("Bg/select/Button_ok", 300, -200);
    button("Bg/button_back", 560, 300);
    const targets = [
      "HomeUI/Guide/target2",
      "Build_lgfUI/Bg/build/ScrollView/view/content/item_add",
      ...[0, 1, 2].map((i) => `Build_lgfUI/Bg/select/ScrollView/view/content/item${i}/Toggle`),
      "Build_lgfUI/Bg/select/Button_ok",
      "Build_lgfUI/Bg/button_back",
    ];
    // Each step's callback shows the next step, as the screens chain them; the last one ends the guide.
    const next =
      (index: number): GuideCallback =>
      () => {
        // `next(i)` runs after the tap on target i - 1, when `stepIndex` is already i, so `step`
        // shows target i. With seven targets, `next(7)` finishes the guide.
        if (index < targets.length) Vela.guide.step(9, next(index + 1));
        else Vela.guide.finshOne(9);
      };
    // Makes guide 9 current; `step(9)` would answer -1 otherwise.
    Vela.guide.finshOne(8);
    Vela.closeTouch();
    expect(Vela.guide.step(9, next(1))).toBe(0);

    // Lands at x 0 in the overlay, outside the target's span of -360 to -240, so the step and its
    // callback stay in place.
    await world.game.tap({ x: 640, y: 600 });
    expect([Vela.guide.stepIndex, overlay().active, log]).toEqual([0, true, []]);

    for (const [index, target] of targets.entries()) {
      const node = find(target, world.uiRoot)!;
      // Holds because the boxes are centred on their nodes and all their parents stand at the
      // origin.
      expect(hole()).toMatchObject({ x: node.position.x, y: node.position.y });
      expect(Vela.guide.stepIndex).toBe(index);
      await tapOn(target);
    }
    // Six entries for seven taps: `target2` has no handler bound, yet its tap still passes the
    // step.
    expect(log).toEqual(["item_add", "item0", "item1", "item2", "Button_ok", "button_back"]);
    expect(toggles.map((toggle) => toggle.isChecked)).toEqual([true, true, true]);
    expect([Vela.guide.curGuideId, Vela.guide.stepIndex, overlay().active, blocker.enabled]).toEqual([
      10,
      0,
      false,
      false,
    ]);
  });

  it("lets any tap pass a step of the tap-anywhere kind, keeping a callback that the callback set", async () => {
    await startGuide();
    // Replaces the loaded table with one guide of two steps. Type 1 takes any tap, and the empty
    // target means no hole and no hand.
    Vela.guide.guidJson = Vela.guide.initJsonFindbyId([
      {
        id: 0,
        name: "任意点击",
        max: 1,
        steps: [0, 1].map((step) => ({
          step,
          desc: `第${step}步`,
          type: 1,
          target: "",
          descPos: [0, 0] as const,
        })),
      },
    ]);
    const passed: number[] = [];
    Vela.guide.step(0, () => {
      passed.push(0);
      // Runs inside the first callback. Were `touchFun` cleared after that call instead of before,
      // this callback would be lost and the second tap would add nothing to `passed`.
      Vela.guide.step(0, () => passed.push(1));
    });
    expect(overlay().getChildByName("Label2")!.active).toBe(true);
    expect(overlay().getChildByName("hand")!.active).toBe(false);
    await world.game.tap({ x: 100, y: 100 });
    await world.game.tap({ x: 1200, y: 650 });
    expect([passed, Vela.guide.stepIndex, overlay().active]).toEqual([[0, 1], 2, false]);
  });

  // The rows hold functions because the table is read before `beforeEach` has built a world.
  it.each([
    ["another guide than the current one", () => Vela.guide.step(3)],
    [
      "a finished tutorial",
      () => {
        Vela.guide.finshAll();
        return Vela.guide.step(1);
      },
    ],
  ])("answers -1 for %s and shows nothing", async (_, call) => {
    await startGuide();
    Vela.guide.finshOne(1);
    Vela.closeTouch();
    const stepFor = call();
    // Both calls return before `cannotShow`, so the blocker stays as the test left it, unlike in
    // the failures below.
    expect([stepFor, overlay().active, blocker.enabled]).toEqual([-1, false, true]);
  });
});

describe("a step that cannot be shown never leaves touches blocked", () => {
  // Columns: failing load, step index, answer, warning text. With `max` 4, index 5 is past the
  // limit and gives -1, while index 4 passes that check, finds no entry and gives 4, though the
  // overlay is hidden and touches opened all the same.
  it.each([
    ["its target is missing", null, 0, -1, "HomeUI/Guide/target1"],
    ["the step is past the guide's max", null, 5, -1, "超出最大步数 4"],
    ["the record has no step at the index", null, 4, 4, "没有第 4 步"],
    ["the table failed to load", GUIDE_TABLE_PATH, 0, -1, "该项目不存在新手引导文件!"],
    ["the overlay failed to load", GUIDE_PREFAB_PATH, 0, -1, `新手引导界面加载失败: ${GUIDE_PREFAB_PATH}`],
  ])("when %s", async (_, failedLoad, stepIndex, answer, why) => {
    // Has to be set before `startGuide`, which begins the loads.
    if (failedLoad) world.loads.failNext(failedLoad);
    await startGuide();
    Vela.guide.stepIndex = stepIndex;
    Vela.closeTouch();
    expect(Vela.guide.step(0)).toBe(answer);
    // There is no overlay at all after a failed load, which counts as hidden.
    expect(Vela.guide.guideNode?.active ?? false).toBe(false);
    expect(blocker.enabled).toBe(false);
    // Searches all warnings, since a load's failure is logged before the one that `step` adds.
    expect(warnings().join("\n")).toContain(why);
  });

  it.each([
    ["the target itself", "Guide/target1"],
    ["an ancestor of the target", "Guide"],
  ])("when %s is hidden: the target counts as missing", async (_, hidden) => {
    await startGuide();
    const home = screen("HomeUI").node;
    place(home, "Guide/target1", 0, 0);
    // Hiding `Guide` leaves the target's own `active` true; `findTarget` looks at
    // `activeInHierarchy`, which covers both rows.
    find(hidden, home)!.active = false;
    Vela.closeTouch();
    expect(Vela.guide.step(0, () => {})).toBe(-1);
    expect([overlay().active, blocker.enabled]).toEqual([false, false]);
    expect(warnings().join("\n")).toContain("目标不存在: HomeUI/Guide/target1");
  });

  it("when the target's screen was taken out of the scene while its step was on show", async () => {
    await startGuide();
    const home = screen("HomeUI");
    place(home.node, "Guide/target1", 0, 0);
    Vela.closeTouch();
    const passed: string[] = [];
    Vela.guide.step(0, () => passed.push("passed"));
    // The node stays valid but is no longer active in the scene. The service notices when the next
    // tap arrives, then gives the step up without advancing or running the callback.
    home.node.removeFromParent();
    await world.game.tap({ x: 640, y: 360 });
    expect([overlay().active, blocker.enabled, Vela.guide.stepIndex, passed]).toEqual([false, false, 0, []]);
    expect(warnings().join("\n")).toContain("引导目标已不存在");
  });

  it("when the target went away while its step was on show", async () => {
    await startGuide();
    const target = place(screen("HomeUI").node, "Guide/target1", 0, 0);
    Vela.closeTouch();
    Vela.guide.step(0, () => {});
    // The screen stays and just the target is destroyed; the tap ends in `cannotShow` as well,
    // before any test of where it landed.
    target.destroy();
    await world.game.tap({ x: 640, y: 360 });
    expect([overlay().active, blocker.enabled, Vela.guide.stepIndex]).toEqual([false, false, 0]);
    expect(warnings().join("\n")).toContain("引导目标已不存在");
  });
});
