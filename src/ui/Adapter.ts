// Screen fitting: the design area takes the window's shape (AdapterRoot), and full-screen backgrounds cover it or
// fit inside it (AdapterBackground). Both refit at load and on every window size or orientation change.

import { Sprite } from "../engine/components";
import { Component, registerComponent, Size, UITransform } from "../engine/core";
import { ViewEventType, view } from "../engine/view";

/** The base of the fitters: the node's size, and `onChangeSize` at load and after each window change. */
export class Adapter extends Component {
  private windowHandler: (() => void) | null = null;

  /** The node's content width; 0 without a size component, where writes are ignored. */
  get width(): number {
    return this.node.getComponent(UITransform)?.width ?? 0;
  }
  set width(value: number) {
    const transform = this.node.getComponent(UITransform);
    if (transform) transform.width = value;
  }

  get height(): number {
    return this.node.getComponent(UITransform)?.height ?? 0;
  }
  set height(value: number) {
    const transform = this.node.getComponent(UITransform);
    if (transform) transform.height = value;
  }

  override onLoad(): void {
    this.onChangeSize();
  }

  override onEnable(): void {
    this.addEvents();
  }

  override onDisable(): void {
    this.removeEvents();
  }

  addEvents(): void {
    if (this.windowHandler) return;
    const handler = (): void => this.onChangeSize();
    this.windowHandler = handler;
    view.on(ViewEventType.RESIZE, handler);
    view.on(ViewEventType.ORIENTATION_CHANGE, handler);
  }

  removeEvents(): void {
    const handler = this.windowHandler;
    if (!handler) return;
    view.off(ViewEventType.RESIZE, handler);
    view.off(ViewEventType.ORIENTATION_CHANGE, handler);
    this.windowHandler = null;
  }

  onChangeSize(): void {}
}

/**
 * Stretches the base design size in one dimension to the window's aspect and makes that the design resolution,
 * so the design area fills the window edge to edge; its node takes the same size.
 */
export class AdapterRoot extends Adapter {
  static override readonly requiredComponents: readonly string[] = ["UITransform"];

  /** Read once at load; later changes of the design resolution never feed back into it. */
  designSize = new Size();
  /** True when the last fit kept the width (a window of 16:9 or narrower). */
  portrait = false;
  uiTransform: UITransform | null = null;
  lastWindowSize = new Size(0, 0);

  override onLoad(): void {
    this.designSize = view.getDesignResolutionSize();
    this.uiTransform = this.node.getComponent(UITransform);
    super.onLoad();
  }

  override onChangeSize(): void {
    const window = view.getWindowSize();
    // A window without area has no aspect to follow; the last fit stands.
    if (!(window.width > 0 && window.height > 0)) return;
    const base = this.designSize;
    let width = base.width;
    let height = base.height;
    if (window.width / window.height > base.width / base.height) {
      width = (base.height * window.width) / window.height;
      this.portrait = false;
    } else {
      height = (base.width * window.height) / window.width;
      this.portrait = true;
    }
    view.setDesignResolutionSize(width, height);
    this.uiTransform?.setContentSize(width, height);
    this.lastWindowSize = window;
  }
}

export const SpriteScaleType = {
  /** Covers the design area; the overhang in one dimension may be cut off by the parent. */
  FILL: 0,
  /** Fits inside the design area; a strip may stay empty on two opposite sides. */
  SUIT: 1,
} as const;
export type SpriteScaleType = (typeof SpriteScaleType)[keyof typeof SpriteScaleType];

export const SpriteAlignType = { LEFT: 0, TOP: 1, RIGHT: 2, BOTTOM: 3, CENTER: 4 } as const;
export type SpriteAlignType = (typeof SpriteAlignType)[keyof typeof SpriteAlignType];

/** Sizes a background sprite against the design resolution; a SUIT picture can sit on one edge. */
export class AdapterBackground extends Adapter {
  static override readonly serialized: readonly string[] = ["scaleType", "alignType"];

  private _scaleType: SpriteScaleType = SpriteScaleType.FILL;
  private _alignType: SpriteAlignType = SpriteAlignType.CENTER;
  _sprite: Sprite | null = null;
  /** The design resolution as read at the last fit. */
  designSize = new Size();
  /** False when the picture was relatively wider than the design area at the last fit. */
  portrait = false;

  /** Stored only: the next window change refits with it. */
  get scaleType(): SpriteScaleType {
    return this._scaleType;
  }
  set scaleType(value: SpriteScaleType) {
    this._scaleType = value;
  }

  /** Stored only: the next window change refits with it. */
  get alignType(): SpriteAlignType {
    return this._alignType;
  }
  set alignType(value: SpriteAlignType) {
    this._alignType = value;
  }

  override onLoad(): void {
    this._sprite = this.node.getComponent(Sprite);
    super.onLoad();
  }

  override onChangeSize(): void {
    this.updateSprite(this._scaleType, this._alignType);
  }

  updateSprite(scaleType: SpriteScaleType, alignType: SpriteAlignType): void {
    const sprite = this._sprite;
    const frame = sprite?.enabled ? sprite.spriteFrame : null;
    if (!frame) return;
    const { width: W, height: H } = frame.rect;
    // A frame without area has no aspect to fit.
    if (!(W > 0 && H > 0)) return;
    this.designSize = view.getDesignResolutionSize();
    const { width: DW, height: DH } = this.designSize;
    this.setSize(W, H);
    const wider = W / H > DW / DH;
    this.portrait = !wider;
    if (scaleType === SpriteScaleType.SUIT) {
      if (wider) this.setSize(DW, (DW * H) / W);
      else this.setSize((DH * W) / H, DH);
      this.align(alignType, DW, DH);
    } else if (scaleType === SpriteScaleType.FILL) {
      if (wider) this.setSize((DH * W) / H, DH);
      else this.setSize(DW, (DW * H) / W);
    }
  }

  private setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  // The offsets put the picture's edge on the design area's edge for a centred anchor and a centred parent.
  private align(alignType: SpriteAlignType, DW: number, DH: number): void {
    const w = this.width;
    const h = this.height;
    const offsets: Record<SpriteAlignType, [number, number]> = {
      [SpriteAlignType.LEFT]: [(w - DW) / 2, 0],
      [SpriteAlignType.TOP]: [0, (DH - h) / 2],
      [SpriteAlignType.RIGHT]: [(DW - w) / 2, 0],
      [SpriteAlignType.BOTTOM]: [0, (h - DH) / 2],
      [SpriteAlignType.CENTER]: [0, 0],
    };
    const offset = offsets[alignType];
    if (offset) this.node.setPosition(offset[0], offset[1], 0);
  }
}

registerComponent("Adapter", Adapter);
registerComponent("AdapterRoot", AdapterRoot);
registerComponent("AdapterBackground", AdapterBackground);
