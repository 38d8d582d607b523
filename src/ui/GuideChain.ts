// The rest of a tutorial guide on the screen that its step 0 opened: each later step through the overlay, the next
// one a moment after the previous target was tapped, then the guide finished and the main screen told.

import type { Component } from "../engine/core";
import { dispatch } from "../framework/Dispatcher";
import { Vela } from "../framework/Framework";

/** The wait between a guided tap and the next step, on a one-shot schedule of the screen. */
export const GUIDE_STEP_DELAY = 0.1;

export interface GuideChain {
  readonly guideId: number;
  /** Steps the screen runs, from step 1 on. */
  readonly steps: number;
  /** The first step waits one delay too (the screen's rows must stand first). */
  readonly delayFirst?: boolean;
}

/**
 * Runs the guide's remaining steps while it is the current guide at step index 1 and the tutorial is not
 * finished; does nothing otherwise. After the last guided tap: `finshOne` and "updateHomeGuide".
 */
export function continueGuide(screen: Component, chain: GuideChain): boolean {
  const guide = Vela.guide;
  if (guide.guideFinshed || guide.curGuideId !== chain.guideId || guide.stepIndex !== 1) return false;
  let left = chain.steps;
  const next = (): void => {
    left -= 1;
    guide.step(chain.guideId, () => {
      if (left > 0) {
        screen.scheduleOnce(next, GUIDE_STEP_DELAY);
        return;
      }
      guide.finshOne(chain.guideId);
      dispatch("updateHomeGuide");
    });
  };
  if (chain.delayFirst) screen.scheduleOnce(next, GUIDE_STEP_DELAY);
  else next();
  return true;
}
