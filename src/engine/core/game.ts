// The application object: the source of the application events ("hide" when the game goes to the background,
// "show" when it comes back, "low-memory") and the entry to restart or end the game, whose work the browser
// entry or the headless harness installs.

import { Emitter } from "./emitter";

export const GameEventType = { HIDE: "hide", SHOW: "show", LOW_MEMORY: "low-memory" } as const;

export interface LifecycleHandlers {
  /** Rebuilds the launch scene. */
  restart?: () => void;
  /** Stops the game for good. */
  end?: () => void;
}

export class Game extends Emitter {
  private handlers: LifecycleHandlers = {};
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  setLifecycleHandlers(handlers: LifecycleHandlers): void {
    this.handlers = { ...handlers };
  }

  /** Restarts from the launch scene; an ended game stays ended. */
  restart(): void {
    if (!this.ended) this.handlers.restart?.();
  }

  /** Ends the game; later calls do nothing. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.handlers.end?.();
  }
}

export let game = new Game();

/** A fresh application object without listeners or handlers; used by `resetEngineCore`. */
export function resetGame(): Game {
  game = new Game();
  return game;
}
