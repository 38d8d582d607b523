// A flipbook on the node's sprite: the frames of a named clip one after another, forward or backward, for a
// number of cycles or without end, announcing plays, stops, pauses, resumes and cycle ends on the node.

import { Sprite } from "../engine/components";
import { Component, registerComponent } from "../engine/core";
import { Log } from "../framework/Log";
import { FrameAnimationClip, type FrameAnimationClipInit } from "./FrameAnimationClip";

/** When the component starts playing by itself. */
export const AutoPlayTiming = { none: 0, onLoad: 1, start: 2, onEnable: 3 } as const;
export type AutoPlayTiming = (typeof AutoPlayTiming)[keyof typeof AutoPlayTiming];

export interface FramePlayOptions {
  /** Replaces the component's time scale, 0 included. */
  timeScale?: number;
  /** Destroys the node when the play ends after its last cycle. */
  autoDestroy?: boolean;
  /** True after every finished cycle; false once when stopped with cycles left or while playing without end. */
  onComplete?: (finished: boolean) => void;
}

function toClip(entry: FrameAnimationClip | FrameAnimationClipInit): FrameAnimationClip | null {
  if (entry instanceof FrameAnimationClip) return entry;
  if (typeof entry !== "object" || entry === null) return null;
  if (entry.type !== undefined && entry.type !== FrameAnimationClip.typeName) {
    Log.w(`FrameAnimation: a clip stored as "${String(entry.type)}" is not a frame clip; skipped`);
    return null;
  }
  return new FrameAnimationClip(entry);
}

export class FrameAnimation extends Component {
  static readonly EventType = {
    PLAY: "play",
    STOP: "stop",
    PAUSE: "pause",
    RESUME: "resume",
    LASTFRAME: "lastframe",
    FINISHED: "finished",
  } as const;
  static override readonly requiredComponents: readonly string[] = ["Sprite"];
  // The stored fields themselves: `loop` reads false without auto-play, so copying through it would lose `_loop`.
  static override readonly serialized: readonly string[] = [
    "clips",
    "_timeScale",
    "autoPlay",
    "_loop",
    "_animation",
  ];

  private _clips: FrameAnimationClip[] = [];
  _timeScale = 1;
  autoPlay: AutoPlayTiming = AutoPlayTiming.none;
  _loop = false;
  _animation = "animation";

  sprite: Sprite | null = null;
  /** The next frame to show; negative counts from the end. */
  _renderIndex = 0;
  /** Seconds until the next frame. */
  _renderDelayTime = 0;
  _completeCallback: ((finished: boolean) => void) | null = null;
  /** Cycles this play runs; 0 or below: without end. */
  _loopTimes = 0;
  _completeTimes = 0;
  _playing = false;
  _paused = false;
  _autoDestroy = false;

  get clips(): FrameAnimationClip[] {
    return this._clips;
  }

  /** Plain records (as layouts hold them) become clips with their defaults filled in. */
  set clips(value: readonly (FrameAnimationClip | FrameAnimationClipInit)[]) {
    const entries = Array.isArray(value) ? value : [];
    this._clips = entries.map(toClip).filter((clip) => clip !== null);
  }

  /** Divides the frame period by its magnitude; negative plays backward, 0 holds the frame. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(value: number) {
    if (Number.isFinite(value)) this._timeScale = value;
  }

  /** True only when `_loop` is set and the component plays by itself. */
  get loop(): boolean {
    return this._loop && this.autoPlay !== AutoPlayTiming.none;
  }
  set loop(value: boolean) {
    this._loop = value;
  }

  /** The current clip's name. */
  get animation(): string {
    return this._animation;
  }
  set animation(value: string) {
    this._animation = value;
  }

  override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.display();
    if (this.autoPlay === AutoPlayTiming.onLoad) this.playByItself();
  }

  override start(): void {
    if (this.autoPlay === AutoPlayTiming.start) this.playByItself();
  }

  override onEnable(): void {
    if (this.autoPlay === AutoPlayTiming.onEnable) this.playByItself();
  }

  /** Starts a play of `count` cycles (rounded down; 0 or below: without end); an empty name only stops. */
  play(name: string, count = 1, options: FramePlayOptions = {}): void {
    this.stop();
    if (!name) return;
    if (options.timeScale !== undefined) this.timeScale = options.timeScale;
    this._autoDestroy = options.autoDestroy ?? false;
    this._completeCallback = options.onComplete ?? null;
    this._loopTimes = Number.isNaN(count) ? 1 : Math.floor(count);
    this._loop = true;
    this._renderIndex = this._timeScale >= 0 ? 0 : -1;
    this._renderDelayTime = 0;
    this._completeTimes = 0;
    this._paused = false;
    this._playing = true;
    this._animation = name;
    this.node.emit(FrameAnimation.EventType.PLAY);
  }

  playOnce(name: string, options?: FramePlayOptions): void {
    this.play(name, 1, options);
  }

  playLoop(name: string, options?: FramePlayOptions): void {
    this.play(name, -1, options);
  }

  /** Ends a running play on the first frame of its direction; false when nothing was playing. */
  stop(): boolean {
    if (!this._playing) return false;
    this._playing = false;
    this._paused = false;
    this.display();
    const callback = this._completeCallback;
    if (callback && (this._loopTimes < 0 || this._loopTimes > this._completeTimes)) {
      this._completeCallback = null;
      callback(false);
    }
    this.node.emit(FrameAnimation.EventType.STOP);
    return true;
  }

  pause(): boolean {
    if (!this._playing) return false;
    this._paused = true;
    this.node.emit(FrameAnimation.EventType.PAUSE);
    return true;
  }

  resume(): boolean {
    if (!this._playing) return false;
    this._paused = false;
    this.node.emit(FrameAnimation.EventType.RESUME);
    return true;
  }

  getClip(name: string): FrameAnimationClip | null {
    return this._clips.find((clip) => clip.animation === name) ?? null;
  }

  /** Shows the current clip's first frame in the current direction; without such a clip, no frame. */
  display(): void {
    this.render(this.getClip(this._animation), this._timeScale >= 0 ? 0 : -1);
  }

  /** Shows frame `index` (wrapped; negative counts from the end) and returns the index shown. */
  render(clip: FrameAnimationClip | null, index: number): number {
    const sprite = this.sprite;
    if (!clip) {
      if (sprite) sprite.spriteFrame = null;
      return index;
    }
    const count = clip.spriteFrames.length;
    if (count === 0) return index;
    const wrapped = ((index % count) + count) % count;
    const frame = clip.spriteFrames[wrapped];
    if (frame && sprite) {
      // Cleared first, so that showing the frame already shown still counts as a change.
      sprite.spriteFrame = null;
      sprite.spriteFrame = frame;
    }
    return wrapped;
  }

  // At most one frame per update: a backlog left by a long frame is worked off one frame per update.
  override update(dt: number): void {
    if (!this._playing || this._paused || this._timeScale === 0) return;
    if (this._renderDelayTime > 0) this._renderDelayTime -= dt;
    if (this._renderDelayTime > 0) return;
    const clip = this.getClip(this._animation);
    if (!clip) {
      this._renderDelayTime = 0;
      return;
    }
    const count = clip.spriteFrames.length;
    const forward = this._timeScale > 0;
    const shown = this.render(clip, this._renderIndex);
    this._renderIndex = forward ? shown + 1 : shown - 1;
    this._renderDelayTime += 1 / clip.frameRate / Math.abs(this._timeScale);
    const cycleEnded = count > 0 && (forward ? this._renderIndex >= count : this._renderIndex <= -1);
    if (!cycleEnded) return;
    if (this.loop) this.node.emit(FrameAnimation.EventType.LASTFRAME);
    this.node.emit(FrameAnimation.EventType.FINISHED);
    this.onComplete();
  }

  private onComplete(): void {
    this._completeTimes++;
    this._completeCallback?.(true);
    if (this._loopTimes > 0 && this._completeTimes >= this._loopTimes) {
      this.stop();
      if (this._autoDestroy) this.node.destroy();
    }
  }

  private playByItself(): void {
    this.play(this._animation, this.loop ? -1 : 1);
  }
}

registerComponent("zel:FrameAnimation", FrameAnimation);
