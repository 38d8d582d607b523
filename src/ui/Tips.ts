// Toasts (`Vela.ui.tips`): one-line messages that rise from where they start, stack upward, and fade out by
// themselves after a stay, at most three at a time.

import { Label, UIOpacity } from "../engine/components";
import { Component, instantiate, type Node, type Prefab, UITransform, Vec3 } from "../engine/core";
import { type Tween, tween } from "../engine/tween";
import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { loadKeptPrefab } from "./loadKeptPrefab";
import { UIZOrder } from "./UIDefine";

const TIPS_PREFAB = "common/Tips";
const MOVE_SECONDS = 0.5;
const FADE_SECONDS = 0.5;
/** Between two stacked toasts. */
const GAP = 3;

/** The behaviour of one toast node: its text, its stay timer, its moves and fades. */
export class TipItem extends Component {
  _content: Node | null = null;
  /** The point the move animates; each step copies it into the node's position. */
  readonly _curPositon = new Vec3();
  private _curOpacity: UIOpacity | null = null;
  private _transform: UITransform | null = null;
  private stayTween: Tween<Node> | null = null;
  private moveTween: Tween<Vec3> | null = null;
  private fadeTween: Tween<UIOpacity> | null = null;

  get opacity(): UIOpacity {
    this._curOpacity ??= this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
    return this._curOpacity;
  }

  /** Its height is the toast's height. */
  get transform(): UITransform {
    this._transform ??= this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    return this._transform;
  }

  init(text: string, seconds: number): void {
    this._content = this.node.getChildByName("Content");
    const label = this._content?.getComponent(Label);
    if (label) label.string = text;
    this.runTimeOut(seconds);
  }

  /** After `seconds`, tells the toast service that this toast's stay is over. */
  runTimeOut(seconds: number): void {
    this.stayTween?.stop();
    this.stayTween = tween(this._content ?? this.node)
      .delay(seconds)
      .call(() => Vela.ui.tips.finishShowItem(this.node))
      .start();
  }

  fadeIn(): void {
    this.fadeTween?.stop();
    const opacity = this.opacity;
    opacity.opacity = 0;
    this.fadeTween = tween(opacity).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  /** Fades out while rising by its own height, then leaves the screen for good. */
  fadeOut(): void {
    this.fadeTween?.stop();
    const node = this.node;
    this.fadeTween = tween(this.opacity)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.stopAllActions();
        node.removeFromParent();
        node.destroy();
      })
      .start();
    this.moveTo(node.position.x, node.position.y + this.transform.height);
  }

  /** Slides to (x, y) from where it is; the node keeps its z, its layer. */
  moveTo(x: number, y: number): void {
    this.moveTween?.stop();
    const node = this.node;
    const at = this._curPositon;
    at.set(node.position.x, node.position.y, node.position.z);
    this.moveTween = tween(at)
      .to(
        MOVE_SECONDS,
        { x, y },
        { easing: "expoOut", onUpdate: () => node.setPosition(at.x, at.y, node.position.z) },
      )
      .start();
  }

  stopAllActions(): void {
    this.stayTween?.stop();
    this.moveTween?.stop();
    this.fadeTween?.stop();
  }

  override onDestroy(): void {
    this.stopAllActions();
  }
}

export class Tips {
  static readonly module = "[Tips]";

  module: string | null = null;
  /** The toasts on screen that have not begun to fade out, oldest first. */
  readonly _queue: Node[] = [];
  readonly MAX_NUM = 3;
  /** Seconds a toast stays before it fades out. */
  readonly FADE_TIME = 2;
  /** Names the next toast, so that its stay timer finds it again. */
  _id = 0;
  readonly startPosition = new Vec3();
  tipPrefab: Prefab | null = null;

  /** Loads the toast prefab and keeps it for the whole run; false when it cannot be loaded. */
  async loadPrefab(): Promise<boolean> {
    const prefab = await loadKeptPrefab(TIPS_PREFAB);
    if (!prefab) return false;
    this.tipPrefab = prefab;
    return true;
  }

  /** Shows `text` starting at (x, y) of the UI root; nothing before the prefab has loaded or for no text. */
  show(text: string | null | undefined, x = 0, y = 0): void {
    if (!this.tipPrefab || !text) return;
    Log.d("Toast.show msg=%s", text);
    this.startPosition.set(x, y, 0);
    const node = instantiate(this.tipPrefab);
    const item = node.addComponent(TipItem);
    item.init(text, this.FADE_TIME);
    node.setPosition(x, y);
    item.fadeIn();
    item.moveTo(0, y + item.transform.height);
    node.name = String(this._id);
    this._id += 1;
    Vela.ui.addView(node, UIZOrder.Tips);

    const earlier = this._queue.length;
    this._queue.forEach((queued, k) => {
      const queuedItem = queued.getComponent(TipItem);
      if (!queuedItem) return;
      const h = queuedItem.transform.height;
      queuedItem.moveTo(0, y + h + (earlier - k) * (h + GAP));
    });
    this._queue.push(node);
    if (this._queue.length > this.MAX_NUM) this._queue.shift()?.getComponent(TipItem)?.fadeOut();
  }

  /** The stay of a queued toast is over; one already pushed out or fading is left alone. */
  finishShowItem(toastNode: Node): void {
    const index = this._queue.findIndex((queued) => queued.name === toastNode.name);
    if (index < 0) return;
    const [ended] = this._queue.splice(index, 1);
    ended?.getComponent(TipItem)?.fadeOut();
  }

  /** Takes every queued toast off the screen at once; fading ones finish by themselves. */
  clear(): void {
    for (const node of this._queue.splice(0).reverse()) {
      node.getComponent(TipItem)?.stopAllActions();
      node.removeFromParent();
      node.destroy();
    }
  }
}
