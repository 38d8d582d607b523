// The layers of the UI root, the requests that can wait on a loading screen, a screen's open options and the
// screen manager's record of one screen.

import type { Node } from "../engine/core";
import type { ResItem } from "../framework/ResKit";
import type { UIController } from "./UIController";

/** The layer of a node under the UI root, kept as the z of its position; higher layers lie on top. */
export const UIZOrder = {
  Zero: 0,
  HomeChildUI: 30,
  HomeTop: 60,
  UI: 100,
  UITop: 200,
  PopUp: 300,
  Tips: 400,
  Guide: 600,
  Loading: 800,
} as const;
export type UIZOrder = (typeof UIZOrder)[keyof typeof UIZOrder];

/** What was asked of a screen while its prefab was loading. */
export const UIStatus = {
  WAITTING_CLOSE: 0,
  WAITTING_HIDE: 1,
  WAITTING_NONE: 2,
} as const;
export type UIStatus = (typeof UIStatus)[keyof typeof UIStatus];

/** Where a screen class's prefab lives and on which layer it opens. */
export interface UIOpenOption {
  prefabUrl: string;
  zOrder: number;
  bundleName: string;
}

/** A request's completion: the screen's controller, or null when the screen was closed or could not be made. */
export type UIFinish = (controller: UIController | null) => void;

/** The screen manager's record of one loading, preloaded or open screen. */
export class UIData {
  /** The prefab load has ended. */
  isLoaded = false;
  status: UIStatus = UIStatus.WAITTING_NONE;
  uiController: UIController | null = null;
  /** Requests that arrived while the prefab was loading, in arrival order. */
  finishCb: UIFinish[] = [];
  /** Made by `preload` and not shown yet. */
  isPreload = false;
  resItem: ResItem | null = null;
  bundleName: string | null = null;
  uiName: string | null = null;
  prefabUrl: string | null = null;
  zOrder: number = UIZOrder.UI;
  node: Node | null = null;
  /** What the first request passed. */
  args?: unknown;

  /** Answers every waiting request with `controller`, in order; the name and message only describe the call. */
  doFinish(controller: UIController | null, _uiName?: string, _message?: string): void {
    const waiting = this.finishCb;
    this.finishCb = [];
    for (const finish of waiting) finish(controller);
  }
}
