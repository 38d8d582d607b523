// The headless harness (Node only: it reads the bundle from disk). Never import it from browser code.

export { createHeadlessGame, HeadlessGame, type HeadlessGameOptions } from "./headless-game";
export type { GestureTarget } from "./screen-points";
