// Test fixture of the stages: the headless stages on the real bundle, with helpers to switch to a stage and to
// record the screens the maps open by name.

import { vi } from "vitest";
import { find } from "../engine/core";
import type { HeadlessGame } from "../engine/harness";
import { Camera } from "../engine/view";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { startHeadlessStages } from "./headlessStages";
import type { StageController } from "./StageController";
import type { StageClass } from "./StageManager";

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

export interface StageWorldOptions {
  seed?: number;
  window?: { width: number; height: number };
  /** Runs before any stage is shown, e.g. to set the sect's state. */
  before?: () => void;
  /** Leaves `openByName` as it is instead of recording it (for tests of the missing-screen warning). */
  realOpens?: boolean;
}

export async function startStages(options: StageWorldOptions = {}): Promise<StageWorld> {
  const game = await startHeadlessStages({ seed: options.seed, window: options.window });
  const camera = find("Stage2D/StageCamera")!.getComponent(Camera)!;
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
