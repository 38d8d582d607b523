/*
 * Runs the loader against the asset service in a test world where bundle loads can be held back,
 * failed or completed one at a time. A test starts a load, flushes, and then compares the
 * promise's state, the loader's own `loadCache` and the service's records, which are either live
 * in its cache or parked in its release map. The `LOADS` table drives both groups: the first
 * answers loads while the loader is open, the second calls `clear` while a load is in flight and
 * checks what the late answer does. Every test gets a new world and a new loader.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetKind } from "../engine/assets";
import { type AssetWorld, flushLoads, loaded, startAssets, stopAssets } from "./assets/test-support";
import { Vela } from "./Framework";
import { ReleaseType } from "./ResKit";
import { ResLoader } from "./ResLoader";

let world: AssetWorld;
let loader: ResLoader;

beforeEach(() => {
  world = startAssets();
  // Under this policy a record whose last holder leaves appears in the release map, which is how
  // the tests see that it was given back.
  Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
  // Drops what setup wrote, since one test compares the complete list of warnings.
  world.out.clear();
  loader = new ResLoader();
});

afterEach(() => {
  stopAssets();
});

/** Whether the promise has settled, and how. */
function watch(promise: Promise<unknown>): { state: string; value?: unknown } {
  // The handlers below change this same object, so a test can read it after a flush. Awaiting
  // instead would hang on the loads that never settle.
  const seen: { state: string; value?: unknown } = { state: "pending" };
  promise.then(
    (value) => Object.assign(seen, { state: "fulfilled", value }),
    (error: Error) => Object.assign(seen, { state: "rejected", value: error.message }),
  );
  return seen;
}

const parked = () => [...Vela.asset.releaseMgr._releaseMap.keys()];
const cached = (path: string) => Vela.asset.cacheMgr.get(path);

/**
 * Takes the loader as an argument because the table is built when the module loads, before
 * `beforeEach` has made one.
 */
type Load = (l: ResLoader) => Promise<unknown>;

/**
 * Columns are the method name, the call, the path the record is stored under, and the asset's
 * kind. The stored path can differ from the requested one: `textures/heads/a1` becomes
 * `textures/heads/a1/spriteFrame` for a sprite frame and `textures/heads/a1/texture` for a
 * texture.
 */
const LOADS: [string, Load, string, string][] = [
  [
    "loadSpriteFrame",
    (l) => l.loadSpriteFrame("textures/heads/a1"),
    "textures/heads/a1/spriteFrame",
    "sprite-frame",
  ],
  ["loadSkeleton", (l) => l.loadSkeleton("SkeletalAnim/lisu"), "SkeletalAnim/lisu", "skeleton-data"],
  ["loadTexture2D", (l) => l.loadTexture2D("textures/heads/a1"), "textures/heads/a1/texture", "texture"],
  ["loadPrefab", (l) => l.loadPrefab("views/Panel"), "views/Panel", "prefab"],
  ["loadSpriteAtlas", (l) => l.loadSpriteAtlas("packs/icons"), "packs/icons", "sprite-atlas"],
  ["loadTiledMap", (l) => l.loadTiledMap("maps/m1"), "maps/m1", "tiled-map"],
];

describe("loads while open", () => {
  it.each(LOADS)(
    "%s answers the asset and keeps its record under bundle_path",
    async (_, load, path, kind) => {
      const seen = watch(load(loader));
      await flushLoads();
      const item = cached(path)!;
      expect(seen).toEqual({ state: "fulfilled", value: item.data });
      expect((item.data as { kind: string }).kind).toBe(kind);
      expect([...loader.loadCache]).toEqual([[`resources_${path}`, item]]);
      expect(loader.getRes(path)).toBe(item.data);
    },
  );

  it("loadJson answers the parsed content, keeps nothing and frees the asset at once", async () => {
    const seen = watch(loader.loadJson("datas/Guide"));
    await flushLoads();
    expect(seen).toEqual({ state: "fulfilled", value: { INIT: [1] } });
    // The forced release bypasses parking, so the record is in none of the three places even under
    // the delayed policy.
    expect([loader.loadCache.size, cached("datas/Guide"), parked()]).toEqual([0, null, []]);
  });

  // The second request joins the record still loading, so two holders are counted. Keeping the
  // same key twice gives one back (2 to 1), and `clear` gives back the other (1 to 0), which parks
  // it. Without the first step the count would stop at 1 and nothing would be parked.
  it("keeps one record for two loads of a path, and clear gives it back once", async () => {
    await Promise.all([
      loader.loadSpriteFrame("textures/heads/a1"),
      loader.loadSpriteFrame("textures/heads/a1"),
    ]);
    expect(loader.loadCache.size).toBe(1);
    loader.clear();
    expect([loader.loadCache.size, parked()]).toEqual([0, ["resources_textures/heads/a1/spriteFrame"]]);
  });

  it("answers nothing, and keeps nothing, when the load fails", async () => {
    world.loads.failNext("views/Panel");
    const seen = watch(loader.loadPrefab("views/Panel"));
    await flushLoads();
    // A failed load calls back with null and the loader returns without settling the promise, so
    // callers see neither a value nor a rejection.
    expect([seen.state, loader.loadCache.size]).toEqual(["pending", 0]);
  });

  it("loadResArray answers the records in the order they arrived; an empty list never answers", async () => {
    world.loads.holdLoads();
    const seen = watch(
      loader.loadResArray([
        { bundleName: "resources", url: "maps/m1" },
        { bundleName: "resources", url: "maps/m2" },
      ]),
    );
    // With no entries no callback ever runs, and the promise is resolved only from inside a
    // callback.
    const none = watch(loader.loadResArray([]));
    await flushLoads();
    // Completed in the reverse of the requested order, so the result shows arrival order and not
    // entry order.
    world.loads.completeNext("maps/m2");
    world.loads.completeNext("maps/m1");
    await flushLoads();
    expect((seen.value as { url: string }[]).map((item) => item.url)).toEqual(["maps/m2", "maps/m1"]);
    expect([loader.loadCache.size, none.state]).toEqual([2, "pending"]);
  });

  it("getRes warns about a path it does not keep; removeRes gives one record back", async () => {
    await loader.loadSpriteFrame("textures/heads/a1");
    // The record is kept under the path with its `/spriteFrame` suffix, so the path given to the
    // load is a different key.
    expect(loader.getRes("textures/heads/a1")).toBeNull();
    expect(world.out.texts("warn")).toEqual(["ResLoader textures/heads/a1 资源未提前加载!"]);
    // A path that is not kept is ignored; the next call does the actual giving back.
    loader.removeRes("textures/heads/a2/spriteFrame");
    loader.removeRes("textures/heads/a1/spriteFrame");
    expect([loader.loadCache.size, parked()]).toEqual([0, ["resources_textures/heads/a1/spriteFrame"]]);
  });
});

describe("answers after clear", () => {
  // What each load leaves behind when it ends late: `kept` means an entry in the loader,
  // `givenBack` a parked record. The two are independent, as a late sprite frame is both.
  const LATE: Record<string, { state: string; kept: boolean; givenBack: boolean }> = {
    loadSpriteFrame: { state: "fulfilled", kept: true, givenBack: true },
    loadSkeleton: { state: "rejected", kept: false, givenBack: true },
    loadTexture2D: { state: "pending", kept: false, givenBack: false },
    loadPrefab: { state: "pending", kept: false, givenBack: false },
    loadSpriteAtlas: { state: "pending", kept: false, givenBack: false },
    loadTiledMap: { state: "pending", kept: false, givenBack: false },
  };

  it.each(LOADS)("%s that ends after clear", async (name, load, path) => {
    world.loads.holdLoads();
    const seen = watch(load(loader));
    await flushLoads();
    // The load is still held, so there is nothing to give back yet; this only marks the loader as
    // finished before the answer arrives.
    loader.clear();
    world.loads.resumeLoads();
    await flushLoads();
    const late = LATE[name]!;
    expect(seen.state).toBe(late.state);
    if (late.state === "rejected") expect(seen.value).toBe("正在删除资源，无法加载");
    expect(loader.loadCache.has(`resources_${path}`)).toBe(late.kept);
    expect(parked().includes(`resources_${path}`)).toBe(late.givenBack);
    // Giving back the sole holder moves the record from the live cache to the release map, so it
    // is found in exactly one of them.
    expect(cached(path) !== null).toBe(!late.givenBack);
  });

  it("a late JSON answer stays pending and its record stays cached", async () => {
    world.loads.holdLoads();
    const seen = watch(loader.loadJson("datas/Guide"));
    await flushLoads();
    loader.clear();
    world.loads.resumeLoads();
    await flushLoads();
    // The callback returns before its forced release, so the request's hold is never dropped and
    // the loaded record stays live.
    expect([seen.state, cached("datas/Guide")?.isLoaded]).toEqual(["pending", true]);
  });

  it("a record adopted after clear is kept and never given back", async () => {
    loader.clear();
    const item = (await loaded("audios/home", AssetKind.AUDIO_CLIP))!;
    // `addRes` does not look at the finished state, unlike the load callbacks, so the hold taken
    // by `loaded` passes to the loader and the record stays live.
    loader.addRes(item);
    expect([loader.loadCache.get(item.key), cached("audios/home"), parked()]).toEqual([item, item, []]);
  });
});
