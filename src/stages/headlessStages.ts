// The stages without a browser, for tests and benchmarks: a launch scene of the UI branch and the 2D stage branch
// (the stage camera at its launch zoom, z 1000), the service object started on it, and the design area given the
// window's shape as the real launch scene's root fitter would.

import { find, Node, Scene, UITransform } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Camera, view } from "../engine/view";
import { Vela } from "../framework/Framework";
import "../data";
import "../ui";
import "./index";

function sized(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function stageLaunchScene(): Scene {
  const scene = new Scene("scene");
  const gameUI = sized("GameUI", scene, 1280, 720, 640, 360);
  sized("UIRoot", gameUI, 1280, 720);
  sized("UICamera", gameUI, 1280, 720).addComponent(Camera).priority = 1;
  const branch = new Node("Stage2D");
  scene.addChild(branch);
  branch.addChild(new Node("StageRoot"));
  const stageCamera = new Node("StageCamera");
  branch.addChild(stageCamera);
  stageCamera.setPosition(0, 0, 1000);
  stageCamera.addComponent(Camera).orthoHeight = 360;
  return scene;
}

export interface HeadlessStagesOptions {
  seed?: number;
  window?: { width: number; height: number };
}

/** Boots the headless game on the stage launch scene and starts the service object on its roots and cameras. */
export async function startHeadlessStages(options: HeadlessStagesOptions = {}): Promise<HeadlessGame> {
  const size = options.window ?? { width: 1280, height: 720 };
  const game = await createHeadlessGame({ launch: stageLaunchScene, seed: options.seed ?? 1, window: size });
  const aspect = size.width / size.height;
  if (aspect > 16 / 9) view.setDesignResolutionSize(720 * aspect, 720);
  else view.setDesignResolutionSize(1280, 1280 / aspect);
  const stageCamera = find("Stage2D/StageCamera")!.getComponent(Camera)!;
  const uiCamera = find("GameUI/UICamera")!.getComponent(Camera)!;
  Vela.init(find("")!, find("Stage2D/StageRoot")!, stageCamera, find("GameUI/UIRoot")!, uiCamera);
  return game;
}
