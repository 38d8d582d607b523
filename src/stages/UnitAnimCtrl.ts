// A frame animation cut from one sprite sheet laid out as a grid of equal frames: each row of the sheet one
// animation, each column one frame of it. The sheet is cut once; a change of frame moves the rectangle of the
// component's own copy of the sheet's frame and asks the sprite to redraw.

import { SizeMode, Sprite, SpriteFrame } from "../engine/components";
import { Component, Rect, registerComponent, UITransform } from "../engine/core";
import { Log } from "../framework/Log";

const TAG = "[UnitAnimCtrl]";

export class UnitAnimCtrl extends Component {
  static override readonly serialized: readonly string[] = [
    "interval",
    "spriteFrame",
    "col",
    "row",
    "extraFrame",
    "rowIndex",
    "autoPlayOnLoad",
    "scale",
  ];

  /** Seconds per frame (播放帧间隔时间). */
  interval = 0.2;
  /** The sheet. */
  spriteFrame: SpriteFrame | null = null;
  /** The number of rows of the sheet. */
  col = 4;
  /** The number of columns of the sheet: frames per row. */
  row = 3;
  /** Adds a frame at the end of every row that shows column 1 again. */
  extraFrame = false;
  /** The row played after a cut. */
  rowIndex = 0;
  autoPlayOnLoad = true;
  /** The node's size as a multiple of one frame. */
  scale = 1;

  _isInit = false;
  sprite: Sprite | null = null;
  private _uiTransform: UITransform | null = null;
  /** Whether frames advance; free for the owner to change. */
  running = false;
  /** The frame position shown next. */
  currentFrame = 0;
  _pieceWidth = 0;
  _pieceHeight = 0;
  totalFrame = 0;
  /** The frame rectangles by row, then by frame position. */
  tempRects: Rect[][] = [];
  /** Seconds until the next frame. */
  timeindex = 0;
  /** The component's own copy of the sheet's frame, whose rectangle moves from frame to frame. */
  _spriteFrame: SpriteFrame | null = null;
  /** The row being played. */
  _colIndex = 0;
  _scale = 1;
  _interval = 0.2;

  get uiTransform(): UITransform | null {
    this._uiTransform ??= this.node.getComponent(UITransform);
    return this._uiTransform;
  }

  override onLoad(): void {
    this.running = this.autoPlayOnLoad;
    if (!this._isInit) this.initSpriteFrame(this.spriteFrame);
  }

  /** Cuts the sheet and shows column 1 of the row `rowIndex`; a sheet it cannot play is refused with a warning. */
  initSpriteFrame(frame: SpriteFrame | null): void {
    if (!frame) return;
    if (!(this.row >= 2)) {
      Log.w(TAG, `一行至少需要 2 帧, 现在是 ${this.row}, 无法切分`);
      return;
    }
    if (!this.isRow(this.rowIndex)) {
      Log.w(TAG, `行号 ${this.rowIndex} 超出 0 到 ${this.col - 1}, 无法播放`);
      return;
    }
    this._isInit = true;
    this._interval = this.interval;
    this.timeindex = 0;
    this.currentFrame = 0;
    this._colIndex = this.rowIndex;
    const copy = new SpriteFrame(frame);
    this._spriteFrame = copy;
    this._pieceWidth = copy.rect.width / this.row;
    this._pieceHeight = copy.rect.height / this.col;
    this._scale = this.scale;
    if (!this.sprite) {
      this.sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      this.sprite.sizeMode = SizeMode.CUSTOM;
    }
    this.tempRects = Array.from({ length: this.col }, (_, r) => {
      const rects = Array.from(
        { length: this.row },
        (_, c) => new Rect(c * this._pieceWidth, r * this._pieceHeight, this._pieceWidth, this._pieceHeight),
      );
      if (this.extraFrame) rects.push(rects[1]!.clone());
      return rects;
    });
    this.moveRect(this.tempRects[this._colIndex]![1]!);
    this.sprite.spriteFrame = copy;
    this.uiTransform?.setContentSize(this._pieceWidth * this._scale, this._pieceHeight * this._scale);
    this.timeindex = 0;
    this.totalFrame = this.row + (this.extraFrame ? 1 : 0);
  }

  override update(dt: number): void {
    if (!this._spriteFrame || !this.running) return;
    this.timeindex -= dt;
    if (this.timeindex > 0) return;
    // The overshoot is dropped: each frame stays at least the interval.
    this.timeindex = this._interval;
    this.currentFrame %= this.totalFrame;
    this.playAction();
    this.currentFrame += 1;
  }

  /** Shows the frame at `currentFrame` of the current row. */
  playAction(): void {
    const rect = this.tempRects[this._colIndex]?.[this.currentFrame];
    if (!rect) return;
    this.moveRect(rect);
    this.sprite?.markForRedraw();
  }

  /** Switches to another row at once, showing its next frame position; refused before a cut or out of range. */
  setRowIndex(row: number): void {
    if (!this._isInit) {
      Log.w(TAG, "尚未切分精灵表, 无法切换行");
      return;
    }
    if (!this.isRow(row)) {
      Log.w(TAG, `行号 ${row} 超出 0 到 ${this.col - 1}, 无法切换`);
      return;
    }
    if (row === this._colIndex) return;
    this._interval = this.interval;
    this._colIndex = row;
    this.currentFrame %= this.totalFrame;
    this.playAction();
    this.currentFrame += 1;
  }

  private isRow(row: number): boolean {
    return Number.isInteger(row) && row >= 0 && row < this.col;
  }

  private moveRect(rect: Rect): void {
    const target = this._spriteFrame?.rect;
    if (!target) return;
    target.x = rect.x;
    target.y = rect.y;
    target.width = rect.width;
    target.height = rect.height;
  }
}

registerComponent("UnitAnimCtrl", UnitAnimCtrl);
