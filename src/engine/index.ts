// The engine's public surface for the game's layers and the browser entry. The headless harness (Node only) and
// the browser backend are imported from their own folders.

export * from "./assets";
export * from "./boot";
export * from "./components";
export * from "./core";
export * from "./input";
export * from "./platform";
export * from "./tween";
export * from "./view";
