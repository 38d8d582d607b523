// Sound through Web Audio: each audio source (a voice) plays one clip at a time through its own gain, one-shots
// play over it at the voice's volume times their scale. Clips are decoded once by the browser's audio factory.
// Browsers keep a new audio context suspended until the player's first gesture; sound asked for before then waits
// in the suspended context and starts when the gesture resumes it.

import { AssetKind, AudioClipAsset, registerAssetFactory, wavDuration } from "../assets";
import type { AudioBackend, AudioClip } from "../components";
import { platformEnv } from "../platform";

interface Voice {
  readonly gain: GainNode;
  clip: AudioClip | null;
  loop: boolean;
  node: AudioBufferSourceNode | null;
  /** Seconds into the clip where it stopped (paused) or started. */
  offset: number;
  /** Context time at which the clip's beginning would have played. */
  startedAt: number;
  playing: boolean;
}

const GESTURES = ["pointerdown", "keydown", "touchend"] as const;

export class WebAudioBackend implements AudioBackend {
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();

  constructor(readonly context: AudioContext) {}

  /** Resumes the context on the first gesture (keyboard or pointer) anywhere on the page. */
  unlockOnGesture(target: EventTarget): void {
    const unlock = (): void => {
      void this.context.resume().then(() => {
        if (this.context.state !== "running") return;
        for (const type of GESTURES) target.removeEventListener(type, unlock, true);
      });
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, true);
  }

  /** Installs the factory that decodes every audio clip the bundle loads. */
  registerClipFactory(): void {
    registerAssetFactory(AssetKind.AUDIO_CLIP, async (file) => {
      const bytes = await file.bytes();
      // decodeAudioData takes the buffer over, so it gets a copy of its own.
      const buffer = await this.context.decodeAudioData(bytes.slice().buffer);
      const clip = new AudioClipAsset({
        name: file.name,
        path: file.path,
        duration: buffer.duration || wavDuration(bytes),
      });
      this.buffers.set(clip, buffer);
      return clip;
    });
  }

  start(voice: number, clip: AudioClip, loop: boolean, volume: number): void {
    const state = this.voice(voice);
    this.silence(state);
    state.clip = clip;
    state.loop = loop;
    state.offset = 0;
    state.gain.gain.value = volume;
    this.play(state);
  }

  pause(voice: number): void {
    const state = this.voices.get(voice);
    if (!state?.playing) return;
    state.offset = this.position(state);
    this.silence(state);
  }

  resume(voice: number): void {
    const state = this.voices.get(voice);
    if (state?.clip && !state.playing) this.play(state);
  }

  stop(voice: number): void {
    const state = this.voices.get(voice);
    if (!state) return;
    this.silence(state);
    state.clip = null;
    state.offset = 0;
  }

  setVolume(voice: number, volume: number): void {
    this.voice(voice).gain.gain.value = volume;
  }

  setLoop(voice: number, loop: boolean): void {
    const state = this.voice(voice);
    state.loop = loop;
    if (state.node) state.node.loop = loop;
  }

  playOneShot(_voice: number, clip: AudioClip, volume: number, volumeScale: number): void {
    const buffer = this.buffers.get(clip);
    if (!buffer) {
      this.warnSilent(clip);
      return;
    }
    const gain = this.context.createGain();
    gain.gain.value = volume * volumeScale;
    gain.connect(this.context.destination);
    const node = this.context.createBufferSource();
    node.buffer = buffer;
    node.connect(gain);
    node.onended = () => gain.disconnect();
    node.start();
  }

  private voice(id: number): Voice {
    let state = this.voices.get(id);
    if (!state) {
      const gain = this.context.createGain();
      gain.connect(this.context.destination);
      state = {
        gain,
        clip: null,
        loop: false,
        node: null,
        offset: 0,
        startedAt: 0,
        playing: false,
      };
      this.voices.set(id, state);
    }
    return state;
  }

  private play(state: Voice): void {
    const buffer = state.clip && this.buffers.get(state.clip);
    if (!buffer) {
      if (state.clip) this.warnSilent(state.clip);
      return;
    }
    const node = this.context.createBufferSource();
    node.buffer = buffer;
    node.loop = state.loop;
    node.connect(state.gain);
    // A clip that plays to its end frees the voice; a stopped one was taken off the voice already.
    node.onended = () => {
      if (state.node === node) {
        state.node = null;
        state.playing = false;
        state.offset = 0;
      }
    };
    const offset = buffer.duration > 0 ? state.offset % buffer.duration : 0;
    node.start(0, offset);
    state.node = node;
    state.startedAt = this.context.currentTime - offset;
    state.playing = true;
  }

  private silence(state: Voice): void {
    state.playing = false;
    const node = state.node;
    state.node = null;
    if (!node) return;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // A node that never started has nothing to stop.
    }
    node.disconnect();
  }

  private position(state: Voice): number {
    const elapsed = Math.max(0, this.context.currentTime - state.startedAt);
    const duration = state.node?.buffer?.duration ?? 0;
    if (duration <= 0) return 0;
    return state.loop ? elapsed % duration : Math.min(elapsed, duration);
  }

  private warnSilent(clip: AudioClip): void {
    platformEnv.console.warn(`[audio] "${clip.name}" was not decoded by this browser; it stays silent`);
  }
}
