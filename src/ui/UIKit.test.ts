/*
 * Checks the screen manager in a running UI world: layer order under the UI root, how overlapping
 * requests are answered, opening by name, closing and rebuilding. Many tests open ProbeUI, whose
 * log records shows and closes in order, so a test can tell what ran and with which args. The log
 * and the animation switch are static and therefore reset before each test. Tests of overlapping
 * requests hold the loads, make their requests and then let the loads finish; settles tells an
 * unanswered promise from an answered one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, registerComponent } from "../engine/core";
import { Vela } from "../framework/Framework";
import { type UIAction, UIController } from "./UIController";
import { type UIOpenOption, UIZOrder } from "./UIDefine";
import { layerOrder, screenOn, startUi, type UiWorld } from "./ui-test-support";

const HomeScreen = screenOn("HomeTestUI", UIZOrder.HomeTop);
const PageA = screenOn("PageAUI", UIZOrder.UI);
const PageB = screenOn("PageBUI", UIZOrder.UI);
const PanelA = screenOn("PanelAUI", UIZOrder.UITop);
const PanelB = screenOn("PanelBUI", UIZOrder.UITop);

/** A screen that logs its shows and closes; its close can be made to wait for an animation. */
class ProbeUI extends UIController<string> {
  static readonly log: string[] = [];
  /** Set: the close animation runs until the test calls `finishClose`. */
  static animated = false;
  static finishClose: (() => void) | null = null;

  static override getOpenOpition(): UIOpenOption {
    // The prefab is the template screen's. The manager looks for a ProbeUI component on its root
    // by name and adds one when it is missing, which is why the class must be registered.
    return { prefabUrl: "views/TemplateUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  override onShow(): void {
    ProbeUI.log.push(`show ${this.args}`);
  }

  override onClose(): void {
    ProbeUI.log.push("onClose");
  }

  override get closeAction(): UIAction | null {
    if (!ProbeUI.animated) return null;
    return (done) => {
      // Keeping done instead of calling it leaves the screen recorded and in the scene until the
      // test ends the animation.
      ProbeUI.finishClose = done;
    };
  }
}
registerComponent("ProbeUI", ProbeUI);

let world: UiWorld;

beforeEach(async () => {
  world = await startUi();
  ProbeUI.log.length = 0;
  ProbeUI.animated = false;
});

afterEach(() => world.stop());

/** Whether the promise has settled once every pending load and continuation has run. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // A request that is never answered cannot be awaited, so a flag set by the continuation is read
  // once the loads are done.
  void promise.then(() => {
    done = true;
  });
  await world.finishLoads();
  return done;
}

async function openProbe(args: string): Promise<ProbeUI> {
  const probe = await Vela.ui.open(ProbeUI, args);
  if (!probe) throw new Error("the probe screen did not open");
  return probe;
}

describe("UIKit layers", () => {
  // For layers 200, 100, 100, 60: n1 goes below n0, n2 above n1 as the newer of the same layer,
  // and n3 to the bottom, which gives n3, n1, n2, n0.
  it.each([
    { layers: [100], order: ["n0"] },
    { layers: [100, 100], order: ["n0", "n1"] },
    { layers: [200, 100, 100, 60], order: ["n3", "n1", "n2", "n0"] },
    { layers: [300, 400, 200, 300], order: ["n2", "n0", "n3", "n1"] },
  ])("nodes added on layers $layers lie in the order $order", ({ layers, order }) => {
    layers.forEach((layer, i) => {
      Vela.ui.addView(new Node(`n${i}`), layer);
    });
    expect(layerOrder(world.uiRoot)).toEqual(order);
    expect(world.uiRoot.children.map((child) => Vela.ui.getZorder(child))).toEqual(
      [...layers].sort((a, b) => a - b),
    );
  });

  it("keeps screens, dialogs and toasts in layer order, the newest of a layer on top", async () => {
    await Promise.all([Vela.ui.alert.loadPrefab(), Vela.ui.tips.loadPrefab()]);
    await Vela.ui.open(PanelA);
    await Vela.ui.open(PageA);
    await Vela.ui.open(PageB);
    await Vela.ui.open(HomeScreen);
    expect(layerOrder(world.uiRoot)).toEqual(["HomeTestUI", "PageAUI", "PageBUI", "PanelAUI"]);

    Vela.ui.alert.show({ text: "是否确定退出游戏？", confirmCb: () => {} });
    Vela.ui.tips.show("灵币不足");
    await Vela.ui.open(PanelB);
    // PanelB is opened last, yet its layer 200 puts it just above PanelA and below the dialog and
    // the toast, which are on higher layers.
    expect(layerOrder(world.uiRoot)).toEqual([
      "HomeTestUI",
      "PageAUI",
      "PageBUI",
      "PanelAUI",
      "PanelBUI",
      "Alert",
      "0",
    ]);
  });

  it("setPosition of a screen keeps its layer", async () => {
    const panel = await Vela.ui.open(PanelA);
    panel?.setPosition(30, 40);
    expect(panel?.node.position).toMatchObject({ x: 30, y: 40, z: UIZOrder.UITop });
  });
});

describe("UIKit requests", () => {
  it("two opens while loading make one screen, shown once with the first args, the later continuation first", async () => {
    world.loads.holdLoads();
    const order: string[] = [];
    const noting = (label: string) => (controller: ProbeUI | null) => {
      order.push(label);
      return controller;
    };
    const first = Vela.ui.open(ProbeUI, "first").then(noting("first"));
    const second = Vela.ui.open(ProbeUI, "second").then(noting("second"));
    await world.finishLoads();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBeInstanceOf(ProbeUI);
    expect(a).toBe(b);
    // The second request waits in the record's list, and that list is answered before the request
    // that started the load. Its args are dropped, as the record keeps those of the first.
    expect(order).toEqual(["second", "first"]);
    expect(ProbeUI.log).toEqual(["show first"]);
    expect(layerOrder(world.uiRoot)).toEqual(["ProbeUI"]);
  });

  it("an open of an open screen and a preload of a preloaded one change nothing and never settle", async () => {
    const probe = await openProbe("a");
    // The record is loaded and not a preload, so the request gets a promise that never settles and
    // "b" is not passed to the screen.
    expect(await settles(Vela.ui.open(ProbeUI, "b"))).toBe(false);
    expect(probe.args).toBe("a");
    expect(ProbeUI.log).toEqual(["show a"]);

    await Vela.ui.preload(PageA);
    expect(await settles(Vela.ui.preload(PageA))).toBe(false);
    expect(layerOrder(world.uiRoot)).toEqual(["ProbeUI"]);
  });

  it("preload makes the screen outside the scene; the next open shows it with its own args", async () => {
    const made = await Vela.ui.preload(ProbeUI);
    expect(made?.node.parent).toBeNull();
    // The two getters differ here: this one answers null for a preloaded screen, the other returns
    // whatever controller the record holds.
    expect(await Vela.ui.getUIController(ProbeUI)).toBeNull();
    expect(Vela.ui.ggetUIController2(ProbeUI)).toBe(made);

    const opened = await Vela.ui.open(ProbeUI, "now");
    expect(opened).toBe(made);
    expect(made?.node.parent).toBe(world.uiRoot);
    expect(ProbeUI.log).toEqual(["show now"]);
  });

  it("an open that meets a preload still loading completes unshown; the next open shows the screen", async () => {
    world.loads.holdLoads();
    const preloaded = Vela.ui.preload(ProbeUI);
    // An open that meets a loading record only joins its waiting list. The preload mark stays set,
    // so the screen is made but not shown and "early" is lost; the next open finds the mark and
    // shows it.
    const early = Vela.ui.open(ProbeUI, "early");
    await world.finishLoads();
    expect(await early).toBe(await preloaded);
    expect(ProbeUI.log).toEqual([]);
    await Vela.ui.open(ProbeUI, "later");
    expect(ProbeUI.log).toEqual(["show later"]);
  });

  it("a failed load drops the record, so the next open loads again", async () => {
    world.loads.failNext("views/TemplateUI");
    // A failed load removes the record without answering the request, so the promise stays pending
    // while the name is free for the next open.
    expect(await settles(Vela.ui.open(ProbeUI, "lost"))).toBe(false);
    expect(Vela.ui.getUIData(ProbeUI)).toBeUndefined();
    expect(world.game.console.texts("warn").join("\n")).toContain("加载资源失败:views/TemplateUI");
    await openProbe("again");
    expect(ProbeUI.log).toEqual(["show again"]);
  });
});

describe("UIKit open by name", () => {
  it("opens the class registered under the name with the args, as an open by class does", async () => {
    const opened = await Vela.ui.openByName("ProbeUI", "named");
    expect(opened).toBeInstanceOf(ProbeUI);
    expect(ProbeUI.log).toEqual(["show named"]);
  });

  // UIOpacity is a component but does not extend UIController, so it is refused just like a name
  // with no class.
  it.each([
    ["no class at all", "MissingUI"],
    ["a component that is no screen", "UIOpacity"],
  ])("with %s under the name it warns once and answers null at once", async (_, name) => {
    await expect(Vela.ui.openByName(name, 3)).resolves.toBeNull();
    expect(
      world.game.console.texts("warn").filter((line) => line.includes(`界面 ${name} 尚未实现`)),
    ).toHaveLength(1);
    expect(Vela.ui.getUIData(name)).toBeUndefined();
  });
});

describe("UIKit close", () => {
  it("a close while loading answers the waiting requests with null and gives the prefab back", async () => {
    world.loads.holdLoads();
    const requests = [Vela.ui.open(ProbeUI, "a"), Vela.ui.open(ProbeUI, "b")];
    expect(Vela.ui.ggetUIController2(ProbeUI)).toBeNull();
    // The record goes at once, but the load still runs. When it ends, the close mark on the record
    // makes the manager release the prefab and answer both requests with null.
    Vela.ui.close(ProbeUI);
    expect(Vela.ui.getUIData(ProbeUI)).toBeUndefined();
    await world.finishLoads();
    expect(await Promise.all(requests)).toEqual([null, null]);
    expect(Vela.asset.cacheMgr.get("views/TemplateUI")).toBeNull();

    const again = await openProbe("c");
    expect(again.node.parent).toBe(world.uiRoot);
    expect(ProbeUI.log).toEqual(["show c"]);
  });

  it("close takes the screen off, gives back its assets and prefab, and runs onClose once", async () => {
    const probe = await openProbe("a");
    await probe.loader.loadSpriteFrame("textures/ui/common/panel");
    probe.close();
    probe.close();
    expect(ProbeUI.log).toEqual(["show a", "onClose"]);
    expect(Vela.ui.getUIData(ProbeUI)).toBeUndefined();
    expect(probe.node.parent).toBeNull();
    expect(Vela.asset.cacheMgr.get("textures/ui/common/panel/spriteFrame")).toBeNull();
    expect(Vela.asset.cacheMgr.get("views/TemplateUI")).toBeNull();
    await world.game.step(1);
    expect(probe.node.isValid).toBe(false);

    // A late close of the old screen must not reach the one opened since under the same name.
    const next = await openProbe("b");
    probe.close();
    expect(Vela.ui.ggetUIController2(ProbeUI)).toBe(next);
    expect(ProbeUI.log).toEqual(["show a", "onClose", "show b"]);
  });

  it("with a close animation onClose runs first and the screen goes when the animation ends", async () => {
    ProbeUI.animated = true;
    const probe = await openProbe("a");
    probe.close();
    // close hands the manager call to the animation and goes on to onClose without waiting, so the
    // record is still there until finishClose runs.
    expect(ProbeUI.log).toEqual(["show a", "onClose"]);
    expect(Vela.ui.ggetUIController2(ProbeUI)).toBe(probe);
    ProbeUI.finishClose?.();
    expect(Vela.ui.getUIData(ProbeUI)).toBeUndefined();
  });

  it("closeExcept closes every screen but the listed ones", async () => {
    for (const screen of [PageA, PageB, PanelA]) await Vela.ui.open(screen);
    // A name without a record is harmless, since the list only decides which records to keep.
    Vela.ui.closeExcept([PageB, "NoSuchUI"]);
    expect([...Vela.ui._uiDatas.keys()]).toEqual(["PageBUI"]);
    Vela.ui.closeExcept();
    expect(Vela.ui._uiDatas.size).toBe(0);
  });

  it("resetUI rebuilds the screen in its place, gives back the old one's assets and passes the args on", async () => {
    await Vela.ui.open(PageA);
    const probe = await openProbe("a");
    await Vela.ui.open(PageB);
    await probe.loader.loadSpriteFrame("textures/ui/common/panel");
    // The rebuild reuses the prefab held by the record, so the new controller can be read without
    // waiting.
    probe.resetUI("b");
    const rebuilt = Vela.ui.ggetUIController2(ProbeUI);
    expect(rebuilt).toBeInstanceOf(ProbeUI);
    expect(rebuilt).not.toBe(probe);
    expect(rebuilt?.args).toBe("b");
    expect(rebuilt?.node.position.z).toBe(UIZOrder.UI);
    // The rebuilt node takes the old sibling index 1. An ordinary insert on layer 100 would have
    // put it above PageBUI.
    expect(layerOrder(world.uiRoot)).toEqual(["PageAUI", "ProbeUI", "PageBUI"]);
    expect(Vela.asset.cacheMgr.get("textures/ui/common/panel/spriteFrame")).toBeNull();
    // Rebuilding runs neither onShow nor onClose.
    expect(ProbeUI.log).toEqual(["show a"]);
    // The replaced controller is done: its close does nothing.
    probe.close();
    expect(Vela.ui.ggetUIController2(ProbeUI)).toBe(rebuilt);
  });
});
