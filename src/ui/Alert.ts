// Confirm dialogs (`Vela.ui.alert`): requests wait in a queue and show one at a time above every screen; the
// dialog component writes a request's texts and binds its buttons.

import { Label, RichText } from "../engine/components";
import { find, instantiate, type Node, type Prefab, registerComponent } from "../engine/core";
import { NodeEventType } from "../engine/input";
import { tween } from "../engine/tween";
import { EventComponent } from "../framework/EventComponent";
import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { loadKeptPrefab } from "./loadKeptPrefab";
import { UIZOrder } from "./UIDefine";

const ALERT_PREFAB = "common/Alert";

/** One dialog request; every field is optional. */
export interface AlertConfig {
  /** Names the dialog for the repeat check and for `close(tag)`. */
  tag?: string | number;
  text?: string;
  /** Replaces the title "提示". */
  title?: string;
  /** Replaces the confirm button's "确认". */
  confirmString?: string;
  /** Replaces the cancel button's "取消". */
  cancelString?: string;
  /** Shown instead of `text`. It is markup: a name the player typed goes in through `escapeRichText`. */
  richText?: string;
  /** The pressed button's callback runs before the dialog closes instead of after. */
  immediatelyCallback?: boolean;
  /** Exactly false (with a tag): refused while a dialog of that tag is shown or waiting. */
  isRepeat?: boolean;
  /** Shows the confirm button. True from the confirm button, false from the close button: act only on true. */
  confirmCb?: (answer: boolean) => void;
  /** Shows the cancel button; gets false. */
  cancelCb?: (answer: boolean) => void;
}

/** The fields of a config that the warnings print. */
const PRINTED_FIELDS = [
  "tag",
  "text",
  "title",
  "confirmString",
  "cancelString",
  "richText",
  "immediatelyCallback",
  "isRepeat",
] as const;

type PrintedConfig = Pick<AlertConfig, (typeof PRINTED_FIELDS)[number]>;

/** The component on each dialog node. */
export class AlertDialog extends EventComponent {
  button_close: Node | null = null;
  content: Node | null = null;
  label_content: Label | null = null;
  richText_content: RichText | null = null;
  label_title: Label | null = null;
  button_confirm: Node | null = null;
  button_cancel: Node | null = null;
  private _config: AlertConfig | null = null;
  // A dialog closes once: later taps, in the same frame too, run nothing.
  private closed = false;

  get config(): AlertConfig | null {
    return this._config;
  }

  // The dialog has no listeners to add later, so the base load is not run.
  override onLoad(): void {
    const at = (path: string): Node | null => find(path, this.node);
    this.button_close = at("Content/Button_close");
    this.content = at("Content");
    this.label_content = at("Content/Label_content")?.getComponent(Label) ?? null;
    this.richText_content = at("Content/RrichText_content")?.getComponent(RichText) ?? null;
    this.label_title = at("Content/Label_title")?.getComponent(Label) ?? null;
    this.button_confirm = at("Content/Button_confirm");
    this.button_cancel = at("Content/Button_cancel");
    if (this.label_content) this.label_content.node.active = false;
    if (this.richText_content) this.richText_content.node.active = false;
  }

  show(config: AlertConfig): void {
    this._config = config;
    this.showContent(config);
    this.bindButtons(config);
  }

  /** Closes the dialog without a callback. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    Vela.ui.alert.finishAlert();
  }

  /** A button's action: the click, then the callback after the close (or before, with `immediatelyCallback`). */
  onClick(callback: (answer: boolean) => void, answer: boolean): void {
    if (this.closed) return;
    Vela.audio.playClick();
    if (this._config?.immediatelyCallback) {
      callback(answer);
      this.close();
    } else {
      this.close();
      callback(answer);
    }
  }

  /** Pop-in of the panel. */
  _show(): void {
    if (!this.content) return;
    const scaled = (s: number) => ({ scale: { x: s, y: s, z: 1 } });
    tween(this.content).set(scaled(0.2)).to(0.2, scaled(1.1)).delay(0.05).to(0.1, scaled(1)).start();
  }

  /** @internal The dialog service has taken this dialog off the screen. */
  _markClosed(): void {
    this.closed = true;
  }

  private showContent(config: AlertConfig): void {
    if (config.richText) {
      if (this.richText_content) {
        this.richText_content.node.active = true;
        this.richText_content.string = config.richText;
      }
    } else {
      if (!config.text) Log.e("请指定提示内容");
      if (this.label_content) {
        this.label_content.node.active = true;
        this.label_content.string = config.text ?? "";
      }
    }
    if (config.title && this.label_title) this.label_title.string = config.title;
    if (config.confirmString) setButtonText(this.button_confirm, config.confirmString);
    if (config.cancelString) setButtonText(this.button_cancel, config.cancelString);
  }

  private bindButtons(config: AlertConfig): void {
    const { button_close: close, button_confirm: confirm, button_cancel: cancel } = this;
    if (!close || !confirm || !cancel) return;
    const { confirmCb, cancelCb } = config;
    confirm.active = confirmCb !== undefined;
    if (confirmCb) this.onN(confirm, NodeEventType.TOUCH_END, () => this.onClick(confirmCb, true), this);
    cancel.active = cancelCb !== undefined;
    if (cancelCb) this.onN(cancel, NodeEventType.TOUCH_END, () => this.onClick(cancelCb, false), this);
    if (confirmCb) this.onN(close, NodeEventType.TOUCH_END, () => this.onClick(confirmCb, false), this);
    else this.onN(close, NodeEventType.TOUCH_END, () => this.close(), this);

    const shown = [confirmCb && confirm, cancelCb && cancel].filter((button): button is Node => !!button);
    if (shown.length === 1) {
      const only = shown[0]!;
      only.setPosition(0, only.position.y, only.position.z);
    } else if (shown.length === 0) {
      Log.w("提示框无按钮显示");
    }
  }
}

function setButtonText(button: Node | null, text: string): void {
  const label = button?.getChildByName("Label")?.getComponent(Label);
  if (label) label.string = text;
}

export class Alert {
  static readonly module = "[Alert]";

  module: string | null = null;
  /** The dialog on screen. */
  curPanel: Node | null = null;
  /** Requests in order; while a dialog is on screen its config is the head. */
  queue: AlertConfig[] = [];
  alertPrefab: Prefab | null = null;

  /**
   * Loads the dialog prefab and keeps it for the whole run; requests made before it arrived show then. False
   * when it cannot be loaded.
   */
  async loadPrefab(): Promise<boolean> {
    const prefab = await loadKeptPrefab(ALERT_PREFAB);
    if (!prefab) return false;
    this.alertPrefab = prefab;
    this.display();
    return true;
  }

  /** Queues a dialog; false when refused as a repeat. */
  show(config: AlertConfig): boolean {
    if (config.tag !== undefined && config.isRepeat === false && this.isRepeat(config.tag)) {
      Log.w(`弹出框已经存在 config : ${JSON.stringify(this.getConfig(config))}`);
      return false;
    }
    this.queue.push(config);
    this.display();
    return true;
  }

  /** Closes the dialog on screen and shows the next one: answers that one, or the closed one when none is left. */
  finishAlert(): AlertConfig | undefined {
    if (!this.curPanel) return undefined;
    this.dropPanel();
    const removed = this.queue.shift();
    if (this.queue.length === 0) return removed;
    this.display();
    return this.queue[0];
  }

  /** With a tag, drops every dialog of that tag, the one on screen included; without, closes the one on screen. */
  close(tag?: string | number): void {
    if (tag === undefined) {
      this.finishAlert();
      return;
    }
    const onScreen = this.currentShow();
    this.queue = this.queue.filter((config) => config.tag !== tag);
    if (onScreen?.tag !== tag) return;
    this.dropPanel();
    this.display();
  }

  closeAll(): void {
    this.queue = [];
    this.dropPanel();
  }

  /** Whether a dialog of this tag is on screen or waiting. */
  isRepeat(tag: string | number): boolean {
    const found = this.queue.find((config) => config.tag === tag);
    if (!found) return false;
    Log.w(`重复的弹出框 config ; ${JSON.stringify(this.getConfig(found))}`);
    return true;
  }

  isCurrentShow(tag: string | number): boolean {
    return this.currentShow()?.tag === tag;
  }

  currentShow(): AlertConfig | null {
    return this.curPanel ? (this.queue[0] ?? null) : null;
  }

  /** The set fields of the config without its callbacks, as the warnings print them. */
  getConfig(config: AlertConfig): PrintedConfig {
    const printed: Record<string, unknown> = {};
    for (const field of PRINTED_FIELDS) if (config[field] !== undefined) printed[field] = config[field];
    return printed as PrintedConfig;
  }

  /** Shows the head of the queue when nothing is on screen and the prefab is there. */
  private display(): void {
    const config = this.queue[0];
    if (!config || !this.alertPrefab || this.curPanel) return;
    const panel = instantiate(this.alertPrefab);
    this.curPanel = panel;
    const dialog = panel.getComponent(AlertDialog) ?? panel.addComponent(AlertDialog);
    Vela.ui.addView(panel, UIZOrder.PopUp);
    dialog.show(config);
  }

  private dropPanel(): void {
    const panel = this.curPanel;
    if (!panel) return;
    this.curPanel = null;
    panel.getComponent(AlertDialog)?._markClosed();
    panel.removeFromParent();
    panel.destroy();
  }
}

registerComponent("AlertDialog", AlertDialog);
