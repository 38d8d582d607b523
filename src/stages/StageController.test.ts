/*
 * Checks the lookups of the stage base class on a small node tree built by hand, inside a fresh
 * game whose scene starts empty. `stageWith` builds the tree with or without templates, and the
 * tests compare both the returned nodes and the console lines, since a failed lookup answers null
 * instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label } from "../engine/components";
import { find, Node, Scene } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { StageController } from "./StageController";

let game: HeadlessGame;

beforeEach(async () => {
  game = await createHeadlessGame({ launch: () => new Scene("scene") });
});

afterEach(() => game.dispose());

/** A stage root with "Map" and, unless left out, "Prefabs" holding the template "Birds/Crane". */
function stageWith(prefabs: boolean): StageController {
  const root = new Node("TestStage");
  root.addChild(new Node("Map"));
  if (prefabs) {
    const holder = new Node("Prefabs");
    const birds = new Node("Birds");
    birds.addChild(new Node("Crane"));
    holder.addChild(birds);
    root.addChild(holder);
  }
  // The children are in place before the root joins the scene, so `onLoad` can find "Prefabs" when
  // it prepares the root.
  const controller = root.addComponent(StageController);
  find("")!.addChild(root);
  return controller;
}

/**
 * Missing templates are reported on the "log" channel, while a missing component goes to "error".
 */
const logLines = (): string[] => game.console.texts("log");

describe("templates", () => {
  it("hides the templates at load and hands out the template or a copy", () => {
    const stage = stageWith(true);
    const template = find("Prefabs/Birds/Crane", stage.node);
    expect(stage.prefabsNode?.active).toBe(false);
    expect(stage.getPrefab("Birds/Crane")).toBe(template);
    const copy = stage.getPrefab("Birds/Crane", true);
    // The copy keeps the template's name but has no parent, so the caller has to add it to a node.
    expect([copy === template, copy?.name, copy?.parent]).toEqual([false, "Crane", null]);
  });

  it.each([
    ["a missing template", true, "Prefabs节点上未找到该节点! Birds/Heron"],
    ["a stage without templates", false, "该界面没有Prefabs节点!"],
  ])("answers null for %s, with a console line", (_, prefabs, line) => {
    const stage = stageWith(prefabs);
    expect(stage.getPrefab("Birds/Heron")).toBeNull();
    expect(logLines()).toContain(line);
  });
});

describe("lookups", () => {
  it("finds nodes silently and reports a node without the component", () => {
    const stage = stageWith(false);
    expect(stage.findNode("Map")).toBe(find("TestStage/Map"));
    expect(stage.findNode("Nothing")).toBeNull();
    expect(stage.findComponent("Map", Label)).toBeNull();
    // The exact one-line list also proves that the failed `findNode` above reported nothing.
    expect(game.console.texts("error")).toEqual(["该节点上找不到该组件! Map"]);
  });

  it("has the base open option report that a stage class must give its own", () => {
    // The base method logs its error and still returns a placeholder option.
    expect(StageController.getStageOpition()).toEqual({
      prefabUrl: "stages/xxxStage",
      bundleName: "resources",
    });
    expect(game.console.texts("error")).toEqual(["请重新实现 public static getStageOpition"]);
  });
});
