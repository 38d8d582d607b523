// Starts the engine for the browser entry and the headless harness alike: fresh core, tweens, view and input,
// the given platform services, the frame phases, and the launch scene, which a game restart builds again.

import { AssetKind, assetManager, type BundleSourceProvider, type SceneAsset } from "./assets";
import { type PhaseHook, resetEngineCore, Scene } from "./core";
import { deliverQueuedInput, resetInput } from "./input";
import {
  type IntervalHandle,
  type IntervalTimer,
  installPlatform,
  type PlatformEnv,
  platformEnv,
} from "./platform";
import { resetTweens, tweens } from "./tween";
import { resetView } from "./view";

/** A scene path in the "resources" bundle ("scenes/launch.scene"), or a function that builds the scene. */
export type LaunchScene = string | (() => Scene);

export interface BootOptions {
  launch: LaunchScene;
  /** Platform services to install; the ones left out stay as they are. */
  platform?: Partial<PlatformEnv>;
  /** Where bundles are read from; left out, the asset manager keeps its provider. */
  bundles?: BundleSourceProvider;
  /** The window in pixels; 1280 × 720 when left out. */
  window?: { width: number; height: number };
  /** 1280 × 720 when left out. */
  designResolution?: { width: number; height: number };
  /** Runs in the render phase of every tick. */
  render?: PhaseHook;
  /** After a game restart has destroyed the scene, before the launch scene is built again. */
  onRestart?: () => void;
  /** After the game has ended and its scene is destroyed. */
  onEnd?: () => void;
}

export interface EngineInstance {
  /** The latest start of the launch scene (at boot, then at each restart): the running scene, or why it failed. */
  readonly launched: Promise<Scene>;
  readonly ended: boolean;
  /** Advances the game by `dt` seconds. */
  tick(dt: number): void;
  /** Stops the game without ending it: no scene, hooks or lifecycle handlers; later launches are dropped. */
  dispose(): void;
}

/** Wraps the installed interval timer so that a restart can clear every interval the old game left running. */
class TrackedIntervals implements IntervalTimer {
  private readonly live = new Set<IntervalHandle>();

  constructor(readonly inner: IntervalTimer) {}

  setInterval(callback: () => void, periodMs: number): IntervalHandle {
    const handle = this.inner.setInterval(callback, periodMs);
    this.live.add(handle);
    return handle;
  }

  clearInterval(handle: IntervalHandle): void {
    this.live.delete(handle);
    this.inner.clearInterval(handle);
  }

  clearAll(): void {
    for (const handle of [...this.live]) this.clearInterval(handle);
  }
}

function loadScene(path: string): Promise<Scene> {
  return new Promise((resolve, reject) => {
    assetManager.resources.load(path, AssetKind.SCENE, (error, asset: SceneAsset | null) => {
      if (!asset) {
        reject(error ?? new Error(`scene "${path}" did not load`));
        return;
      }
      try {
        resolve(asset.createScene());
      } catch (buildError) {
        reject(buildError);
      }
    });
  });
}

function buildScene(launch: LaunchScene): Promise<Scene> {
  if (typeof launch === "string") return loadScene(launch);
  try {
    const scene = launch();
    return scene instanceof Scene
      ? Promise.resolve(scene)
      : Promise.reject(new Error("the launch function did not return a Scene"));
  } catch (error) {
    return Promise.reject(error);
  }
}

export function bootEngine(options: BootOptions): EngineInstance {
  installPlatform(options.platform ?? {});
  const installed = platformEnv.intervals;
  const intervals = new TrackedIntervals(installed instanceof TrackedIntervals ? installed.inner : installed);
  installPlatform({ intervals });
  const { director, game } = resetEngineCore();
  resetTweens();
  resetInput();
  const view = resetView();
  if (options.bundles) assetManager.setSourceProvider(options.bundles);
  assetManager.setLoadScheduler(null);

  director.setPhaseHook("input", deliverQueuedInput);
  director.setPhaseHook("tweens", (dt) => tweens.update(dt));
  director.setPhaseHook("render", options.render ?? null);
  if (options.window) view.setWindowSize(options.window.width, options.window.height);
  if (options.designResolution) {
    view.setDesignResolutionSize(options.designResolution.width, options.designResolution.height);
  }

  const launchName = typeof options.launch === "string" ? `"${options.launch}"` : "(built in code)";
  // Each start bumps the generation; a load that finishes after a newer start, an end or a dispose is dropped.
  let generation = 0;
  let launched: Promise<Scene>;

  const start = (): void => {
    const mine = ++generation;
    launched = buildScene(options.launch).then((scene) => {
      if (mine !== generation) throw new Error("the launch was superseded before its scene was ready");
      director.runScene(scene);
      return scene;
    });
    launched.catch((error: unknown) => {
      if (mine === generation)
        platformEnv.console.error(`[engine] launch scene ${launchName} failed:`, error);
    });
  };

  // Destroys the running scene completely (every onDestroy has run when this returns) and stops what would
  // outlive it: tweens (on plain objects too), open touches and global input listeners, wall-clock intervals.
  const stopScene = (): void => {
    generation++;
    director.destroyScene();
    resetTweens();
    resetInput();
    intervals.clearAll();
  };

  game.setLifecycleHandlers({
    restart: () => {
      stopScene();
      options.onRestart?.();
      start();
    },
    end: () => {
      stopScene();
      options.onEnd?.();
    },
  });

  start();

  return {
    get launched() {
      return launched;
    },
    get ended() {
      return game.isEnded;
    },
    tick: (dt) => director.tick(dt),
    dispose: () => {
      stopScene();
      // One empty frame frees the scene, so its `onDestroy` hooks still run.
      director.tick(0);
      game.setLifecycleHandlers({});
      director.setPhaseHook("input", null);
      director.setPhaseHook("tweens", null);
      director.setPhaseHook("render", null);
    },
  };
}
