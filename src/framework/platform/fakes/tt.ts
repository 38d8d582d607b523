// A stand-in for the Douyin interface object `tt`, with its screen recorder: records every call in order
// and answers as the test says.

import type { CallbackRequest, LoginResult } from "../adApi";
import type {
  GameRecorder,
  RecordedVideo,
  TtApi,
  TtClipOptions,
  TtShareAnswer,
  TtShareError,
  TtShareOptions,
  TtSystemInfo,
} from "../ttApi";
import { FakeAdMaker } from "./ads";
import { type Answer, Listeners, respond } from "./answers";

/**
 * Records commands without acting on them: `start`, `pause`, `resume` and `stop` notify no
 * listener, so a test raises the matching notification with an emit method. `clipVideo` is the
 * exception and answers through its request's callbacks before it returns.
 */
export class FakeRecorder implements GameRecorder {
  /**
   * Holds the four recording commands in order; clip requests go to `clips` instead and leave no
   * entry here.
   */
  readonly calls: string[] = [];
  readonly clips: TtClipOptions[] = [];
  clipAnswer: Answer = "success";
  clipResult: RecordedVideo = { videoPath: "ttfile://clip.mp4" };
  private readonly started = new Listeners<[]>();
  private readonly stopped = new Listeners<[RecordedVideo]>();
  private readonly failed = new Listeners<[{ errMsg: string }]>();

  onStart(listener: () => void): void {
    this.started.add(listener);
  }

  onStop(listener: (result: RecordedVideo) => void): void {
    this.stopped.add(listener);
  }

  onError(listener: (error: { errMsg: string }) => void): void {
    this.failed.add(listener);
  }

  emitStart(): void {
    this.started.emit();
  }

  emitStop(videoPath: string): void {
    this.stopped.emit({ videoPath });
  }

  emitError(errMsg: string): void {
    this.failed.emit({ errMsg });
  }

  start(options: { duration: number }): void {
    // The duration becomes part of the entry, so a start with duration 60 reads `start(60)`.
    this.calls.push(`start(${options.duration})`);
  }

  pause(): void {
    this.calls.push("pause");
  }

  resume(): void {
    this.calls.push("resume");
  }

  stop(): void {
    this.calls.push("stop");
  }

  clipVideo(options: TtClipOptions): void {
    // Stored before the answer, so a callback that looks at `clips` already finds its own request
    // there.
    this.clips.push(options);
    respond(options, this.clipAnswer, this.clipResult, { errMsg: "clipVideo:fail" });
  }
}

/**
 * The calls whose outcome a test can choose. Both vibration lengths share the one `vibrate` entry.
 */
type AnsweredCall = "login" | "shareAppMessage" | "checkScene" | "navigateToScene" | "showToast" | "vibrate";

/**
 * Each call is recorded first and, if it takes outcome callbacks, answered before it returns, so a
 * test need not wait for them. With the answer "none" no callback runs, not even `complete`. Ad
 * creation is inherited and writes to the same `calls` list, which gives one order across both;
 * recorder commands are kept in the recorder's own list.
 */
export class FakeTt extends FakeAdMaker implements TtApi {
  answers: Record<AnsweredCall, Answer> = {
    login: "success",
    shareAppMessage: "success",
    checkScene: "success",
    navigateToScene: "success",
    showToast: "success",
    vibrate: "success",
  };
  loginResult: LoginResult = { code: "tt-code", token: "tt-token" };
  shareError: TtShareError = { errMsg: "shareAppMessage:fail cancel" };
  /**
   * Separate from `answers.checkScene`: the check can succeed and still report that the sidebar
   * does not exist.
   */
  sidebarExists = true;
  systemInfo: TtSystemInfo = { windowWidth: 800, windowHeight: 600, appName: "Douyin" };
  /**
   * Null until a provider is registered, and a later registration replaces it. A test calls it
   * with a channel to see which card the adapter would give.
   */
  shareProvider: ((request: { channel: string }) => TtShareAnswer | undefined) | null = null;
  readonly shares: TtShareOptions[] = [];
  readonly toasts: { title: string; icon: string; duration: number }[] = [];
  /**
   * One recorder for the life of the fake: `getGameRecorderManager` hands out this same object, so
   * a test can raise notifications on the one the adapter listens to.
   */
  readonly recorder = new FakeRecorder();

  login(request: CallbackRequest<LoginResult>): void {
    this.calls.push("login");
    respond(request, this.answers.login, this.loginResult, { errMsg: "login:fail" });
  }

  onShareAppMessage(provider: (request: { channel: string }) => TtShareAnswer | undefined): void {
    this.calls.push("onShareAppMessage");
    this.shareProvider = provider;
  }

  shareAppMessage(options: TtShareOptions): void {
    this.calls.push("shareAppMessage");
    this.shares.push(options);
    respond<unknown, TtShareError>(options, this.answers.shareAppMessage, { errMsg: "ok" }, this.shareError);
  }

  getSystemInfoSync(): TtSystemInfo {
    this.calls.push("getSystemInfoSync");
    return this.systemInfo;
  }

  getGameRecorderManager(): FakeRecorder {
    this.calls.push("getGameRecorderManager");
    return this.recorder;
  }

  checkScene(request: { scene: "sidebar" } & CallbackRequest<{ isExist: boolean }>): void {
    this.calls.push(`checkScene(${request.scene})`);
    respond(request, this.answers.checkScene, { isExist: this.sidebarExists }, { errMsg: "checkScene:fail" });
  }

  navigateToScene(request: { scene: "sidebar" } & CallbackRequest): void {
    this.calls.push(`navigateToScene(${request.scene})`);
    respond(request, this.answers.navigateToScene, {}, { errMsg: "navigateToScene:fail" });
  }

  showToast(request: { title: string; icon: "none"; duration: number } & CallbackRequest): void {
    this.calls.push("showToast");
    // Copies just the three visible fields, leaving the callbacks out, so a test can compare the
    // entry with a plain object.
    this.toasts.push({ title: request.title, icon: request.icon, duration: request.duration });
    respond(request, this.answers.showToast, { errMsg: "showToast:ok" }, { errMsg: "showToast:fail" });
  }

  vibrateShort(request: CallbackRequest): void {
    this.calls.push("vibrateShort");
    respond(request, this.answers.vibrate, {}, { errMsg: "vibrateShort:fail" });
  }

  vibrateLong(request: CallbackRequest): void {
    this.calls.push("vibrateLong");
    respond(request, this.answers.vibrate, {}, { errMsg: "vibrateLong:fail" });
  }
}
