/*
 * Checks the sound service against an audio source that records its calls, stored settings, and
 * loads a test can hold, finish or fail by hand. Each test gets a new asset world, empty storage
 * and a scene with a launch root. The first read of `Vela.audio` builds the service, which then
 * adds its source to the root and reads the settings, so stored values or a missing root must be
 * arranged before that read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioState } from "../engine/components";
import { Node, resetEngineCore, Scene } from "../engine/core";
import { installPlatform, MemoryStorage } from "../engine/platform";
import { type AssetWorld, flushLoads, startAssets, stopAssets } from "./assets/test-support";
import { Vela } from "./Framework";
import { LocalStorage } from "./LocalStorage";
import { ReleaseType } from "./ResKit";
import { ResLoader } from "./ResLoader";
import { standIn } from "./test-support";

class WritesStorage extends MemoryStorage {
  readonly written: string[] = [];
  override setItem(key: string, value: string): boolean {
    this.written.push(key);
    return super.setItem(key, value);
  }
}

let world: AssetWorld;
let restoreRoot: () => void;
let storage: WritesStorage;

beforeEach(() => {
  world = startAssets();
  storage = new WritesStorage();
  installPlatform({ storage });
  const { director } = resetEngineCore();
  const scene = new Scene("launch");
  director.runScene(scene);
  const root = new Node("root");
  scene.addChild(root);
  restoreRoot = standIn("root", root);
});

afterEach(() => {
  restoreRoot();
  stopAssets();
});

function source() {
  const audio = Vela.audio.audioSource;
  if (!audio) throw new Error("no audio source");
  return audio;
}

/**
 * A stopped source keeps its clip, so the name is given only in the PLAYING state.
 */
function playing(): string | null {
  return source().state === AudioState.PLAYING ? (source().clip?.name ?? null) : null;
}

describe("settings", () => {
  it("start on, at full volume, on a first launch", () => {
    const audio = Vela.audio;
    expect([
      audio.isMusicOn,
      audio.isEffectOn,
      audio.isShakeOn,
      audio.musicVolume,
      audio.effectVolume,
    ]).toEqual([true, true, true, 1, 1]);
    expect(source().volume).toBe(1);
  });

  it("read back what was stored, and the default for a value of the wrong kind", () => {
    const stored = new LocalStorage();
    stored.setItem("default_save_music", false);
    // A string under a boolean key fails the type check in `readBoolean`, so shaking keeps its
    // default of true.
    stored.setItem("default_save_shake", "no");
    stored.setItem("default_save_music_volume_key", 0.25);
    const audio = Vela.audio;
    expect([audio.isMusicOn, audio.isShakeOn, audio.musicVolume]).toEqual([false, true, 0.25]);
    expect(source().volume).toBe(0.25);
  });

  it.each([
    ["setMusicVolume", (v: number) => Vela.audio.setMusicVolume(v)],
    ["setEffectVolume", (v: number) => Vela.audio.setEffectVolume(v)],
  ])("%s writes all five keys, every time", (_, set) => {
    Vela.audio;
    set(0.5);
    // The volume setters do not compare with the old value, so the same volume again makes ten
    // writes in all.
    set(0.5);
    const five = [
      "default_save_music",
      "default_save_music_volume_key",
      "default_save_effect",
      "default_save_effect_volume_key",
      "default_save_shake",
    ];
    expect(storage.written).toEqual([...five, ...five]);
  });

  it.each([
    ["setMusicStatus", (on: boolean) => Vela.audio.setMusicStatus(on)],
    ["setEffectStatus", (on: boolean) => Vela.audio.setEffectStatus(on)],
    ["setShakeStatus", (on: boolean) => Vela.audio.setShakeStatus(on)],
  ])("%s to the value it already has saves nothing", (_, set) => {
    Vela.audio;
    // True is already the default on empty storage, so this returns before `save`.
    set(true);
    expect(storage.written).toEqual([]);
    set(false);
    expect(storage.written).toHaveLength(5);
  });
});

describe("music", () => {
  it("plays a looping track; off stops it, on plays it again from the start", async () => {
    Vela.audio.playMusic("audios/home");
    await flushLoads();
    expect([playing(), source().loop]).toEqual(["home", true]);
    Vela.audio.setMusicStatus(false);
    expect(source().state).toBe(AudioState.STOPPED);
    Vela.audio.setMusicStatus(true);
    expect(playing()).toBe("home");
    // The first stop comes from `playMusic`, which silences the source before it loads; the first
    // play follows when the clip arrives. The last pair is the switch going off and on.
    expect(source().calls.map((call) => call.method)).toEqual(["stop", "play", "stop", "play"]);
  });

  it("with music off puts the track on the source silently", async () => {
    Vela.audio.setMusicStatus(false);
    Vela.audio.playMusic("audios/home", null, "resources", false);
    await flushLoads();
    // Clip and loop flag are set whatever the switch says, so turning music on later has a track
    // to play.
    expect([source().clip?.name, source().state, source().loop]).toEqual(["home", AudioState.STOPPED, false]);
  });

  it("keeps the newest track when an older one arrives later, and gives the older one back", async () => {
    world.loads.holdLoads();
    Vela.audio.playMusic("audios/home");
    Vela.audio.playMusic("audios/world");
    await flushLoads();
    // Home is request 1 and world request 2. World matches the counter and plays; home then
    // arrives with 1 against 2 and, having no holder, is released.
    world.loads.completeNext("audios/world");
    world.loads.completeNext("audios/home");
    expect(playing()).toBe("world");
    expect(Vela.asset.cacheMgr.get("audios/home")).toBeNull();
  });

  it("starts no track that was still loading when the music was stopped", async () => {
    world.loads.holdLoads();
    Vela.audio.playMusic("audios/home");
    // Stopping raises the request counter from 1 to 2, so the held load comes back outdated.
    Vela.audio.stopMusic();
    world.loads.resumeLoads();
    await flushLoads();
    expect(source().clip).toBeNull();
  });

  it("leaves the source stopped when the track fails to load", async () => {
    Vela.audio.playMusic("audios/home");
    await flushLoads();
    // Set up before the request that meets it. That request stops home before loading, and without
    // an item nothing starts again.
    world.loads.failNext("audios/world");
    Vela.audio.playMusic("audios/world");
    await flushLoads();
    expect(source().state).toBe(AudioState.STOPPED);
  });

  it("hands the track to the holder, which gives it back when it clears", async () => {
    Vela.asset.setReleaseType(ReleaseType.NORMAL_RELEASE);
    const holder = new ResLoader();
    Vela.audio.playMusic("audios/home", holder);
    // The item of an outdated request goes to the holder too, so both requests share one key and a
    // single clear must give back both.
    Vela.audio.playMusic("audios/home", holder);
    await flushLoads();
    expect([...holder.loadCache.keys()]).toEqual(["resources_audios/home"]);
    holder.clear();
    expect(Vela.asset.cacheMgr.get("audios/home")).toBeNull();
  });

  it.each([
    ["a playing track continues where it was paused", true, AudioState.PLAYING, ["play", "pause", "play"]],
    ["a stopped track stays stopped", false, AudioState.STOPPED, ["stop", "play", "stop"]],
  ])("coming back from the background: %s", async (_, keepPlaying, state, methods) => {
    Vela.audio.playMusic("audios/home");
    await flushLoads();
    // The background flag is set only while the source plays, so after this stop neither
    // background call touches the source.
    if (!keepPlaying) Vela.audio.stopMusic();
    Vela.audio.onEnterBackground();
    Vela.audio.onEnterForgeground();
    expect(source().state).toBe(state);
    expect(
      source()
        .calls.slice(-3)
        .map((call) => call.method),
    ).toEqual(methods);
  });
});

describe("effects", () => {
  it("play once over the music at the effect volume", async () => {
    Vela.audio.setEffectVolume(0.4);
    Vela.audio.playClick();
    await flushLoads();
    // No stop or play appears here: an effect leaves the source's own clip alone.
    expect(source().calls).toEqual([{ method: "playOneShot", clip: "click", volumeScale: 0.4 }]);
  });

  it("with effects off, a click loads nothing and plays nothing", async () => {
    Vela.audio.setEffectStatus(false);
    Vela.audio.playClick();
    await flushLoads();
    expect([Vela.asset.cacheMgr.get("common/click"), source().calls]).toEqual([null, []]);
  });
});

it("without a launch root warns and plays nothing", async () => {
  // Must come before the first read of `Vela.audio`, because `_init` looks for the root once;
  // hence one warning for two play calls.
  restoreRoot();
  Vela.audio.playMusic("audios/home");
  Vela.audio.playClick();
  await flushLoads();
  expect(Vela.audio.audioSource).toBeNull();
  expect(world.out.texts("warn")).toEqual(["[声音管理器] 没有根节点, 无法播放声音"]);
});
