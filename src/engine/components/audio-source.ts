// The sound component ("AudioSource"): one clip at a time (stopped, playing or paused) plus one-shots over it.
// Every request is kept in `calls` (the most recent ones) and the sound itself goes to the installed backend.
// `play` continues a paused clip, starts a stopped one from the beginning and leaves a playing one alone.

import { Component, registerComponent } from "../core";
import { platformEnv } from "../platform";
import { getAudioBackend, keepRecent } from "./audio-backend";
import { AudioClip } from "./audio-clip";

export const AudioState = { STOPPED: "stopped", PLAYING: "playing", PAUSED: "paused" } as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

export type AudioCall =
  | { readonly method: "play" | "pause" | "stop"; readonly clip: string | null }
  | { readonly method: "playOneShot"; readonly clip: string | null; readonly volumeScale: number };

function clipName(clip: AudioClip | null | undefined): string | null {
  return clip instanceof AudioClip ? clip.name : null;
}

export class AudioSource extends Component {
  static override readonly serialized: readonly string[] = ["clip", "loop", "volume"];

  /** What the source was asked, oldest first; see `MAX_AUDIO_RECORDS`. */
  readonly calls: AudioCall[] = [];

  private current: AudioClip | null = null;
  private looping = false;
  private level = 1;
  private status: AudioState = AudioState.STOPPED;
  private elapsed = 0;

  get clip(): AudioClip | null {
    return this.current;
  }

  /** A new clip stops the old one; anything but a clip clears it. */
  set clip(value: AudioClip | null) {
    if (value !== null && !(value instanceof AudioClip))
      this.warn(`not an audio clip (${String(value)}), cleared`);
    const next = value instanceof AudioClip ? value : null;
    if (next === this.current) return;
    this.halt();
    this.current = next;
  }

  get loop(): boolean {
    return this.looping;
  }

  set loop(value: boolean) {
    const next = Boolean(value);
    if (next === this.looping) return;
    this.looping = next;
    if (this.status !== AudioState.STOPPED) getAudioBackend().setLoop(this.uuid, next);
  }

  get volume(): number {
    return this.level;
  }

  /** Clamped to 0..1; a non-finite value is ignored. */
  set volume(value: number) {
    if (!Number.isFinite(value)) return;
    const next = Math.min(1, Math.max(0, value));
    if (next === this.level) return;
    this.level = next;
    if (this.status !== AudioState.STOPPED) getAudioBackend().setVolume(this.uuid, next);
  }

  get state(): AudioState {
    return this.status;
  }

  get playing(): boolean {
    return this.status === AudioState.PLAYING;
  }

  play(): void {
    this.record({ method: "play", clip: clipName(this.current) });
    if (!this.current) {
      this.warn("play without a clip");
      return;
    }
    if (this.status === AudioState.PAUSED) {
      getAudioBackend().resume(this.uuid);
    } else if (this.status === AudioState.STOPPED) {
      this.elapsed = 0;
      getAudioBackend().start(this.uuid, this.current, this.looping, this.level);
    }
    this.status = AudioState.PLAYING;
  }

  pause(): void {
    this.record({ method: "pause", clip: clipName(this.current) });
    if (this.status !== AudioState.PLAYING) return;
    this.status = AudioState.PAUSED;
    getAudioBackend().pause(this.uuid);
  }

  stop(): void {
    this.record({ method: "stop", clip: clipName(this.current) });
    this.halt();
  }

  /** Plays `clip` once over the current clip, at `volumeScale` (0 or more; 1 when not a number). */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    const scale = Number.isFinite(volumeScale) ? Math.max(0, volumeScale) : 1;
    this.record({ method: "playOneShot", clip: clipName(clip), volumeScale: scale });
    if (!(clip instanceof AudioClip)) {
      this.warn("playOneShot without a clip");
      return;
    }
    getAudioBackend().playOneShot(this.uuid, clip, this.level, scale);
  }

  /** Ends a single play once its clip's length has passed. */
  override update(dt: number): void {
    if (this.status !== AudioState.PLAYING || this.looping || !this.current?.duration) return;
    this.elapsed += dt;
    if (this.elapsed >= this.current.duration) {
      this.status = AudioState.STOPPED;
      this.elapsed = 0;
    }
  }

  /** A source taken out of the scene (or destroyed) falls silent. */
  override onDisable(): void {
    this.halt();
  }

  private halt(): void {
    if (this.status === AudioState.STOPPED) return;
    this.status = AudioState.STOPPED;
    this.elapsed = 0;
    getAudioBackend().stop(this.uuid);
  }

  private record(call: AudioCall): void {
    keepRecent(this.calls, call);
  }

  private warn(message: string): void {
    platformEnv.console.warn(`AudioSource: ${message}`);
  }
}

registerComponent("AudioSource", AudioSource);
