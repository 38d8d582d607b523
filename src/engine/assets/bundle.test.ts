/*
 * Drives a "resources" bundle over in-memory files through its whole life: loading, failing,
 * counting references, releasing, and loading whole folders. Every test gets a fresh source, load
 * scheduler and manager. The source logs each read, which shows when an asset came from the cache,
 * and the scheduler can hold, reorder or fail completions, which makes the timing of answers
 * testable. Loads answer asynchronously, so tests wait with `flushLoads`, the promise helpers or a
 * single microtask before looking at results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, resetEngineCore } from "../core";
import type { Asset } from "./asset";
import { isValid } from "./asset";
import { AssetManager } from "./asset-manager";
import type { AssetBundle } from "./bundle";
import { ManualLoadScheduler } from "./load-scheduler";
import { MemorySource } from "./source";
import { flushLoads, loadAsset, loadError, pngBytes } from "./test-support";

/**
 * The two images differ in size so that a frame's rectangle can be told from a default. The JSON
 * file among them shows that folder loads pick by kind and not just by place.
 */
const FILES = {
  "datas/Guide.json": '{"INIT": []}',
  "datas/Realm.json": "[1, 2]",
  "textures/heads/a1.png": pngBytes(64, 80),
  "textures/heads/a2.png": pngBytes(32, 32),
  "textures/heads/notes.json": "{}",
};

let source: MemorySource;
let scheduler: ManualLoadScheduler;
let bundle: AssetBundle;

// The source must be assigned before the manager is built, because the manager's constructor asks
// its provider for the "resources" source straight away. The scheduler is set before any load
// starts, so it governs all of them.
beforeEach(() => {
  source = MemorySource.withManifest(FILES);
  scheduler = new ManualLoadScheduler();
  const manager = new AssetManager(() => source);
  manager.setLoadScheduler(scheduler);
  bundle = manager.resources;
});

/**
 * Counts reads by exact file name, extension included, while assets are asked for by a path
 * without one.
 */
function readsOf(file: string): number {
  return source.reads.filter((read) => read === file).length;
}

describe("completion", () => {
  it("reads once for loads made while loading and answers them in request order, never inside load", async () => {
    const answers: Array<[string, Asset | null]> = [];
    bundle.load("datas/Guide", "json", (_, asset) => answers.push(["first", asset]));
    bundle.load("datas/Guide", "json", (_, asset) => answers.push(["second", asset]));
    // Nothing may be answered before `load` returns, or a caller's callback could run before the
    // code after its own call.
    expect(answers).toEqual([]);
    await flushLoads();
    expect(answers.map(([who]) => who)).toEqual(["first", "second"]);
    expect(answers[0]![1]).toBe(answers[1]![1]);
    expect(readsOf("datas/Guide.json")).toBe(1);
  });

  it("answers a loaded asset on the next microtask with the same object and no new read", async () => {
    const first = await loadAsset(bundle, "datas/Guide", "json");
    let answered: Asset | null = null;
    bundle.load("datas/Guide", "json", (_, asset) => {
      answered = asset;
    });
    expect(answered).toBeNull();
    // One microtask is enough for an asset that is already loaded; a first load needs the longer
    // `flushLoads`.
    await Promise.resolve();
    expect(answered).toBe(first);
    expect(first.json).toEqual({ INIT: [] });
    expect(readsOf("datas/Guide.json")).toBe(1);
  });

  it("holds completions and lets a test finish them in any order", async () => {
    scheduler.holdLoads();
    const done: string[] = [];
    bundle.load("datas/Guide", "json", () => done.push("Guide"));
    bundle.load("datas/Realm", "json", () => done.push("Realm"));
    // The reads finish here while the completions stay held, so both paths are listed as pending
    // in request order.
    await flushLoads();
    expect(scheduler.pendingPaths).toEqual(["datas/Guide", "datas/Realm"]);
    expect(scheduler.completeNext("datas/Realm")).toBe(true);
    expect(done).toEqual(["Realm"]);
    // An asset whose completion is still held is not handed out by `get` either.
    expect(bundle.get("datas/Guide", "json")).toBeNull();
    // Resuming completes what is still held at once, without another flush; after that
    // `completeNext` has nothing left and returns false.
    scheduler.resumeLoads();
    expect(done).toEqual(["Realm", "Guide"]);
    expect(scheduler.completeNext()).toBe(false);
  });

  it("fails a marked load for every requester, caches nothing, and loads afresh next time", async () => {
    scheduler.failNext("datas/Guide", "disk on fire");
    const errors: string[] = [];
    // Both requests join the same load, so the one marked failure reaches both callbacks. The mark
    // is then used up: the load further down succeeds with a second read of the file.
    for (let i = 0; i < 2; i++) bundle.load("datas/Guide", "json", (error) => errors.push(error!.message));
    await flushLoads();
    expect(errors).toEqual(["disk on fire", "disk on fire"]);
    expect(bundle.get("datas/Guide", "json")).toBeNull();
    await expect(loadAsset(bundle, "datas/Guide", "json")).resolves.toMatchObject({ json: { INIT: [] } });
    expect(readsOf("datas/Guide.json")).toBe(2);
  });

  it("fails a held load when told to", async () => {
    scheduler.holdLoads();
    const result = loadError(bundle, "datas/Guide", "json");
    await flushLoads();
    // Marking also works on a load that is already held: it fails when it is completed. Without a
    // message of its own, the error names the path.
    scheduler.failNext("datas/Guide");
    scheduler.completeNext("datas/Guide");
    await expect(result).resolves.toBe('load of "datas/Guide" failed');
  });

  it("reports a callback that throws and still answers the others", async () => {
    // A thrown callback error goes to the engine's error sink, so the core is reset first and the
    // sink replaced by one that records where the error came from and its message.
    const { director } = resetEngineCore();
    const reported: string[] = [];
    director.setErrorSink((where, error) => reported.push(`${where}: ${(error as Error).message}`));
    const answered: string[] = [];
    bundle.load("datas/Guide", "json", () => {
      throw new Error("boom");
    });
    bundle.load("datas/Guide", "json", () => answered.push("second"));
    await flushLoads();
    expect([reported, answered]).toEqual([['bundle "resources" load callback: boom'], ["second"]]);
  });

  it("reports progress once the asset is there", async () => {
    const calls: string[] = [];
    bundle.load(
      "datas/Guide",
      "json",
      (finished, total) => calls.push(`progress ${finished}/${total}`),
      () => calls.push("done"),
    );
    await flushLoads();
    expect(calls).toEqual(["progress 1/1", "done"]);
  });

  // A path must name an asset, and the kind must fit it. One JSON file can be asked for as json or
  // tiled-map. An image's bare path is no asset itself: its parts lie under "/spriteFrame" and
  // "/texture", and the error points there.
  it.each([
    ["datas/Nope", "json", 'no json "datas/Nope" in bundle "resources"'],
    ["datas/Guide", "prefab", '"datas/Guide" in bundle "resources" is json or tiled-map, not prefab'],
    [
      "textures/heads/a1",
      "sprite-frame",
      '"textures/heads/a1" is an image: its sprite-frame is "textures/heads/a1/spriteFrame"',
    ],
    ["datas/Guide/texture", "texture", 'no texture "datas/Guide/texture" in bundle "resources"'],
    [
      "textures/heads/a1/spriteFrame",
      "texture",
      'no texture "textures/heads/a1/spriteFrame" in bundle "resources"',
    ],
  ] as const)("fails %s as %s: %s", async (path, kind, message) => {
    await expect(loadError(bundle, path, kind)).resolves.toBe(message);
  });

  it("fails loads of a file that changed or went missing after the manifest was made", async () => {
    // The manifest was made in `beforeEach` and still lists both files, so the loads get past the
    // lookup and fail only when the file is parsed or read.
    source.write("datas/Guide.json", "{oops");
    source.remove("datas/Realm.json");
    // The pattern stops at the bracket because the parser's own message after it depends on the
    // JavaScript engine.
    await expect(loadError(bundle, "datas/Guide", "json")).resolves.toMatch(
      /^resources\/datas\/Guide\.json: not valid JSON \(/,
    );
    await expect(loadError(bundle, "datas/Realm", "json")).resolves.toBe(
      'resources/datas/Realm.json: cannot be read (no file "datas/Realm.json")',
    );
  });

  it("fails every load of a bundle without a source or a manifest", async () => {
    // A manager without a provider still makes "resources", but with a null source; the second
    // case below has a source whose manifest is absent. Both answer through the load callback
    // instead of throwing.
    await expect(loadError(new AssetManager().resources, "a", "json")).resolves.toBe(
      'bundle "resources" has no source of files',
    );
    const empty = new AssetManager(() => new MemorySource()).resources;
    await expect(loadError(empty, "a", "json")).resolves.toBe(
      'bundle "resources": cannot read manifest.json (no file "manifest.json")',
    );
  });
});

describe("reference counts and release", () => {
  it("frees an asset whose count drops to zero only when auto-release is asked", async () => {
    const guide = await loadAsset(bundle, "datas/Guide", "json");
    // Two references are taken and given back without auto-release, so the count goes 2, 1, 0 and
    // the asset stays cached. The plain `decRef()` below keeps the count at 0 and, as auto-release
    // is its default, frees the asset.
    guide.addRef().addRef();
    guide.decRef(false).decRef(false);
    expect([guide.refCount, guide.isValid]).toEqual([0, true]);
    expect(bundle.get("datas/Guide", "json")).toBe(guide);
    guide.decRef();
    expect([guide.refCount, guide.isValid]).toEqual([0, false]);
    expect(bundle.get("datas/Guide", "json")).toBeNull();
    const again = await loadAsset(bundle, "datas/Guide", "json");
    // Freeing made the bundle forget the asset, so the same path yields a new object and costs a
    // second read.
    expect(again).not.toBe(guide);
    expect(readsOf("datas/Guide.json")).toBe(2);
  });

  it("frees by path whatever the count, and leaves other paths alone", async () => {
    const guide = await loadAsset(bundle, "datas/Guide", "json");
    const realm = await loadAsset(bundle, "datas/Realm", "json");
    guide.addRef().addRef();
    bundle.release("datas/Guide");
    expect([guide.isValid, guide.refCount, realm.isValid]).toEqual([false, 0, true]);
    // The release has already freed the asset, so a further `destroy` changes nothing and answers
    // false.
    expect(guide.destroy()).toBe(false);
    bundle.releaseAll();
    expect(realm.isValid).toBe(false);
  });

  it("frees both sub-assets when the image's path is released", async () => {
    const frame = await loadAsset(bundle, "textures/heads/a1/spriteFrame", "sprite-frame");
    const texture = bundle.get("textures/heads/a1/texture", "texture")!;
    bundle.release("textures/heads/a1");
    expect([frame.isValid, texture.isValid]).toEqual([false, false]);
  });

  it("gives back a freed sprite frame's texture reference, freeing the texture unless someone else holds it", async () => {
    const frame = await loadAsset(bundle, "textures/heads/a1/spriteFrame", "sprite-frame");
    const texture = bundle.get("textures/heads/a1/texture", "texture")!;
    // The single reference is the frame's own, taken on its texture when the frame was made.
    // Freeing the frame gives it back, the count falls to 0 and the texture goes too.
    expect(texture.refCount).toBe(1);
    bundle.release("textures/heads/a1/spriteFrame");
    expect([frame.isValid, texture.isValid]).toEqual([false, false]);

    const kept = await loadAsset(bundle, "textures/heads/a2/spriteFrame", "sprite-frame");
    const keptTexture = bundle.get("textures/heads/a2/texture", "texture")!;
    // With this extra reference the count is 2, so destroying the frame leaves 1 and the texture
    // survives for its other holder.
    keptTexture.addRef();
    kept.destroy();
    expect([keptTexture.isValid, keptTexture.refCount]).toEqual([true, 1]);
  });

  it("tells valid things from freed, destroyed and missing ones", async () => {
    const guide = await loadAsset(bundle, "datas/Guide", "json");
    expect([isValid(guide), isValid(new Node("n")), isValid(null), isValid(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    guide.destroy();
    expect(isValid(guide)).toBe(false);
  });
});

describe("images and folders", () => {
  it("makes a sprite frame of the whole image on a texture of the same image, read once", async () => {
    // The texture load is started without a callback and not awaited, so the frame's load needs
    // the same image while it may still be under way. The one read counted below shows that the
    // image is shared.
    bundle.load("textures/heads/a1/texture", "texture");
    const frame = await loadAsset(bundle, "textures/heads/a1/spriteFrame", "sprite-frame");
    const texture = bundle.get("textures/heads/a1/texture", "texture");
    expect(frame.texture).toBe(texture);
    expect([frame.name, frame.path, frame.kind]).toEqual([
      "a1",
      "textures/heads/a1/spriteFrame",
      "sprite-frame",
    ]);
    expect([texture!.width, texture!.height, frame.rect.width, frame.rect.height]).toEqual([64, 80, 64, 80]);
    expect(readsOf("textures/heads/a1.png")).toBe(1);
  });

  it("loads every asset of a kind below a folder, in path order, with progress", async () => {
    const progress: string[] = [];
    const frames = await new Promise<Asset[] | null>((resolve) =>
      bundle.loadDir(
        "textures/heads",
        "sprite-frame",
        (finished, total) => progress.push(`${finished}/${total}`),
        (_, assets) => resolve(assets),
      ),
    );
    // The totals count only assets of the asked kind: two images give 2, and the JSON file beside
    // them is left out.
    expect(frames!.map((frame) => frame.path)).toEqual([
      "textures/heads/a1/spriteFrame",
      "textures/heads/a2/spriteFrame",
    ]);
    expect(progress).toEqual(["1/2", "2/2"]);
  });

  // A folder that exists but holds nothing of the kind succeeds with an empty list, while an
  // unknown folder fails with null. The empty path stands for the bundle's root and takes in
  // subfolders too.
  it.each([
    ["textures/heads", "json", ["textures/heads/notes"], null],
    ["textures/heads", "audio-clip", [], null],
    ["", "json", ["datas/Guide", "datas/Realm", "textures/heads/notes"], null],
    ["nowhere", "json", null, 'no folder "nowhere" in bundle "resources"'],
  ] as const)("loadDir(%j, %s)", async (dir, kind, paths, message) => {
    // Error and assets are resolved together as a pair, so that failing and succeeding rows go
    // through the same checks.
    const [error, assets] = await new Promise<[Error | null, Asset[] | null]>((resolve) =>
      bundle.loadDir(dir, kind, (e, a) => resolve([e, a])),
    );
    expect(assets?.map((asset) => asset.path) ?? null).toEqual(paths);
    expect(error?.message ?? null).toBe(message);
  });

  it("fails a folder load when one of its assets fails", async () => {
    // The failure is set on a texture that the folder load never asks for by kind. It still fails
    // the load, because the a2 frame depends on it, and the a1 frame is not delivered as a partial
    // result.
    scheduler.failNext("textures/heads/a2/texture");
    const [error, assets] = await new Promise<[Error | null, Asset[] | null]>((resolve) =>
      bundle.loadDir("textures/heads", "sprite-frame", (e, a) => resolve([e, a])),
    );
    expect([error?.message, assets]).toEqual(['load of "textures/heads/a2/texture" failed', null]);
  });
});
