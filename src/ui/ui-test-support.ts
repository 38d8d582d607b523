// Test fixture of the screen framework: a headless game whose launch scene is a UI camera and a UI root the size
// of the design area, the bundle read from disk with loads that a test can hold, and the screen manager wired to
// them; plus screen classes made on a layer for a test.

import { assetManager, ManualLoadScheduler } from "../engine/assets";
import type { AudioCall } from "../engine/components";
import { find, Node, registerComponent, Scene, UITransform } from "../engine/core";
import { createHeadlessGame, type HeadlessGame } from "../engine/harness";
import { Camera } from "../engine/view";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { standIn } from "../framework/test-support";
import { UIController } from "./UIController";
import type { UIOpenOption } from "./UIDefine";
import type { ScreenClass } from "./UIKit";
// The screen manager provides `Vela.ui`.
import "./UIKit";

export interface UiWorld {
  readonly game: HeadlessGame;
  readonly uiRoot: Node;
  readonly loads: ManualLoadScheduler;
  /** Lets held loads finish and every read and continuation run. */
  finishLoads(): Promise<void>;
  /** Ends the world: services dropped, engine disposed. */
  stop(): void;
}

function sized(name: string, parent: Node, x: number, y: number): Node {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(1280, 720);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function launchScene(): Scene {
  const scene = new Scene("scene");
  const gameUI = sized("GameUI", scene, 640, 360);
  const camera = sized("UICamera", gameUI, 0, 0);
  camera.addComponent(Camera).priority = 1;
  sized("UIRoot", gameUI, 0, 0);
  return scene;
}

export async function startUi(): Promise<UiWorld> {
  const game = await createHeadlessGame({ launch: launchScene });
  const loads = new ManualLoadScheduler();
  assetManager.setLoadScheduler(loads);
  const undoRoot = standIn("root", find(""));
  const uiRoot = find("GameUI/UIRoot")!;
  Vela.ui.init(uiRoot, find("GameUI/UICamera")!.getComponent(Camera));
  return {
    game,
    uiRoot,
    loads,
    async finishLoads() {
      loads.resumeLoads();
      await game.settle();
    },
    stop() {
      Singleton.destory();
      undoRoot();
      game.dispose();
    },
  };
}

/** A screen class on `zOrder`, registered under `name`, built from the template screen's prefab. */
export function screenOn(name: string, zOrder: number, prefabUrl = "views/TemplateUI"): ScreenClass {
  class TestScreen extends UIController {
    static override getOpenOpition(): UIOpenOption {
      return { prefabUrl, zOrder, bundleName: "resources" };
    }
  }
  return registerComponent(name, TestScreen);
}

/** The UI root's children, bottom first: a screen by its UI name, any other node by its own name. */
export function layerOrder(uiRoot: Node): string[] {
  return uiRoot.children.map((child) => child.getComponent(UIController)?.uiName ?? child.name);
}

/** The one-shots the launch root's audio source played. */
export function clicks(): AudioCall[] {
  return (Vela.audio.audioSource?.calls ?? []).filter((call) => call.method === "playOneShot");
}

/** What the toasts and the dialogs said since `recordDialogs`, oldest first; a test answers each question. */
export interface DialogRecord {
  readonly toasts: string[];
  readonly questions: { text: string; answer(confirmed: boolean): void }[];
}

/** Loads the toast and dialog prefabs and records what they are asked to show; a dialog waits for its answer. */
export async function recordDialogs(): Promise<DialogRecord> {
  await Promise.all([Vela.ui.tips.loadPrefab(), Vela.ui.alert.loadPrefab()]);
  const toasts: string[] = [];
  const tips = Vela.ui.tips;
  const showToast = tips.show.bind(tips);
  tips.show = (value, x, y) => {
    if (value) toasts.push(value);
    showToast(value, x, y);
  };
  const questions: DialogRecord["questions"] = [];
  Vela.ui.alert.show = (config) => {
    questions.push({ text: config.text ?? "", answer: (confirmed) => config.confirmCb?.(confirmed) });
    return true;
  };
  return { toasts, questions };
}
