// Music and sound effects on one audio source on the launch root, and the player's sound settings, stored under
// keys of their own.

import { AssetKind, RESOURCES_BUNDLE } from "../engine/assets";
import { AudioClip, AudioSource } from "../engine/components";
import type { Node } from "../engine/core";
import type { ResItem } from "./assets/ResItem";
import { Vela } from "./Framework";
import { Log } from "./Log";
import type { ResLoader } from "./ResLoader";

const MUSIC_KEY = "default_save_music";
const EFFECT_KEY = "default_save_effect";
const SHAKE_KEY = "default_save_shake";
const MUSIC_VOLUME_KEY = "default_save_music_volume_key";
const EFFECT_VOLUME_KEY = "default_save_effect_volume_key";

const CLICK_SOUND = "common/click";

function readBoolean(key: string, fallback: boolean): boolean {
  const value = Vela.storage.getItem<unknown>(key, fallback);
  return typeof value === "boolean" ? value : fallback;
}

function readVolume(key: string, fallback: number): number {
  const value = Vela.storage.getItem<unknown>(key, fallback);
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function clipOf(item: ResItem): AudioClip | null {
  return item.data instanceof AudioClip ? item.data : null;
}

export class AudioKit {
  static readonly module = "[声音管理器]";

  module: string | null = null;
  audioSource: AudioSource | null = null;
  musicVolume = 1;
  effectVolume = 1;
  isEffectOn = true;
  isMusicOn = true;
  isShakeOn = true;
  /** Numbers the music requests, so that only the latest one reaches the source. */
  private musicRequest = 0;
  /** Set when going to the background paused the music, so that coming back resumes only that. */
  private pausedByBackground = false;

  _init(): void {
    const root = (Vela as unknown as { readonly root?: Node | null }).root;
    if (root) this.audioSource = root.addComponent(AudioSource) as AudioSource | null;
    else Log.w(AudioKit.module, "没有根节点, 无法播放声音");
    this.initData();
  }

  initData(): void {
    this.isMusicOn = readBoolean(MUSIC_KEY, true);
    this.isEffectOn = readBoolean(EFFECT_KEY, true);
    this.isShakeOn = readBoolean(SHAKE_KEY, true);
    this.musicVolume = readVolume(MUSIC_VOLUME_KEY, 1);
    this.effectVolume = readVolume(EFFECT_VOLUME_KEY, 1);
    if (this.audioSource) this.audioSource.volume = this.musicVolume;
  }

  /** Writes all five settings; a failed write has already been reported by the storage service. */
  save(): void {
    const storage = Vela.storage;
    storage.setItem(MUSIC_KEY, this.isMusicOn);
    storage.setItem(MUSIC_VOLUME_KEY, this.musicVolume);
    storage.setItem(EFFECT_KEY, this.isEffectOn);
    storage.setItem(EFFECT_VOLUME_KEY, this.effectVolume);
    storage.setItem(SHAKE_KEY, this.isShakeOn);
  }

  setMusicVolume(volume: number): void {
    if (this.audioSource) this.audioSource.volume = volume;
    this.musicVolume = volume;
    this.save();
  }

  setEffectVolume(volume: number): void {
    this.effectVolume = volume;
    this.save();
  }

  setMusicStatus(on: boolean): void {
    if (on === this.isMusicOn) return;
    this.isMusicOn = on;
    this.save();
    if (on) this.playCurrent();
    else this.audioSource?.stop();
  }

  setEffectStatus(on: boolean): void {
    if (on === this.isEffectOn) return;
    this.isEffectOn = on;
    this.save();
  }

  setShakeStatus(on: boolean): void {
    if (on === this.isShakeOn) return;
    this.isShakeOn = on;
    this.save();
  }

  /** Stops the source; a track still loading will not start either. */
  stopMusic(): void {
    this.musicRequest++;
    this.audioSource?.stop();
  }

  pauseMusic(): void {
    if (this.audioSource?.playing) this.audioSource.pause();
  }

  /** With music on: a paused track continues, a stopped one starts again. */
  resumeMusic(): void {
    if (this.isMusicOn) this.playCurrent();
  }

  /** The newest request wins: a track that arrives after a later request is not put on the source. */
  playMusic(path: string, holder: ResLoader | null = null, bundleName = RESOURCES_BUNDLE, loop = true): void {
    this.audioSource?.stop();
    const request = ++this.musicRequest;
    Vela.asset.load(bundleName, path, AssetKind.AUDIO_CLIP, null, (item) => {
      if (!item) return;
      if (request !== this.musicRequest) {
        if (holder) holder.addRes(item);
        else Vela.asset.releaseAsset(item);
        return;
      }
      const source = this.audioSource;
      if (source) {
        source.clip = clipOf(item);
        source.loop = loop;
        if (this.isMusicOn) this.playCurrent();
      }
      holder?.addRes(item);
    });
  }

  playEffect(path: string, holder: ResLoader | null = null, bundleName = RESOURCES_BUNDLE): void {
    if (!this.isEffectOn) return;
    Vela.asset.load(bundleName, path, AssetKind.AUDIO_CLIP, null, (item) => {
      if (!item) return;
      const clip = clipOf(item);
      if (clip) this.audioSource?.playOneShot(clip, this.effectVolume);
      holder?.addRes(item);
    });
  }

  playClick(): void {
    this.playEffect(CLICK_SOUND);
  }

  /** The game has no vibration: only the switch is kept. */
  playShake(_strong = false): void {}

  onEnterBackground(): void {
    if (!this.audioSource?.playing) return;
    this.pausedByBackground = true;
    this.pauseMusic();
  }

  onEnterForgeground(): void {
    if (!this.pausedByBackground) return;
    this.pausedByBackground = false;
    this.resumeMusic();
  }

  private playCurrent(): void {
    if (this.audioSource?.clip) this.audioSource.play();
  }
}
