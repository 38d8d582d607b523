// The black fade: covers the screen, leaves the city screen, and uncovers the sect grounds again with a story
// dialogue there, by the cue it was opened with.

import { RESOURCES_BUNDLE } from "../../engine/assets";
import { UIOpacity } from "../../engine/components";
import { registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Vela } from "../../framework/Framework";
import { FactionStage } from "../../stages";
import { UIController } from "../../ui/UIController";
import { type UIOpenOption, UIZOrder } from "../../ui/UIDefine";

const FADE_SECONDS = 2;
const OPAQUE = 255;
const CAMERA_Z = 1000;

interface Cue {
  talk: number;
  /** Where the camera starts on the grounds, and the flight it takes a second later. */
  flight?: {
    from: { x: number; y: number; height: number };
    legs: { x: number; y: number; seconds: number }[];
  };
}

/**
 * Keyed by the number the screen is opened with. A number without an entry still gets the fade,
 * but no stage change and no dialogue.
 */
const CUES: Readonly<Record<number, Cue>> = {
  2: {
    talk: 18,
    flight: {
      from: { x: 251, y: 1739, height: 360 },
      legs: [
        { x: 305, y: 1016, seconds: 5 },
        { x: 230, y: 1707, seconds: 3 },
      ],
    },
  },
  5: { talk: 24 },
  6: { talk: 25 },
};

export class BlackUI extends UIController<number> {
  uiopacity: UIOpacity | null = null;

  static override getOpenOpition(): UIOpenOption {
    return { prefabUrl: "views/BlackUI", zOrder: UIZOrder.UI, bundleName: RESOURCES_BUNDLE };
  }

  override onLoad(): void {
    super.onLoad();
    this.uiopacity = this.node.getComponent(UIOpacity);
  }

  override start(): void {
    const cover = this.uiopacity;
    // Without an opacity component there is nothing to fade, so the covered step runs at once and
    // the story still goes on.
    if (cover)
      tween(cover)
        .to(FADE_SECONDS, { opacity: OPAQUE })
        .call(() => this.covered())
        .start();
    else this.covered();
  }

  private covered(): void {
    // Closed here, when the cover is opaque, so the player does not see it go.
    Vela.ui.ggetUIController2("WorldCityUI")?.close();
    const cover = this.uiopacity;
    if (cover)
      tween(cover)
        .to(FADE_SECONDS, { opacity: 0 })
        .call(() => this.close())
        .start();
    else this.close();
    // No cue has the key -1, so opening without a number ends with the fade.
    const cue = CUES[this.args ?? -1];
    // The stage is brought in while the cover fades. What follows works through Vela, not this
    // screen's nodes, so it does not depend on the screen still being open.
    if (cue) void Vela.stage.addStage(FactionStage).then(() => this.play(cue));
  }

  private play(cue: Cue): void {
    const camera = Vela.stage.stageCamera;
    if (cue.flight && camera) {
      const { from, legs } = cue.flight;
      camera.node.setPosition(from.x, from.y, CAMERA_Z);
      camera.orthoHeight = from.height;
      // Each leg is appended to the same tween, so they run in turn: cue 2 waits 1 second, flies 5
      // and then 3, nine seconds in all.
      let flight = tween(camera.node).delay(1);
      for (const leg of legs)
        flight = flight.to(leg.seconds, { position: { x: leg.x, y: leg.y, z: CAMERA_Z } });
      flight.start();
    }
    Vela.talk.open(cue.talk);
  }
}

registerComponent("BlackUI", BlackUI);
