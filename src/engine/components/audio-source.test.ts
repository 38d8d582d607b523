/*
 * Drives an `AudioSource` against a recording backend and compares two logs: what the source was
 * asked, and what it passed on. One backend serves the whole file, so it is emptied and installed
 * again before each test. No clock runs; playback time passes only through `update`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core";
import { MAX_AUDIO_RECORDS, RecordingAudioBackend, setAudioBackend } from "./audio-backend";
import { AudioClip } from "./audio-clip";
import { AudioSource, AudioState } from "./audio-source";
import { recordConsole } from "./test-support";

const music = new AudioClip({ name: "bgm/home", duration: 10 });
const click = new AudioClip({ name: "common/click", duration: 0.2 });

const consoleLines = recordConsole();
const backend = new RecordingAudioBackend();
beforeEach(() => {
  // The array is emptied in place because `records` is readonly and belongs to the shared backend.
  backend.records.length = 0;
  setAudioBackend(backend);
});
afterEach(() => setAudioBackend(null));

function source(): AudioSource {
  const s = new Node("root").addComponent(AudioSource);
  // The source is still stopped here, so these setters send nothing and the first backend record
  // is the "start" of `play`.
  s.clip = music;
  s.loop = true;
  s.volume = 0.8;
  return s;
}

describe("AudioSource", () => {
  it("records every request and sends the sound to the backend", () => {
    const s = source();
    s.play();
    s.pause();
    s.play();
    s.playOneShot(click, 0.5);
    s.stop();
    expect(s.calls).toEqual([
      { method: "play", clip: "bgm/home" },
      { method: "pause", clip: "bgm/home" },
      { method: "play", clip: "bgm/home" },
      { method: "playOneShot", clip: "common/click", volumeScale: 0.5 },
      { method: "stop", clip: "bgm/home" },
    ]);
    const v = s.uuid;
    expect(backend.records).toEqual([
      { op: "start", voice: v, clip: "bgm/home", loop: true, volume: 0.8 },
      { op: "pause", voice: v },
      { op: "resume", voice: v },
      { op: "playOneShot", voice: v, clip: "common/click", volume: 0.8, volumeScale: 0.5 },
      { op: "stop", voice: v },
    ]);
  });

  it.each([
    { what: "a stopped source starts", before: [] as string[], state: AudioState.PLAYING, sent: "start" },
    { what: "a paused source resumes", before: ["play", "pause"], state: AudioState.PLAYING, sent: "resume" },
    { what: "a playing source goes on", before: ["play"], state: AudioState.PLAYING, sent: "start" },
  ])("play: $what", ({ before, state, sent }) => {
    const s = source();
    for (const method of before) (s as unknown as Record<string, () => void>)[method]!();
    s.play();
    expect(s.state).toBe(state);
    // A playing source sends nothing on a second `play`, so its last record is still the "start"
    // from the `before` step.
    expect(backend.records.at(-1)!.op).toBe(sent);
  });

  it("ends a single play after its clip's length, and a loop never", () => {
    const s = source();
    s.loop = false;
    s.play();
    // 9.9 seconds stay below the clip's 10; the next 0.1 reaches the length and ends the play.
    s.update(9.9);
    expect(s.playing).toBe(true);
    s.update(0.1);
    expect(s.playing).toBe(false);
    s.loop = true;
    s.play();
    s.update(100);
    expect(s.playing).toBe(true);
  });

  it("stops the old clip when given a new one, and falls silent when disabled", () => {
    const s = source();
    s.play();
    s.clip = click;
    expect(s.state).toBe(AudioState.STOPPED);
    s.play();
    s.onDisable();
    // One stop comes from the clip change and one from `onDisable`, each while the source was
    // playing; a stopped source would send none.
    expect(backend.records.filter((r) => r.op === "stop")).toHaveLength(2);
  });

  it("plays nothing without a clip and says so", () => {
    const s = new Node("root").addComponent(AudioSource);
    s.play();
    s.playOneShot(null as unknown as AudioClip);
    expect(s.playing).toBe(false);
    expect(backend.records).toEqual([]);
    expect(consoleLines().texts("warn")).toHaveLength(2);
  });

  it("keeps only the most recent requests", () => {
    const s = source();
    // Scales run from 0 to 260, which is 261 calls; the five oldest are dropped, so the first one
    // kept has scale 5.
    for (let i = 0; i < MAX_AUDIO_RECORDS + 5; i++) s.playOneShot(click, i);
    expect(s.calls).toHaveLength(MAX_AUDIO_RECORDS);
    expect(s.calls[0]).toMatchObject({ volumeScale: 5 });
  });
});
