/*
 * Tests the item info pop-up and the filling of item rows against nodes built by hand on a real
 * screen. A fresh UI world is started before each test and stopped after it, so no panel, handler
 * or load carries over. Panels are opened directly through the class, while touches go through the
 * game by node path, which also exercises the handlers the panel binds on the screen. Pictures
 * load asynchronously, so the row tests decide when pending loads finish.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, RichText, Sprite } from "../engine/components";
import { Node, UITransform } from "../engine/core";
import { Widget } from "../engine/view";
import { Vela } from "../framework/Framework";
import { fillItemRow, ItemInfoPanel, LIBRARY_PANEL_HEIGHT } from "./ItemInfoPanel";
import { TemplateUI } from "./TemplateUI";
import type { UIController } from "./UIController";
import { startUi, type UiWorld } from "./ui-test-support";

let world: UiWorld;
let screen: UIController;

beforeEach(async () => {
  world = await startUi();
  // The test needs a live screen as the owner of handlers and loads, so the possibly missing
  // result is asserted away here.
  screen = (await Vela.ui.open(TemplateUI))!;
});

afterEach(() => world.stop());

/**
 * Returns the node already sized and attached, so a caller can nest calls or chain `addComponent`
 * on the result.
 */
function boxed(name: string, parent: Node, w: number, h: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(node);
  return node;
}

/** The panel of the layouts: "bg" with the name and a button kept 20 above its bottom, the text, the mask. */
function panelNodes(): Node {
  const root = boxed("Panel_info", screen.node, 400, 200);
  boxed("mask", root, 1280, 720);
  const bg = boxed("bg", root, 400, 200);
  boxed("Label_name", bg, 300, 40).addComponent(Label);
  const button = boxed("Button_fp", bg, 160, 56);
  boxed("Label", button, 140, 40).addComponent(Label).string = "分配";
  // The widget is what moves the button when "bg" changes height: `open` sets the height first and
  // then has the widget align.
  Object.assign(button.addComponent(Widget) as Widget, { isAlignBottom: true, bottom: 20 });
  boxed("RichText", root, 360, 120).addComponent(RichText);
  return root;
}

/**
 * `lines` stays empty and `n` is given separately, which shows that the height comes from the
 * count and not from the text.
 */
const info = (n: number) => ({ name: `物品${n}`, lines: [], text: `第${n}行`, n });

function heightOf(node: Node | null): number {
  return node!.getComponent(UITransform)!.height;
}

describe("the item info panel", () => {
  it("starts hidden and opens with the name, the text and the height of its counted lines", () => {
    const panel = new ItemInfoPanel(screen, panelNodes());
    expect(panel.root.active).toBe(false);
    panel.open(info(5));
    expect(panel.root.active).toBe(true);
    expect(panel.bg!.getChildByName("Label_name")!.getComponent(Label)!.string).toBe("物品5");
    expect(panel.root.getChildByName("RichText")!.getComponent(RichText)!.string).toBe("第5行");
    // 140 + 30 × 5 = 290, set on both the root and "bg"; the width must stay as the layout has it.
    expect([heightOf(panel.root), heightOf(panel.bg)]).toEqual([290, 290]);
    expect(panel.root.getComponent(UITransform)!.width).toBe(400);
  });

  it("follows the library's rule and replaces the height on the next opening", () => {
    const panel = new ItemInfoPanel(screen, panelNodes(), LIBRARY_PANEL_HEIGHT);
    panel.open(info(5));
    // 120 + 22 × 5 = 230, then 120 + 22 × 1 = 142 for the second item: the height is computed anew
    // and can shrink.
    expect(heightOf(panel.root)).toBe(230);
    panel.open(info(1));
    expect(heightOf(panel.root)).toBe(142);
  });

  it("keeps its button on the new bottom edge and runs only the latest action", async () => {
    const panel = new ItemInfoPanel(screen, panelNodes());
    const runs: string[] = [];
    panel.open(info(1), { button: "Button_fp", run: () => runs.push("first") });
    // The second opening reuses the same button, so the handler of the first must be taken off
    // before the new one goes on; otherwise one tap would run both.
    panel.open(info(3), { button: "Button_fp", caption: "放入藏书阁", run: () => runs.push("second") });
    const button = panel.bg!.getChildByName("Button_fp")!;
    // Three lines make "bg" 140 + 30 × 3 = 230 high. Its bottom edge lies at -115, the margin adds
    // 20 and half the button's height of 56 adds 28, so the centre stands at -67.
    expect(button.position.y).toBeCloseTo(-230 / 2 + 20 + 28, 6);
    expect(button.getChildByName("Label")!.getComponent(Label)!.string).toBe("放入藏书阁");
    await world.game.tap("GameUI/UIRoot/TemplateUI/Panel_info/bg/Button_fp");
    expect(runs).toEqual(["second"]);
  });

  it("stands 138 right of the row and the offset up, its depth kept, and hides on a mask touch", async () => {
    const panel = new ItemInfoPanel(screen, panelNodes());
    const row = boxed("row", screen.node, 100, 100);
    row.setPosition(-300, -200);
    panel.root.setPosition(0, 0, 7);
    // Read before the move, since `placeBeside` must pass the panel's own depth through and not
    // take the row's.
    const z = panel.root.worldPosition.z;
    panel.placeBeside(row, 112);
    const at = row.worldPosition;
    expect(panel.root.worldPosition.x).toBeCloseTo(at.x + 138, 6);
    expect(panel.root.worldPosition.y).toBeCloseTo(at.y + 112, 6);
    expect(panel.root.worldPosition.z).toBe(z);
    // The constructor leaves the panel hidden, so without this opening the last expectation would
    // hold even if the mask did nothing.
    panel.open(info(0));
    await world.game.tap("GameUI/UIRoot/TemplateUI/Panel_info/mask");
    expect(panel.root.active).toBe(false);
  });
});

describe("an item row", () => {
  function row(): Node {
    const node = boxed("item", screen.node, 100, 100);
    boxed("bg", node, 100, 100).addComponent(Sprite);
    boxed("img", node, 80, 80).addComponent(Sprite);
    boxed("Label_name", node, 100, 30).addComponent(Label);
    // The inner call makes "num" and the outer one puts the label inside it, because `showCount`
    // looks for the label among the badge's children.
    boxed("Label", boxed("num", node, 30, 30), 30, 30).addComponent(Label);
    return node;
  }

  it("loads its frame and icon, names the item and shows the badge only above one", async () => {
    const node = row();
    fillItemRow(screen, node, { kind: "pill", id: 3002, grade: 3, name: "玄元丹", count: 4 });
    await world.finishLoads();
    expect(node.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // A non-null frame does not tell which picture arrived, so both are looked up by path in the
    // screen's own loader.
    expect(screen.loader.getRes("textures/ui/csgui/2/spriteFrame")).not.toBeNull();
    expect(screen.loader.getRes("textures/dy/2/spriteFrame")).not.toBeNull();
    expect(node.getChildByName("Label_name")!.getComponent(Label)!.string).toBe("玄元丹");
    expect(node.getChildByName("num")!.active).toBe(true);
    expect(node.getChildByName("num")!.getComponentInChildren(Label)).toMatchObject({ string: "4" });
    fillItemRow(screen, node, { kind: "pill", id: 3002, grade: 3, name: "玄元丹", count: 1 });
    // The badge is hidden for a count of 1, and its label is not rewritten because `showCount`
    // sets the text only above one.
    expect(node.getChildByName("num")!.active).toBe(false);
  });

  it("sets nothing when its pictures arrive after the screen closed", async () => {
    const node = row();
    // No count is given, so the row is treated as a single item.
    fillItemRow(screen, node, { kind: "book", id: 1, grade: 7, name: "九转玄功" });
    const sprite = node.getChildByName("img")!.getComponent(Sprite)!;
    // Closing comes before the loads finish, so the pictures arrive for a screen that is gone; the
    // sprite was fetched beforehand to stay within reach.
    screen.close();
    await world.finishLoads();
    expect(sprite.spriteFrame).toBeNull();
  });
});
