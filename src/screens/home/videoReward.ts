// The rewarded-video request every video button of these screens makes: refused with a toast while videos are
// switched off, else the reward runs when the host answers.

import { Vela } from "../../framework/Framework";
import { NativeAdBridge } from "../../framework/NativeAdBridge";

export const NO_VIDEO_TEXT = "暂未开放广告";

/** Asks for a video; `reward` runs on the host's answer, even if the screen that asked has closed by then. */
export function watchVideo(reward: () => void): void {
  if (!Vela.cfg.useAd) {
    Vela.ui.tips.show(NO_VIDEO_TEXT);
    return;
  }
  NativeAdBridge.getInstance().showVideoAd(() => reward());
}
