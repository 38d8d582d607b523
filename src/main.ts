// The browser entry: loads the game's layers and starts the engine in the page. With "?test=1" the page carries
// the engine's test handle, `window.__vela` (the service object, so a test can ask for a dialog or a toast) and
// `window.__stages` (the stage classes, for the stage service's switches), and "&scene=<path>" launches another
// bundle scene. The dev server, or "?debug=1", lets the game show its debug aids.

import { startBrowserGame } from "./engine/browser";
import { Vela } from "./framework/Framework";
import { LAUNCH_SCENE } from "./game";
import { FactionStage, OldStage, WorldStage } from "./stages";

const params = new URLSearchParams(window.location.search);
const testing = params.get("test") === "1";
const launch = (testing && params.get("scene")) || LAUNCH_SCENE;
const debug = import.meta.env.DEV || params.get("debug") === "1";
const host = document.getElementById("game") ?? document.body;

if (testing) Object.assign(window, { __vela: Vela, __stages: { OldStage, FactionStage, WorldStage } });

startBrowserGame({ launch, host, testHandle: testing, debug }).catch((error: unknown) => {
  console.error("[browser] the game could not start:", error);
  host.textContent = "此浏览器无法运行游戏（需要 WebGL）";
});
