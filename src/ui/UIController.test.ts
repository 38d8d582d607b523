/*
 * Drives a template screen with simulated touches and checks what its button bindings, its lookups
 * and its opening do. A new UI world is started before each test, shared through world and stopped
 * afterwards. The binding tests open the screen through the screen manager, add a button, send
 * touches and advance the game clock so that tweens can finish. The lookup tests that need
 * templates build the screen by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine/components";
import { Node, UITransform } from "../engine/core";
import { touchAt } from "../engine/input/test-support";
import { Vela } from "../framework/Framework";
import { TemplateUI } from "./TemplateUI";
import type { UIController } from "./UIController";
import { clicks, startUi, type UiWorld } from "./ui-test-support";

let world: UiWorld;

beforeEach(async () => {
  world = await startUi();
});

afterEach(() => world.stop());

async function openTemplate(): Promise<UIController> {
  const screen = await Vela.ui.open(TemplateUI);
  if (!screen) throw new Error("the template screen did not open");
  return screen;
}

/** A 200 × 80 button at the centre of the screen, which is the design point (640, 360). */
function addButton(screen: UIController): Node {
  const button = new Node("btn");
  button.addComponent(UITransform).setContentSize(200, 80);
  screen.node.addChild(button);
  return button;
}

function consoleLines(): string[] {
  return world.game.console.lines.map((line) => line.text);
}

describe("UIController button binding", () => {
  it("grows and clicks on the press, shrinks back and acts once on the release", async () => {
    const screen = await openTemplate();
    const button = addButton(screen);
    const actions: string[] = [];
    expect(screen.onB(button, (event) => actions.push(event.type))).toBe(button);

    touchAt("touch-start", 1, 640, 360);
    // 0.2 seconds is twice the 0.1 second press tween, so the scale has reached its end value of
    // 1.1 rather than something in between.
    await world.game.advance(0.2);
    expect(button.scale.x).toBeCloseTo(1.1, 9);
    expect(actions).toEqual([]);
    expect(clicks()).toEqual([{ method: "playOneShot", clip: "click", volumeScale: 1 }]);

    touchAt("touch-end", 1, 640, 360);
    // The action runs straight from the touch-end listener, so one step is enough to see it, while
    // the shrink back to 1 needs the time advanced below.
    await world.game.step(1);
    expect(actions).toEqual(["touch-end"]);
    await world.game.advance(0.2);
    expect(button.scale.x).toBeCloseTo(1, 9);
    expect(clicks()).toHaveLength(1);
  });

  it("a press that slides off and ends there shrinks back without acting or clicking again", async () => {
    const screen = await openTemplate();
    const button = addButton(screen);
    const actions: string[] = [];
    screen.onB(button, (event) => actions.push(event.type));
    touchAt("touch-start", 1, 640, 360);
    await world.game.advance(0.2);
    // The button covers x 540 to 740 and y 320 to 400, so (100, 100) is well off it and the touch
    // finishes as a cancel, whose listener shrinks the node but does not call the action.
    touchAt("touch-move", 1, 100, 100);
    touchAt("touch-end", 1, 100, 100);
    await world.game.advance(0.2);
    expect(button.scale.x).toBeCloseTo(1, 9);
    expect(actions).toEqual([]);
    expect(clicks()).toHaveLength(1);
  });

  it("keeps both bindings of a node bound twice until offB removes them", async () => {
    const screen = await openTemplate();
    const button = addButton(screen);
    let taps = 0;
    screen.onB(button, () => taps++);
    screen.onB(button, () => taps++);
    await world.game.tap({ x: 640, y: 360 });
    expect(taps).toBe(2);
    screen.offB(button);
    // The path is looked up from the screen's root. The total goes from 2 to 3 only if both
    // earlier bindings are gone; one left over would give 4, two would give 5.
    screen.onB("btn", () => taps++);
    await world.game.tap({ x: 640, y: 360 });
    expect(taps).toBe(3);
  });
});

describe("UIController lookups", () => {
  /** A screen made by hand, with templates under "Prefabs", loaded by joining the UI root. */
  function screenWithTemplates(): UIController {
    const root = new Node("TemplateUI");
    const prefabs = new Node("Prefabs");
    const item = new Node("item");
    item.addComponent(Label).string = "行";
    prefabs.addChild(item);
    root.addChild(prefabs);
    const screen = root.addComponent(TemplateUI);
    // Joining the scene runs onLoad, which finds and hides "Prefabs", so the children and the
    // component must be in place first.
    world.uiRoot.addChild(root);
    return screen;
  }

  it("hides the templates and hands out the template itself or a new copy", () => {
    const screen = screenWithTemplates();
    expect(screen.prefabsNode?.active).toBe(false);
    const template = screen.getPrefab("item");
    expect(template?.parent).toBe(screen.prefabsNode);
    const copies = [screen.getPrefab("item", true), screen.getPrefab("item", true)];
    expect(copies[0]).not.toBe(copies[1]);
    expect(copies.map((copy) => copy?.parent ?? null)).toEqual([null, null]);
    expect(copies[0]?.getComponent(Label)?.string).toBe("行");
  });

  it.each([
    {
      what: "a missing template",
      look: (s: UIController) => s.getPrefab("row"),
      line: "Prefabs节点上未找到该节点! row",
    },
    {
      what: "a missing node",
      // findNode reports a miss as undefined, unlike the other lookups, so it is turned into null
      // for the shared check.
      look: (s: UIController) => s.findNode("a/b") ?? null,
      line: "未找到该节点! a/b",
    },
    {
      what: "a component on a missing node",
      look: (s: UIController) => s.findComponent("a/b", Label),
      line: "未找到该节点! a/b",
    },
    {
      what: "a component a node lacks",
      look: (s: UIController) => s.findComponent("Prefabs", Label),
      line: "该节点上找不到该组件! Prefabs",
    },
  ])("$what gives null and one console line", ({ look, line }) => {
    const screen = screenWithTemplates();
    // Lines written before the lookup are counted out, so exactly one new line must come from the
    // lookup itself.
    const before = consoleLines().length;
    expect(look(screen)).toBeNull();
    expect(consoleLines().slice(before)).toEqual([line]);
  });

  it("a screen without templates says so", async () => {
    const screen = await openTemplate();
    expect(screen.getPrefab("item")).toBeNull();
    expect(consoleLines()).toContain("该界面没有Prefabs节点!");
  });

  it("a screen opened without a value has args null and is inserted on its layer", async () => {
    const screen = await openTemplate();
    expect(screen.args).toBeNull();
    expect(screen.uiName).toBe("TemplateUI");
    // The layer is stored as the node's z, and 100 is UIZOrder.UI.
    expect(screen.node.position.z).toBe(100);
  });
});
