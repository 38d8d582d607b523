// The base class of every screen: open options, lifecycle hooks, node and template lookup, the standard button
// binding with press feedback and click sound, and close, show and hide through the screen manager.

import { type ComponentType, type Component as EngineComponent, find, type Node } from "../engine/core";
import { type EventTouch, NodeEventType } from "../engine/input";
import { platformEnv } from "../engine/platform";
import type { EventCallback } from "../framework/Dispatcher";
import { EventComponent } from "../framework/EventComponent";
import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { componentOn, prepareRoot, templateAt } from "../framework/nodeLookup";
import { ResLoader } from "../framework/ResLoader";
import { type UIOpenOption, UIZOrder } from "./UIDefine";

/** What a bound button runs when the touch ends on it. */
export type ButtonAction = (event: EventTouch) => void;
/** An animated close, show or hide: calls `done` when it has finished. */
export type UIAction = (done: () => void) => void;

const PRESSED_SCALE = 1.1;
const PRESS_SECONDS = 0.1;

export class UIController<A = unknown> extends EventComponent {
  /** The layer the screen is inserted on, set by the screen manager from the open options. */
  zIndex = 0;
  /** The hidden holder of the screen's templates, the root's child "Prefabs". */
  prefabsNode: Node | null = null;
  /** The screen's own assets, given back by the screen manager when the screen closes. */
  readonly loader = new ResLoader();
  private _args: A | null = null;
  private _uiName = "unknow";
  // A screen closes once: a second close (a double tap, a close after the manager closed it) must neither close
  // a newer screen of the same name nor run `onClose` again.
  private closed = false;

  static getOpenOpition(): UIOpenOption {
    Log.e("请重新实现 public static getOpenOpition");
    return { prefabUrl: "views/xxxUI", zOrder: UIZOrder.UI, bundleName: "resources" };
  }

  /** What the opener passed to `open`; null when it passed nothing. */
  get args(): A | null {
    return this._args;
  }

  set args(value: A | null) {
    this._args = value;
  }

  get uiName(): string {
    return this._uiName;
  }

  set uiName(value: string) {
    this._uiName = value;
  }

  override onLoad(): void {
    super.onLoad();
    this.prefabsNode = prepareRoot(this.node);
  }

  /** The template at `path` under "Prefabs", or a new copy of it with `clone`. */
  getPrefab(path: string, clone = false): Node | null {
    return templateAt(this.prefabsNode, path, clone);
  }

  /** The node at the slash path below `root` (the screen's root when absent or empty). */
  findNode(path: string, root?: Node | null): Node | undefined {
    const node = find(path, root || this.node);
    if (!node) {
      platformEnv.console.log(`未找到该节点! ${path}`);
      return undefined;
    }
    return node;
  }

  findComponent<T extends EngineComponent>(
    path: string,
    type: ComponentType<T>,
    root?: Node | null,
  ): T | null {
    return componentOn(this.findNode(path, root), path, type);
  }

  /**
   * Binds the standard button behaviour: the press grows the node and clicks, the release shrinks it back and
   * runs `action`, a touch that ends off the node only shrinks it back. Binding a node twice keeps both bindings.
   */
  onB(nodeOrPath: Node | string, action: ButtonAction): Node | undefined {
    const node = typeof nodeOrPath === "string" ? this.findNode(nodeOrPath) : nodeOrPath;
    if (!node) return undefined;
    this.onN(
      node,
      NodeEventType.TOUCH_START,
      (event: EventTouch) => {
        Vela.utils.ScaleTween(node, 1, PRESSED_SCALE, PRESS_SECONDS);
        Vela.audio.playClick();
        event.stopPropagation();
      },
      this,
    );
    this.onN(
      node,
      NodeEventType.TOUCH_END,
      (event: EventTouch) => {
        Vela.utils.ScaleTween(node, PRESSED_SCALE, 1, PRESS_SECONDS);
        action(event);
      },
      this,
    );
    this.onN(
      node,
      NodeEventType.TOUCH_CANCEL,
      (event: EventTouch) => {
        Vela.utils.ScaleTween(node, PRESSED_SCALE, 1, PRESS_SECONDS);
        event.stopPropagation();
      },
      this,
    );
    return node;
  }

  /** Without a listener, removes every touch start, end and cancel listener of the node. */
  offB(nodeOrPath: Node | string, listener?: EventCallback): void {
    const node = typeof nodeOrPath === "string" ? this.findNode(nodeOrPath) : nodeOrPath;
    if (!node) return;
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
      this.offN(node, type, listener, this);
    }
  }

  /** Has the screen manager rebuild this screen from its prefab. */
  resetUI(args?: A | null): void {
    Vela.ui.resetUI(this.uiName, args);
  }

  /** Closes the screen (animated when `closeAction` gives a function), then runs `onClose`. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const action = this.closeAction;
    if (action) action(() => Vela.ui.closeController(this));
    else Vela.ui.closeController(this);
    this.onClose();
  }

  /** Called by the screen manager only: inserts the screen on its layer with `args`. */
  show(args: A | null): void {
    this.args = args;
    if (this.node) Vela.ui.addView(this.node, this.zIndex);
    this.onShow();
    this.showAction?.(() => {});
  }

  /** Takes the screen out of the scene without closing it. */
  hide(): void {
    const action = this.hideAction;
    if (action) action(() => this.node.removeFromParent());
    else this.node.removeFromParent();
  }

  /** Runs once the screen has been closed by its own `close`. */
  onClose(): void {}

  /** Runs when the screen is shown, after it was inserted; `args` is set. */
  onShow(): void {}

  get closeAction(): UIAction | null {
    return null;
  }

  get showAction(): UIAction | null {
    return null;
  }

  get hideAction(): UIAction | null {
    return null;
  }

  /** Moves the root and keeps its z, which is its layer. */
  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }

  /** @internal The screen manager has closed or replaced this screen. */
  _markClosed(): void {
    this.closed = true;
  }
}
