// Where audio sources send their sound: the browser backend plays it, the default backend only keeps a record.
// A voice is one audio source (its uuid): it plays one clip at a time and any number of one-shots.

import type { AudioClip } from "./audio-clip";

export interface AudioBackend {
  /** Plays `clip` on the voice from its beginning, replacing whatever the voice played. */
  start(voice: number, clip: AudioClip, loop: boolean, volume: number): void;
  pause(voice: number): void;
  resume(voice: number): void;
  stop(voice: number): void;
  setVolume(voice: number, volume: number): void;
  setLoop(voice: number, loop: boolean): void;
  /** Plays `clip` once over the voice's clip; how `volumeScale` combines with `volume` is the backend's rule. */
  playOneShot(voice: number, clip: AudioClip, volume: number, volumeScale: number): void;
}

export type AudioBackendRecord =
  | {
      readonly op: "start";
      readonly voice: number;
      readonly clip: string;
      readonly loop: boolean;
      readonly volume: number;
    }
  | { readonly op: "pause" | "resume" | "stop"; readonly voice: number }
  | { readonly op: "setVolume"; readonly voice: number; readonly volume: number }
  | { readonly op: "setLoop"; readonly voice: number; readonly loop: boolean }
  | {
      readonly op: "playOneShot";
      readonly voice: number;
      readonly clip: string;
      readonly volume: number;
      readonly volumeScale: number;
    };

/** How many records a recorder keeps, so a long run does not grow without end; the oldest go first. */
export const MAX_AUDIO_RECORDS = 256;

/** Appends `item`, dropping the oldest entries beyond `MAX_AUDIO_RECORDS`. */
export function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_AUDIO_RECORDS) list.splice(0, list.length - MAX_AUDIO_RECORDS);
}

export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioBackendRecord[] = [];

  start(voice: number, clip: AudioClip, loop: boolean, volume: number): void {
    keepRecent(this.records, { op: "start", voice, clip: clip.name, loop, volume });
  }
  pause(voice: number): void {
    keepRecent(this.records, { op: "pause", voice });
  }
  resume(voice: number): void {
    keepRecent(this.records, { op: "resume", voice });
  }
  stop(voice: number): void {
    keepRecent(this.records, { op: "stop", voice });
  }
  setVolume(voice: number, volume: number): void {
    keepRecent(this.records, { op: "setVolume", voice, volume });
  }
  setLoop(voice: number, loop: boolean): void {
    keepRecent(this.records, { op: "setLoop", voice, loop });
  }
  playOneShot(voice: number, clip: AudioClip, volume: number, volumeScale: number): void {
    keepRecent(this.records, { op: "playOneShot", voice, clip: clip.name, volume, volumeScale });
  }
}

let backend: AudioBackend = new RecordingAudioBackend();

/** Installs the backend every audio source uses from now on; null installs a fresh recording one. */
export function setAudioBackend(next: AudioBackend | null): AudioBackend {
  backend = next ?? new RecordingAudioBackend();
  return backend;
}

export function getAudioBackend(): AudioBackend {
  return backend;
}
