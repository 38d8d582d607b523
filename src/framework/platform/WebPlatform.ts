// The fallback adapter for anywhere that is no mini-game platform, and the base of the WeChat adapter:
// sharing and toasts only log.

import { Log } from "../Log";

const LONG_VIBRATION_MS = 1000;
const SHORT_VIBRATION_MS = 100;

export class WebPlatform {
  init(): void {
    Log.d("平台初始化");
  }

  shareAppMessage(_a?: unknown, _b?: unknown, _c?: unknown): void {
    Log.d("分享游戏");
  }

  showToast(text: string): void {
    Log.d(`弹出提示：${text}`);
  }

  vibrate(long = false): void {
    if (typeof navigator === "undefined") return;
    navigator.vibrate?.(long ? LONG_VIBRATION_MS : SHORT_VIBRATION_MS);
  }
}
