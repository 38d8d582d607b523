// Test fixture of the stages: a headless game whose launch scene holds the UI branch and the 2D stage branch with
// the stage camera at its launch zoom, the service object started on them, the real bundle, and helpers to switch
// to a stage and to record the screens the maps open by name.

import { vi } from "vitest";
import { find, Node, Scene, UITransform } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Camera, view } from "../engine/view";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import type { StageController } from "./StageController";
import type { StageClass } from "./StageManager";
import "../data";
import "../ui";
import "./index";

export interface OpenedScreen {
  name: string;
  args: unknown;
}

export interface StageWorld {
  readonly game: HeadlessGame;
  readonly camera: Camera;
  /** Every `openByName` the game made, in order. */
  readonly opened: OpenedScreen[];
  /** Switches to the stage and lets its start run; answers its controller. */
  show<S extends StageController>(stageClass: StageClass<S>): Promise<S>;
  /** The camera node's x and y and the orthographic height. */
  view(): { x: number; y: number; height: number };
  stop(): void;
}

function sized(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function launchScene(): Scene {
  const scene = new Scene("scene");
  const gameUI = sized("GameUI", scene, 1280, 720, 640, 360);
  sized("UIRoot", gameUI, 1280, 720);
  const uiCamera = sized("UICamera", gameUI, 1280, 720);
  uiCamera.addComponent(Camera).priority = 1;
  const branch = new Node("Stage2D");
  scene.addChild(branch);
  branch.addChild(new Node("StageRoot"));
  const stageCamera = new Node("StageCamera");
  branch.addChild(stageCamera);
  stageCamera.setPosition(0, 0, 1000);
  stageCamera.addComponent(Camera).orthoHeight = 360;
  return scene;
}

export interface StageWorldOptions {
  seed?: number;
  window?: { width: number; height: number };
  /** Runs before any stage is shown, e.g. to set the sect's state. */
  before?: () => void;
  /** Leaves `openByName` as it is instead of recording it (for tests of the missing-screen warning). */
  realOpens?: boolean;
}

export async function startStages(options: StageWorldOptions = {}): Promise<StageWorld> {
  const game = await createHeadlessGame({
    launch: launchScene,
    seed: options.seed ?? 1,
    window: options.window,
  });
  const size = options.window ?? { width: 1280, height: 720 };
  // The root fitter of the real launch scene gives the design area the window's shape; here it is set directly.
  const aspect = size.width / size.height;
  if (aspect > 16 / 9) view.setDesignResolutionSize(720 * aspect, 720);
  else view.setDesignResolutionSize(1280, 1280 / aspect);
  const camera = find("Stage2D/StageCamera")!.getComponent(Camera)!;
  Vela.init(
    find("")!,
    find("Stage2D/StageRoot")!,
    camera,
    find("GameUI/UIRoot")!,
    find("GameUI/UICamera")!.getComponent(Camera)!,
  );
  const opened: OpenedScreen[] = [];
  if (!options.realOpens) {
    vi.spyOn(Vela.ui, "openByName").mockImplementation((name, args = null) => {
      opened.push({ name, args });
      return Promise.resolve(null);
    });
  }
  options.before?.();
  return {
    game,
    camera,
    opened,
    async show(stageClass) {
      await Vela.stage.addStage(stageClass);
      await game.step();
      return Vela.stage.stageController as never;
    },
    view() {
      const { x, y } = camera.node.position;
      return { x, y, height: camera.orthoHeight };
    },
    stop() {
      vi.restoreAllMocks();
      Singleton.destory();
      game.dispose();
    },
  };
}
