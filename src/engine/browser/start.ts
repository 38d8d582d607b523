// The game in the browser: installs the page's platform services (storage, host, platform identity, text
// measurement, image and sound decoding), makes the WebGL renderer over the whole window, boots the engine with
// the launch scene and runs it on animation frames. The page going to the background or coming back is the
// game's "hide" and "show"; the game's end leaves the plain game-over page.

import { autoDetectRenderer } from "pixi.js";
import { type BootOptions, bootEngine, type EngineInstance, type LaunchScene } from "../boot";
import { setAudioBackend, setEditBoxHost, setTextMeasurer } from "../components";
import { GameEventType, game } from "../core";
import {
  type ConsoleSink,
  systemClock,
  systemConsole,
  systemIntervals,
  systemRandom,
  systemZeroDelay,
} from "../platform";
import { isMinimisedWindow, view } from "../view";
import { pageBundles } from "./bundle-source";
import { attachInput } from "./dom-input";
import { DomEditBoxHost } from "./edit-box-host";
import { CJK_FONT_STACK } from "./fonts";
import { startFrameLoop } from "./frame-loop";
import { showGameOver } from "./game-over";
import { BrowserHostBridge, detectPlatform } from "./host-bridge";
import { SceneRenderer } from "./render/scene-renderer";
import { registerSkeletonPictures } from "./skeleton-pictures";
import { BrowserStorage } from "./storage";
import { collectErrors, errorText, type GameTestHandle, makeTestHandle } from "./test-handle";
import { CanvasTextMeasurer } from "./text-measurer";
import { registerTextureFactory } from "./textures";
import { WebAudioBackend } from "./web-audio";

export interface BrowserGameOptions {
  /** The launch scene's path in the "resources" bundle, or a function building the scene. */
  launch: LaunchScene;
  /** The element the game fills (it should fill the window). */
  host: HTMLElement;
  /** Puts `window.__game` on the page (see `test-handle.ts`). */
  testHandle?: boolean;
  /** Lets the game show its debug aids. */
  debug?: boolean;
}

export interface BrowserGame {
  readonly engine: EngineInstance;
  readonly canvas: HTMLCanvasElement;
}

declare global {
  interface Window {
    __game?: GameTestHandle;
  }
}

const BACKGROUND = "#1b1712";

function windowSize(): { width: number; height: number } {
  return { width: Math.max(1, window.innerWidth), height: Math.max(1, window.innerHeight) };
}

/** A console that also keeps every error line for the test handle. */
function recordingErrors(into: string[]): ConsoleSink {
  return {
    ...systemConsole,
    error: (...parts: unknown[]) => {
      into.push(parts.map(errorText).join(" "));
      systemConsole.error(...parts);
    },
  };
}

/** Sound through Web Audio where the browser has it; without it the game runs silent. */
function installSound(): void {
  let context: AudioContext;
  try {
    context = new AudioContext();
  } catch {
    systemConsole.warn("[audio] this browser has no Web Audio; the game runs without sound");
    return;
  }
  const backend = new WebAudioBackend(context);
  backend.registerClipFactory();
  backend.unlockOnGesture(window);
  setAudioBackend(backend);
}

export async function startBrowserGame(options: BrowserGameOptions): Promise<BrowserGame> {
  const errors: string[] = [];
  if (options.testHandle) collectErrors(window, errors);
  const hostBridge = new BrowserHostBridge(window as unknown as Record<string, unknown>);
  const platform: BootOptions["platform"] = {
    clock: systemClock,
    intervals: systemIntervals,
    zeroDelay: systemZeroDelay,
    random: systemRandom,
    storage: new BrowserStorage(),
    host: hostBridge,
    platform: detectPlatform({
      hostPresent: hostBridge.available,
      userAgent: navigator.userAgent,
      coarsePointer: window.matchMedia?.("(pointer: coarse)").matches ?? false,
    }),
    console: options.testHandle ? recordingErrors(errors) : systemConsole,
    debug: options.debug ?? false,
  };

  setTextMeasurer(new CanvasTextMeasurer());
  installSound();
  // Vector art is drawn at the screen's pixels per design unit, so it stays sharp on large and dense screens.
  registerTextureFactory(() => Math.min(2, Math.ceil(window.devicePixelRatio * view.getScale())));
  registerSkeletonPictures();

  const size = windowSize();
  const renderer = await autoDetectRenderer({
    preference: "webgl",
    width: size.width,
    height: size.height,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: BACKGROUND,
    // The engine hears the pointers itself; Pixi's own handling would only cancel the browser's defaults.
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    accessibilityOptions: { enabledByDefault: false, activateOnTab: false },
  });
  renderer.events.autoPreventDefault = false;
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  options.host.appendChild(canvas);

  const editBoxes = new DomEditBoxHost(options.host, canvas);
  setEditBoxHost(editBoxes);
  const scene = new SceneRenderer(renderer);
  const wiring = attachInput(canvas);

  // Waiting for the next drawn frame (the test handle's `ready`).
  let drawnWaiters: (() => void)[] = [];
  const nextDrawnFrame = (): Promise<void> => new Promise((resolve) => drawnWaiters.push(resolve));
  let loop: { stop(): void } | null = null;
  const engine = bootEngine({
    launch: options.launch,
    platform,
    bundles: pageBundles(document.baseURI),
    window: size,
    render: () => {
      scene.render();
      editBoxes.place();
      const waiters = drawnWaiters;
      drawnWaiters = [];
      for (const resolve of waiters) resolve();
    },
    onEnd: () => {
      loop?.stop();
      wiring.detach();
      scene.clear();
      canvas.style.display = "none";
      showGameOver(options.host, CJK_FONT_STACK, () => window.location.reload());
    },
  });

  const fitWindow = (): void => {
    const next = windowSize();
    // A minimised window keeps the last fit, the canvas and the orientation as they are; the view warns.
    if (isMinimisedWindow(next.width, next.height)) {
      view.setWindowSize(next.width, next.height);
      return;
    }
    renderer.resize(next.width, next.height, window.devicePixelRatio || 1);
    view.setWindowSize(next.width, next.height);
    view.setOrientation(next.height > next.width ? "portrait" : "landscape");
  };
  window.addEventListener("resize", fitWindow);
  fitWindow();
  document.addEventListener("visibilitychange", () => {
    game.emit(document.hidden ? GameEventType.HIDE : GameEventType.SHOW);
  });

  loop = startFrameLoop((dt) => engine.tick(dt));
  if (options.testHandle) {
    const ready = engine.launched.then(nextDrawnFrame);
    window.__game = makeTestHandle(canvas, wiring, ready, errors);
  }
  return { engine, canvas };
}
