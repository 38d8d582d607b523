/*
 * Checks the life of a loaded asset record through `Vela.asset`: requested, shared while cached,
 * given back, then freed at once or parked until a flush. `startAssets` prepares a world whose
 * loads can be held, completed one at a time or made to fail, and whose source counts file reads,
 * so a test can tell a reused record from a second load. Two views locate a record: `cached` looks
 * in the cache and `parked` in the release manager's map. Loads finish asynchronously, so
 * `flushLoads` has to run before answers are inspected, except where a synchronous answer is the
 * point.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetKind, assetManager, isValid } from "../engine/assets";
import { director, Node, resetEngineCore, Scene } from "../engine/core";
import { tweens } from "../engine/tween";
import {
  type Answers,
  type AssetWorld,
  assetOf,
  flushLoads,
  loaded,
  loadInto,
  readsOf,
  startAssets,
  stopAssets,
} from "./assets/test-support";
import { Vela } from "./Framework";
import { ReleaseType, type ResItem } from "./ResKit";
import { standIn } from "./test-support";

let world: AssetWorld;

beforeEach(() => {
  world = startAssets();
});

afterEach(() => {
  stopAssets();
});

/**
 * The keys join bundle name and path with an underscore, as in "resources_datas/Guide", while
 * `cached` takes the path alone.
 */
function parked(): string[] {
  return [...Vela.asset.releaseMgr._releaseMap.keys()];
}

function cached(path: string): ResItem | null {
  return Vela.asset.cacheMgr.get(path);
}

describe("loading", () => {
  it("starts one platform load for requests made while loading and answers them in order", async () => {
    world.loads.holdLoads();
    const answers: string[] = [];
    Vela.asset.load("resources", "datas/Guide", AssetKind.JSON, null, (item) =>
      answers.push(`first ${item?.url}`),
    );
    Vela.asset.load("resources", "datas/Guide", AssetKind.JSON, null, (item) =>
      answers.push(`second ${item?.url}`),
    );
    // Lets the platform load start. It then stays pending until `completeNext`, because loads are
    // held.
    await flushLoads();
    expect(world.loads.pendingPaths).toEqual(["datas/Guide"]);
    // The record enters the cache before its asset arrives, so being cached does not mean being
    // ready; `isLoaded` tells the two apart.
    expect(cached("datas/Guide")?.isLoaded).toBe(false);
    world.loads.completeNext();
    expect(answers).toEqual(["first datas/Guide", "second datas/Guide"]);
    expect(readsOf(world.source, "datas/Guide.json")).toBe(1);
  });

  it("answers a loaded path before load returns, with the cached record whatever kind is asked", async () => {
    const first = await loaded("datas/Realm");
    const again: Answers = [];
    loadInto(again, "datas/Realm", AssetKind.TILED_MAP);
    // No flush comes before this check, so the answer must have arrived inside the call. The path
    // alone decided it: a tiled map was asked for and the JSON record came back.
    expect(again).toEqual([first]);
    expect(first?.key).toBe("resources_datas/Realm");
    expect(assetOf(first)).toMatchObject({ json: [1, 2] });
  });

  it("answers null to every requester of a failed load, warns, caches nothing and tries again next time", async () => {
    world.loads.holdLoads();
    world.loads.failNext("datas/Guide", "disk on fire");
    const answers: Answers = [];
    loadInto(answers, "datas/Guide");
    loadInto(answers, "datas/Guide");
    await flushLoads();
    world.loads.completeNext();
    expect(answers).toEqual([null, null]);
    // A failed record left in the cache would stand in the way of the retry below.
    expect(cached("datas/Guide")).toBeNull();
    expect(world.out.texts("warn")).toEqual(["[资源管理器]加载资源失败:datas/Guide 原因:disk on fire"]);
    world.loads.resumeLoads();
    expect(await loaded("datas/Guide")).not.toBeNull();
    // One read belongs to the failed load and one to the retry.
    expect(readsOf(world.source, "datas/Guide.json")).toBe(2);
  });

  it.each([
    ["a bundle that is not loaded", "extra", "datas/Guide", "[资源管理器] extra 没有加载，请先加载"],
    ["a path the bundle lacks", "resources", "datas/None", 'no json "datas/None" in bundle "resources"'],
  ])("answers null for %s, with the reason", async (_, bundle, path, reason) => {
    const answers: Answers = [];
    Vela.asset.load(bundle, path, AssetKind.JSON, null, (item) => answers.push(item));
    await flushLoads();
    expect(answers).toEqual([null]);
    expect(world.out.texts("warn")).toEqual([`[资源管理器]加载资源失败:${path} 原因:${reason}`]);
  });

  it("loads a directory as one record holding its assets", async () => {
    const answers: Answers = [];
    Vela.asset.loadDir("resources", "textures/heads", AssetKind.SPRITE_FRAME, null, (item) =>
      answers.push(item),
    );
    await flushLoads();
    // For a directory, `data` is the list of its assets and not a single asset.
    const names = (answers[0]!.data as { name: string }[]).map((asset) => asset.name);
    expect(names).toEqual(["a1", "a2"]);
  });

  it("answers a remote load with nothing, after a warning", async () => {
    // The promise resolves with null and does not reject, so a caller has to check the result.
    await expect(Vela.asset.loadRemote("https://example.invalid/a.png")).resolves.toBeNull();
    expect(world.out.texts("warn")).toEqual(["加载远程资源资源失败 https://example.invalid/a.png"]);
  });
});

describe("giving back", () => {
  it("frees at once under the normal policy", async () => {
    const item = await loaded("datas/Guide");
    Vela.asset.releaseAsset(item!);
    expect([cached("datas/Guide"), parked(), isValid(assetOf(item))]).toEqual([null, [], false]);
  });

  it.each([ReleaseType.DELAY_RELEASE, ReleaseType.NO_RELEASE])(
    "under policy %s parks the record; a new load takes it back intact, until a flush frees it",
    async (policy) => {
      Vela.asset.setReleaseType(policy);
      const item = await loaded("datas/Guide");
      Vela.asset.releaseAsset(item!);
      // Giving back moves the record from the cache to the release map; its asset stays valid.
      expect([cached("datas/Guide"), parked()]).toEqual([null, ["resources_datas/Guide"]]);
      const again: Answers = [];
      loadInto(again, "datas/Guide");
      // Again there is no flush before the check: a parked record is answered at once, as the same
      // object, and returns to the cache.
      expect(again).toEqual([item]);
      expect([cached("datas/Guide"), parked(), isValid(assetOf(item))]).toEqual([item, [], true]);

      Vela.asset.releaseAsset(item!);
      // The memory warning serves as the flush here, so no time has to pass, and it works under
      // both policies.
      Vela.asset.onLowMemory();
      expect([parked(), isValid(assetOf(item))]).toEqual([[], false]);
      expect(world.out.texts("warn")).toContain("收到内存警告！对无用资源进行释放！");
      const fresh = await loaded("datas/Guide");
      expect(fresh).not.toBe(item);
      // Two reads in all: the first load and the one after the flush. Taking the record back from
      // parking read nothing.
      expect(readsOf(world.source, "datas/Guide.json")).toBe(2);
    },
  );

  it("keeps a record while another requester still holds it, and parks it once when the last gives it back", async () => {
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    const item = await loaded("datas/Guide");
    // The second load is answered from the cache but counts as another holder, so two give-backs
    // are needed before the record leaves the cache.
    await loaded("datas/Guide");
    Vela.asset.releaseAsset(item!);
    Vela.asset.onLowMemory();
    expect([cached("datas/Guide"), isValid(assetOf(item))]).toEqual([item, true]);
    Vela.asset.releaseAsset(item!);
    // One give-back more than there were loads. The record is already parked, and the count of 1
    // below shows that its asset lost no further reference.
    Vela.asset.releaseAsset(item!);
    expect(parked()).toEqual(["resources_datas/Guide"]);
    expect(assetOf(item).refCount).toBe(1);
  });

  it("gives back a record released while loading once its requesters have been answered", async () => {
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    world.loads.holdLoads();
    const answers: string[] = [];
    // Notes what is parked at the moment the requester is answered. The empty text expected below
    // means the record was not yet given back then.
    Vela.asset.load("resources", "datas/Guide", AssetKind.JSON, null, () => answers.push(parked().join()));
    await flushLoads();
    const item = cached("datas/Guide")!;
    Vela.asset.releaseAsset(item);
    // A record cannot be given back while its load is running, so the request is only remembered
    // on it.
    expect(item.isWaitingRelease).toBe(true);
    world.loads.completeNext();
    expect(answers).toEqual([""]);
    expect([item.isWaitingRelease, parked()]).toEqual([false, ["resources_datas/Guide"]]);
  });

  it("never releases a retained record, through any give-back or flush", async () => {
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    const item = (await loaded("datas/Guide"))!;
    item.retain = true;
    // One load against three give-backs: without `retain` the first would already have taken the
    // record out of the cache.
    for (let i = 0; i < 3; i++) Vela.asset.releaseAsset(item, true);
    Vela.asset.onLowMemory();
    expect([cached("datas/Guide"), isValid(assetOf(item))]).toEqual([item, true]);
  });

  it("frees a record that retainAsset referenced, and refuses a record not in the cache", async () => {
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    const item = (await loaded("datas/Guide"))!;
    Vela.asset.retainAsset(item);
    // One reference comes from the load and one from `retainAsset`.
    expect(assetOf(item).refCount).toBe(2);
    Vela.asset.releaseAsset(item);
    // The single give-back has already moved the record out of the cache, so it can no longer be
    // referenced this way; an error is logged and nothing is thrown.
    Vela.asset.retainAsset(item);
    expect(world.out.texts("error")).toEqual(["传入的resitem datas/Guide 不在缓存中!"]);
    Vela.asset.onLowMemory();
    // The asset had two references, so it becomes invalid only if the flush gives back both.
    expect(isValid(assetOf(item))).toBe(false);
  });

  it("logs and keeps the assets when the record's bundle is gone", async () => {
    const item = (await loaded("datas/Guide"))!;
    // A copy with the same prototype and fields, sharing the same assets, but naming a bundle that
    // is not loaded.
    const stranger = Object.assign(Object.create(Object.getPrototypeOf(item)), item, { bundleName: "extra" });
    Vela.asset.cacheMgr.add(stranger);
    Vela.asset.releaseAsset(stranger);
    expect(world.out.texts("error")).toEqual(["[释放管理器]释放的资源datas/Guide未在该extra(bundle)中找到!"]);
    expect(isValid(assetOf(item))).toBe(true);
  });
});

describe("assets another record holds", () => {
  const SPRITE = ["textures/heads/a1/spriteFrame", AssetKind.SPRITE_FRAME] as const;
  const TEXTURE = ["textures/heads/a1/texture", AssetKind.TEXTURE] as const;
  const PREFAB = ["views/Panel", AssetKind.PREFAB] as const;
  const DIR = ["textures/heads", AssetKind.SPRITE_FRAME] as const;

  async function record([path, kind]: readonly [string, AssetKind]): Promise<ResItem> {
    // A directory needs `loadDir`; the other three paths go through the ordinary load.
    if (path !== DIR[0]) return (await loaded(path, kind))!;
    const answers: Answers = [];
    Vela.asset.loadDir("resources", path, kind, null, (item) => answers.push(item));
    await flushLoads();
    return answers[0]!;
  }

  function live(item: ResItem): boolean {
    // One invalid asset is enough to make this false, so a true result means the whole record is
    // intact.
    return item.assets.every((asset) => asset.isValid);
  }

  it.each([
    ["a texture", "its sprite frame", TEXTURE, SPRITE],
    ["a sprite frame", "the prefab built on it", SPRITE, PREFAB],
    ["a directory", "a record of one of its files", DIR, SPRITE],
    ["a file", "the directory that holds it", SPRITE, DIR],
  ])(
    "leaves %s parked while %s is live, and frees it with the next flush after that",
    async (_, __, held, holder) => {
      Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
      const parkedItem = await record(held);
      const holding = await record(holder);
      // The held record is given back first, while the record that depends on its asset is still
      // in the cache.
      Vela.asset.releaseAsset(parkedItem);
      Vela.asset.onLowMemory();
      // The flush has to pass over it and keep it parked; freeing it would break the asset the
      // holder still uses.
      expect([live(parkedItem), live(holding), parked()]).toEqual([true, true, [parkedItem.key]]);

      Vela.asset.releaseAsset(holding);
      // The held record was parked before its holder, yet this one flush must free both, whichever
      // of the two it reaches first.
      Vela.asset.onLowMemory();
      expect([live(parkedItem), live(holding), parked()]).toEqual([false, false, []]);
    },
  );

  it("frees a sprite frame but not the texture a live record holds", async () => {
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    const texture = await record(TEXTURE);
    const sprite = await record(SPRITE);
    // The reverse direction: the frame uses the texture, so freeing the frame must not take along
    // a texture that has a record of its own.
    Vela.asset.releaseAsset(sprite);
    Vela.asset.onLowMemory();
    expect([live(sprite), live(texture), cached(TEXTURE[0])]).toEqual([false, true, texture]);
  });
});

describe("the delayed flush", () => {
  it("runs every 900 s on the launch root, tagged 999", async () => {
    const { director: frames } = resetEngineCore();
    // Passes the frame time on to the tweens, so the ticks below advance the release timer.
    frames.setPhaseHook("tweens", (dt) => tweens.update(dt));
    const scene = new Scene("launch");
    frames.runScene(scene);
    const root = new Node("root");
    scene.addChild(root);
    // The root has to be in place before the policy is set, since that call starts the timer on
    // it.
    const restore = standIn("root", root);
    try {
      Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
      const item = await loaded("datas/Guide");
      Vela.asset.releaseAsset(item!);
      // 899 ticks of one second stop just short of the interval, so the record must still be
      // parked; the next tick completes 900.
      for (let t = 0; t < 899; t++) director.tick(1);
      expect(parked()).toEqual(["resources_datas/Guide"]);
      director.tick(1);
      expect(parked()).toEqual([]);
      // Finds the timer by its tag and root. The count of zero then shows that no other tween was
      // running, and nothing is left to fire in a later test.
      tweens.stopAllByTag(999, root);
      expect(tweens.runningCount).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the replaced root does not reach the tests that
      // follow.
      restore();
    }
  });

  it("warns and starts no timer without a launch root", () => {
    // The warning comes from choosing the policy, before any record is given back.
    Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
    expect(world.out.texts("warn")).toEqual(["[释放管理器] 没有根节点, 无法定时释放"]);
  });
});

describe("managers", () => {
  it("getCache answers a loading record once it loads, and null for an absent path", async () => {
    world.loads.holdLoads();
    loadInto([], "datas/Guide");
    await flushLoads();
    // Asked while the load is held, so this promise must stay open; the absent path below is
    // answered without waiting for any load.
    const waiting = Vela.asset.cacheMgr.getCache("datas/Guide");
    await expect(Vela.asset.cacheMgr.getCache("datas/None")).resolves.toBeNull();
    world.loads.completeNext();
    await expect(waiting).resolves.toBe(cached("datas/Guide"));
  });

  it("removeWithBundle drops that bundle's records only", async () => {
    const item = (await loaded("datas/Guide"))!;
    // "res" is the beginning of "resources", so comparing key prefixes instead of whole bundle
    // names would wrongly drop the record.
    Vela.asset.cacheMgr.removeWithBundle("res");
    expect(Vela.asset.cacheMgr.has(item)).toBe(true);
    Vela.asset.cacheMgr.removeWithBundle("resources");
    expect(Vela.asset.cacheMgr.has(item)).toBe(false);
  });

  it("loadBundles calls back once with the bundles in answer order, and never for an empty list", async () => {
    const calls: unknown[] = [];
    // With an empty list no answer arrives to trigger the callback, so code that waits for it
    // would not go on.
    Vela.asset.bundleMgr.loadBundles([], (...args) => calls.push(args));
    Vela.asset.bundleMgr.loadBundles(["missing", "resources"], (error, bundles) =>
      calls.push([error, bundles.map((bundle) => bundle?.name ?? null)]),
    );
    await flushLoads();
    // The single entry covers both calls: nothing came from the empty list. A bundle that could
    // not be loaded shows up as null in the list, while the error argument stays null.
    expect(calls).toEqual([[null, [null, "resources"]]]);
    expect(Vela.asset.bundleMgr.getBundle("resources")).toBe(assetManager.resources);
  });
});
