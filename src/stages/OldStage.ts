// The prologue stage over the ruined old sect: its music, and on a first visit the camera's flight over the
// burning ruins to the close-up where the prologue dialogue begins. "STOP" (the dialogue's skip) ends the flight
// where it is; a later visit only puts the camera on the close-up.

import { RESOURCES_BUNDLE } from "../engine/assets";
import { type Node, registerComponent } from "../engine/core";
import { type Tween, tween } from "../engine/tween";
import "../data";
import { Vela } from "../framework/Framework";
import { StageController, type StageOpenOption } from "./StageController";
import { countDownLoads } from "./stageLoads";

const MUSIC = "audios/片头";
const CAMERA_Z = 1000;
/** The close-up where the flight ends and where a later visit starts. */
const CLOSE_UP = { x: -580, y: -652, height: 246 };
const WAIT_SECONDS = 1;
/** The flight's legs after the wait: where each ends and how long it takes. */
const FLIGHT_START = { x: 408, y: 613 };
const LEGS = [
  { seconds: 5, x: 408, y: -356 },
  { seconds: 6, x: -580, y: -500 },
] as const;
const LAST_LEG_SECONDS = 1.5;
/** Talk 0 shows only the skip button (a later life); talk 1 opens the prologue. */
const SKIP_TALK = 0;
const FIRST_TALK = 1;

export class OldStage extends StageController {
  mapNode: Node | null = null;
  /** The camera's flight while it runs; null before it starts. */
  mytween: Tween<Node> | null = null;

  static override getStageOpition(): StageOpenOption {
    return { prefabUrl: "stages/OldStage", bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.mapNode = this.findNode("Map");
    Vela.audio.playMusic(MUSIC, this.loader);
  }

  override addEvents(): void {
    this.onD("STOP", this.stopFlight);
  }

  override start(): void {
    const camera = Vela.stage.stageCamera;
    if (!camera) return;
    if (Vela.user.curStoryid > 0) {
      camera.node.setPosition(CLOSE_UP.x, CLOSE_UP.y, CAMERA_Z);
      camera.orthoHeight = CLOSE_UP.height;
      return;
    }
    this.scheduleOnce(this.startFlight, WAIT_SECONDS);
  }

  override onLoadRes(): Promise<boolean> {
    return countDownLoads(() => this.loadFinsh());
  }

  loadFinsh(): void {}

  private readonly startFlight = (): void => {
    const camera = Vela.stage.stageCamera;
    if (!camera) return;
    const cameraNode = camera.node;
    cameraNode.setPosition(FLIGHT_START.x, FLIGHT_START.y, CAMERA_Z);
    const flight = tween(cameraNode);
    for (const leg of LEGS) flight.to(leg.seconds, { position: { x: leg.x, y: leg.y, z: CAMERA_Z } });
    this.mytween = flight
      .call(() => {
        tween(camera).to(LAST_LEG_SECONDS, { orthoHeight: CLOSE_UP.height }).start();
      })
      .to(LAST_LEG_SECONDS, { position: { x: CLOSE_UP.x, y: CLOSE_UP.y, z: CAMERA_Z } })
      .call(() => {
        Vela.talk.close();
        Vela.talk.open(FIRST_TALK);
      })
      .start();
    if (Vela.user.againTime > 0) Vela.talk.open(SKIP_TALK);
  };

  private readonly stopFlight = (): void => {
    this.mytween?.stop();
  };
}

registerComponent("OldStage", OldStage);
