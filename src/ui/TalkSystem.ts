// The dialogue service: opens the dialogue screen through the screen manager and starts a dialogue in it by the
// id of its first line. The screen itself belongs to the story screens, so it is found by its registered name.

import type { Node } from "../engine/core";
import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import type { UIController } from "./UIController";
import { screenClassByName } from "./UIKit";

export const TALK_SCREEN = "TalkUI";

/** What the service needs of the dialogue screen's controller. */
interface TalkScreen extends UIController {
  showTalkInfo(talkId: number): void;
}

function isTalkScreen(controller: UIController | null): controller is TalkScreen {
  return typeof (controller as Partial<TalkScreen> | null)?.showTalkInfo === "function";
}

export class TalkSystem {
  static readonly module = "<对话系统>";

  module: string | null = null;
  /** Root of the dialogue screen opened last. */
  mainNode: Node | null = null;

  /** Opens the dialogue screen and plays the dialogue from line `talkId`; the caller doesn't wait. */
  open(talkId: number): void {
    const screen = screenClassByName(TALK_SCREEN);
    if (!screen) {
      Log.w(TalkSystem.module, `对话界面 ${TALK_SCREEN} 未注册, 无法开始对话 ${talkId}`);
      return;
    }
    void Vela.ui.open(screen).then((controller) => {
      if (!controller) return;
      this.mainNode = controller.node;
      if (isTalkScreen(controller)) controller.showTalkInfo(talkId);
      else Log.w(TalkSystem.module, `${TALK_SCREEN} 没有 showTalkInfo, 无法开始对话 ${talkId}`);
    });
  }

  close(): void {
    Vela.ui.close(TALK_SCREEN);
  }

  hide(): void {
    if (this.mainNode?.isValid) this.mainNode.active = false;
  }

  show(): void {
    if (this.mainNode?.isValid) this.mainNode.active = true;
  }
}

declare module "../framework/Framework" {
  interface ServiceTypes {
    talk: TalkSystem;
  }
}

provideService("talk", TalkSystem);
