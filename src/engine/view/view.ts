// The view: the design resolution (the game's coordinate frame, origin bottom-left, y up), the window size in
// pixels (origin top-left, y down, as the DOM reports it) and the mapping between them. The design area is shown
// whole with its aspect kept: scale = min(windowW / designW, windowH / designH), centred, so a window of another
// shape shows bars until the game's root fitter gives the design area the window's shape; then it fills the window.
// `view` is the engine's instance; `resetView` replaces it (importers see the new one).

import { Rect, Size, Vec2 } from "../core/math";
import { getRuntime } from "../core/runtime";
import { platformEnv } from "../platform";
import type { Camera } from "./camera";
import { GuardedEmitter } from "./guarded-emitter";

export const ViewEventType = {
  /** The window changed size. */
  RESIZE: "resize",
  ORIENTATION_CHANGE: "orientationchange",
  /** The design resolution changed; alignment widgets follow it. */
  DESIGN_RESOLUTION_CHANGED: "design-resolution-changed",
} as const;

export type Orientation = "landscape" | "portrait";

type XY = { x: number; y: number };

function validSize(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/** A window of no area or one pixel across, as a minimised browser reports: it has no shape to fit. */
export function isMinimisedWindow(width: number, height: number): boolean {
  return (
    Number.isFinite(width) &&
    Number.isFinite(height) &&
    width >= 0 &&
    height >= 0 &&
    Math.min(width, height) < 2
  );
}

export class View {
  private readonly design = new Size(1280, 720);
  private readonly window = new Size(1280, 720);
  private currentOrientation: Orientation = "landscape";
  private readonly listeners = new GuardedEmitter("view");
  private readonly cameras: Camera[] = [];

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  /** Sizes must be positive and finite (fractions allowed); anything else is reported and ignored. */
  setDesignResolutionSize(width: number, height: number): void {
    if (!validSize(width, height)) {
      getRuntime().report("view.setDesignResolutionSize", new Error(`invalid size ${width} x ${height}`));
      return;
    }
    if (this.design.width === width && this.design.height === height) return;
    this.design.width = width;
    this.design.height = height;
    this.listeners.emit(ViewEventType.DESIGN_RESOLUTION_CHANGED);
  }

  /** The window's size in pixels. */
  getWindowSize(): Size {
    return this.window.clone();
  }

  /**
   * Called by the backend or the harness; a real change fires "resize". A minimised window (no area, or one
   * pixel across) is a warning and changes nothing; an invalid size is reported as an error. Either way the last
   * size is kept.
   */
  setWindowSize(width: number, height: number): void {
    if (isMinimisedWindow(width, height)) {
      platformEnv.console.warn(`[engine] view: window of ${width} x ${height} ignored (minimised)`);
      return;
    }
    if (!validSize(width, height)) {
      getRuntime().report("view.setWindowSize", new Error(`invalid size ${width} x ${height}`));
      return;
    }
    if (this.window.width === width && this.window.height === height) return;
    this.window.width = width;
    this.window.height = height;
    this.listeners.emit(ViewEventType.RESIZE);
  }

  get orientation(): Orientation {
    return this.currentOrientation;
  }

  /** A real change fires "orientationchange". */
  setOrientation(orientation: Orientation): void {
    if (orientation !== "landscape" && orientation !== "portrait") {
      getRuntime().report("view.setOrientation", new Error(`unknown orientation "${String(orientation)}"`));
      return;
    }
    if (orientation === this.currentOrientation) return;
    this.currentOrientation = orientation;
    this.listeners.emit(ViewEventType.ORIENTATION_CHANGE);
  }

  /** Handlers of one type run in registration order; an exception is reported and the next still runs. */
  on(type: string, handler: () => void, target?: object): void {
    this.listeners.on(type, handler, target);
  }

  /** Without a handler: removes every handler of `type`. */
  off(type: string, handler?: () => void, target?: object): void {
    this.listeners.off(type, handler, target);
  }

  /** Pixels per design unit. */
  getScale(): number {
    return Math.min(this.window.width / this.design.width, this.window.height / this.design.height);
  }

  /** Where the design area lies in the window, in pixels from the window's top-left corner. */
  getViewportRect(): Rect {
    const scale = this.getScale();
    const width = this.design.width * scale;
    const height = this.design.height * scale;
    return new Rect((this.window.width - width) / 2, (this.window.height - height) / 2, width, height);
  }

  /** A window pixel (top-left origin) in design units (bottom-left origin); points on the bars fall outside. */
  screenToDesign(screen: XY): Vec2 {
    const viewport = this.getViewportRect();
    const scale = this.getScale();
    return new Vec2((screen.x - viewport.x) / scale, this.design.height - (screen.y - viewport.y) / scale);
  }

  designToScreen(design: XY): Vec2 {
    const viewport = this.getViewportRect();
    const scale = this.getScale();
    return new Vec2(viewport.x + design.x * scale, viewport.y + (this.design.height - design.y) * scale);
  }

  /** The enabled cameras in draw order: lowest priority first, equal priorities in the order they were enabled. */
  getCameras(): readonly Camera[] {
    return this.cameras;
  }

  /** @internal Called by a camera when it is enabled. */
  _addCamera(camera: Camera): void {
    if (this.cameras.includes(camera)) return;
    const index = this.cameras.findIndex((other) => other.priority > camera.priority);
    this.cameras.splice(index < 0 ? this.cameras.length : index, 0, camera);
  }

  /** @internal Called by a camera when it is disabled or its priority changes. */
  _removeCamera(camera: Camera): void {
    const index = this.cameras.indexOf(camera);
    if (index >= 0) this.cameras.splice(index, 1);
  }
}

export let view = new View();

/** A fresh view: 1280 x 720 design and window, landscape, no handlers or cameras. */
export function resetView(): View {
  view = new View();
  return view;
}
