// The browser entry: loads the game's layers (through the game's entry, once it exists) and starts the engine in
// the page. With "?test=1" the page carries the test handle, and "&scene=<path>" launches another bundle scene.

import { startBrowserGame } from "./engine/browser";

/** The launch scene while the game's entry names none of its own. */
const TEST_LAUNCH_SCENE = "scenes/test-launch.scene";

const gameEntry = Object.values(import.meta.glob<{ LAUNCH_SCENE?: string }>("./game.ts", { eager: true }))[0];
const params = new URLSearchParams(window.location.search);
const testing = params.get("test") === "1";
const launch = (testing && params.get("scene")) || gameEntry?.LAUNCH_SCENE || TEST_LAUNCH_SCENE;
const host = document.getElementById("game") ?? document.body;

startBrowserGame({ launch, host, testHandle: testing }).catch((error: unknown) => {
  console.error("[browser] the game could not start:", error);
  host.textContent = "此浏览器无法运行游戏（需要 WebGL）";
});
