// A stand-in for the WeChat interface object `wx`: records every call in order and answers as the test says.

import type { CallbackRequest, LoginResult, WindowInfo } from "../adApi";
import type { ShareInfo } from "../PlatformConfig";
import type { WxApi } from "../wxApi";
import { FakeAdMaker } from "./ads";
import { type Answer, Listeners, respond } from "./answers";

export class FakeWx extends FakeAdMaker implements WxApi {
  answers: { login: Answer; showShareMenu: Answer } = { login: "success", showShareMenu: "success" };
  loginResult: LoginResult = { code: "wx-code", token: "wx-token" };
  systemInfo: WindowInfo = { windowWidth: 800, windowHeight: 600 };
  launchOptions: unknown = { scene: 1001 };
  shareProvider: (() => ShareInfo) | null = null;
  readonly sharedCards: ShareInfo[] = [];
  readonly toasts: { title: string; icon: string }[] = [];
  private readonly shown = new Listeners<[unknown]>();
  private readonly hidden = new Listeners<[unknown]>();

  /** The player coming back to the game. */
  emitShow(info: unknown = {}): void {
    this.shown.emit(info);
  }

  emitHide(info: unknown = {}): void {
    this.hidden.emit(info);
  }

  login(request: CallbackRequest<LoginResult>): void {
    this.calls.push("login");
    respond(request, this.answers.login, this.loginResult, { errMsg: "login:fail" });
  }

  showShareMenu(request: { withShareTicket: boolean } & CallbackRequest): void {
    this.calls.push(`showShareMenu(${request.withShareTicket})`);
    respond(
      request,
      this.answers.showShareMenu,
      { errMsg: "showShareMenu:ok" },
      { errMsg: "showShareMenu:fail" },
    );
  }

  onShareAppMessage(provider: () => ShareInfo): void {
    this.calls.push("onShareAppMessage");
    this.shareProvider = provider;
  }

  shareAppMessage(card: ShareInfo): void {
    this.calls.push("shareAppMessage");
    this.sharedCards.push(card);
  }

  onShow(handler: (info: unknown) => void): void {
    this.calls.push("onShow");
    this.shown.add(handler);
  }

  onHide(handler: (info: unknown) => void): void {
    this.calls.push("onHide");
    this.hidden.add(handler);
  }

  getLaunchOptionsSync(): unknown {
    this.calls.push("getLaunchOptionsSync");
    return this.launchOptions;
  }

  getSystemInfoSync(): WindowInfo {
    this.calls.push("getSystemInfoSync");
    return this.systemInfo;
  }

  vibrateShort(): void {
    this.calls.push("vibrateShort");
  }

  vibrateLong(): void {
    this.calls.push("vibrateLong");
  }

  showToast(options: { title: string; icon: "none" }): void {
    this.calls.push("showToast");
    this.toasts.push(options);
  }
}
