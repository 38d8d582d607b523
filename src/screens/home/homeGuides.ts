// The tutorial's start on the main screen: for each guide the stage camera's move to the building it concerns, when
// its first step shows, and the screen that step's tap opens to carry the guide on. A step that cannot be shown,
// or a screen that cannot open, frees input again, so the tutorial never locks the game.

import type { Component } from "../../engine/core";
import { platformEnv } from "../../engine/platform";
import { tween } from "../../engine/tween";
import { Vela } from "../../framework/Framework";

/** Where the stage camera goes before a guide's first step; `seconds` 0 puts it there at once. */
export interface CameraMove {
  x: number;
  y: number;
  /** Orthographic height, tweened with the move; left as it is when absent. */
  height?: number;
  seconds: number;
}

/** A screen opened by registered name. */
export interface GuideScreen {
  name: string;
  args?: unknown;
}

export interface HomeGuide {
  camera?: CameraMove;
  /** Seconds before the first step shows when the camera does not move. */
  delay?: number;
  /** The screen the first step's tap opens; none when the tapped button itself leads on. */
  opens?: GuideScreen;
  /** A second step shown on the main screen this many seconds after the first, opening `opens` on its tap. */
  secondStepAfter?: number;
}

const CAMERA_Z = 1000;
const RECRUIT_VIEW: CameraMove = { x: -1692, y: 280, height: 360, seconds: 0 };
const FIRST_CANDIDATE: GuideScreen = { name: "NewActorUI", args: 0 };
const TRAINING_ROOM: CameraMove = { x: -127, y: 952, seconds: 2 };

/** Guides 0 to 13, by id. */
export const HOME_GUIDES: readonly HomeGuide[] = [
  { opens: { name: "Build_zstUI" } },
  { camera: { x: -614, y: 734, seconds: 2 }, opens: { name: "Build_csgUI" } },
  { camera: TRAINING_ROOM, opens: { name: "Build_lgfUI" } },
  { camera: { ...RECRUIT_VIEW, seconds: 2 }, opens: FIRST_CANDIDATE },
  { camera: RECRUIT_VIEW, opens: FIRST_CANDIDATE },
  { camera: RECRUIT_VIEW, opens: FIRST_CANDIDATE },
  { camera: RECRUIT_VIEW, opens: FIRST_CANDIDATE },
  { camera: RECRUIT_VIEW, opens: FIRST_CANDIDATE },
  { camera: { x: 230, y: 1707, height: 500, seconds: 2 }, opens: { name: "Build_zstUI" } },
  { camera: TRAINING_ROOM, opens: { name: "Build_lgfUI" } },
  { camera: { x: 949, y: -1167, seconds: 2 }, opens: { name: "Build_ltUI", args: 0 } },
  { camera: { x: 1278, y: -912, seconds: 0.4 }, opens: { name: "Build_shUI" } },
  { delay: 0.1 },
  { delay: 0.1, secondStepAfter: 1, opens: { name: "WorldCityUI", args: 8 } },
];

/** Shows the current step of the guide; input is freed when it cannot be shown. */
function showStep(guideId: number, callback: (() => void) | null): void {
  if (Vela.guide.step(guideId, callback) < 0) Vela.openTouch();
}

/** The step's callback: opens the screen that carries the guide on, freeing input when it cannot open. */
function opener(screen: GuideScreen): () => void {
  return () => {
    void Vela.ui.openByName(screen.name, screen.args ?? null).then((controller) => {
      if (!controller) Vela.openTouch();
    });
  };
}

/** Moves the camera as the guide says, then calls `arrived`: at once, or when the move ends. */
function moveCamera(move: CameraMove, arrived: () => void): void {
  const camera = Vela.stage.stageCamera;
  if (!camera) {
    arrived();
    return;
  }
  const node = camera.node;
  if (move.seconds === 0) {
    node.setPosition(move.x, move.y, CAMERA_Z);
    if (move.height !== undefined) camera.orthoHeight = move.height;
    arrived();
    return;
  }
  tween(node)
    .to(move.seconds, { position: { x: move.x, y: move.y, z: CAMERA_Z } })
    .call(arrived)
    .start();
  if (move.height !== undefined) tween(camera).to(move.seconds, { orthoHeight: move.height }).start();
}

/**
 * Starts the current guide at its first step, when that step is next; `host` carries the timers. Writes the
 * progress line every time.
 */
export function startHomeGuide(host: Component): void {
  const guide = Vela.guide;
  const guideId = guide.curGuideId;
  platformEnv.console.log(`======================更新home引导 ${guideId}   ${guide.stepIndex}`);
  const plan = HOME_GUIDES[guideId];
  if (guide.stepIndex !== 0 || !plan) return;
  Vela.closeTouch();
  const opens = plan.opens ? opener(plan.opens) : null;
  const secondStep = plan.secondStepAfter;
  const callback =
    secondStep === undefined ? opens : () => host.scheduleOnce(() => showStep(guideId, opens), secondStep);
  const show = () => showStep(guideId, callback);
  if (plan.camera) moveCamera(plan.camera, show);
  else if (plan.delay) host.scheduleOnce(show, plan.delay);
  else show();
}
