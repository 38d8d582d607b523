// Fresh engine state for tests and for a rebuilt harness: a new director, application object and frame runtime
// (no scene, hooks, timers or listeners). Registered component classes stay registered; nodes made before the
// reset belong to the old state and should not be reused.

import { type Director, resetDirector } from "./director";
import { type Game, resetGame } from "./game";
import { replaceRuntime } from "./runtime";

export function resetEngineCore(): { director: Director; game: Game } {
  replaceRuntime();
  return { director: resetDirector(), game: resetGame() };
}
