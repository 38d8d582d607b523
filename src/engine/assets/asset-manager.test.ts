/*
 * Checks the asset manager as the keeper of bundles by name: the permanent "resources" bundle,
 * other bundles opened on request, remote loads that fail, and a change of source provider. Each
 * test builds its own manager over in-memory sources, so no files are read and no bundles are
 * shared between tests. Assets are loaded through the bundles mainly to see whether removing or
 * replacing a bundle frees them.
 */
import { describe, expect, it } from "vitest";
import { AssetManager } from "./asset-manager";
import type { AssetBundle } from "./bundle";
import { MemorySource } from "./source";
import { loadAsset } from "./test-support";

/**
 * A name without an entry answers null, which the manager treats as an unknown bundle unless the
 * name is "resources".
 */
function managerWith(bundles: Record<string, MemorySource>): AssetManager {
  return new AssetManager((name) => bundles[name] ?? null);
}

function openBundle(manager: AssetManager, name: string): Promise<[Error | null, AssetBundle | null]> {
  // Resolves with the error as a value instead of rejecting, so a test can compare error and
  // bundle together.
  return new Promise((resolve) => manager.loadBundle(name, (error, bundle) => resolve([error, bundle])));
}

describe("AssetManager", () => {
  const data = { "a.json": "1" };

  it("always has the resources bundle, which removal empties but keeps", async () => {
    const manager = managerWith({ resources: MemorySource.withManifest(data) });
    const resources = manager.getBundle("resources")!;
    expect(resources).toBe(manager.resources);
    const asset = await loadAsset(resources, "a", "json");
    manager.removeBundle("resources");
    expect(asset.isValid).toBe(false);
    expect(manager.getBundle("resources")).toBe(resources);
  });

  it("loads other bundles by name, once, and forgets removed ones", async () => {
    const manager = managerWith({ resources: new MemorySource(), extra: MemorySource.withManifest(data) });
    expect(manager.getBundle("extra")).toBeNull();
    // Both requests are made before the first has finished, so the second joins the opening
    // already under way and gets the same bundle object.
    const [[error, extra], [, again]] = await Promise.all([
      openBundle(manager, "extra"),
      openBundle(manager, "extra"),
    ]);
    expect([error, extra?.name, again]).toEqual([null, "extra", extra]);
    expect(manager.getBundle("extra")).toBe(extra);
    const asset = await loadAsset(extra!, "a", "json");
    manager.removeBundle(extra!);
    expect([manager.getBundle("extra"), asset.isValid]).toEqual([null, false]);
  });

  it.each([
    ["missing", 'no bundle "missing"'],
    ["broken", 'bundle "broken": cannot read manifest.json (no file "manifest.json")'],
  ])("fails to load bundle %s", async (name, message) => {
    // The plain constructor adds no manifest, so this source holds a file but the bundle cannot
    // become ready. A bundle is registered only after it is ready, hence the null from `getBundle`
    // below.
    const manager = managerWith({ broken: new MemorySource(data) });
    const [error, bundle] = await openBundle(manager, name);
    expect([error?.message, bundle, manager.getBundle(name)]).toEqual([message, null, null]);
  });

  it("fails every remote load, asynchronously, with or without options", async () => {
    const manager = new AssetManager();
    const messages: string[] = [];
    manager.loadRemote("https://example.invalid/a.png", (error) => messages.push(error!.message));
    manager.loadRemote("b.png", { ext: ".png" }, (error) => messages.push(error!.message));
    // Still empty here: the failures are queued as microtasks, and the single await below is
    // enough to run both.
    expect(messages).toEqual([]);
    await Promise.resolve();
    expect(messages).toEqual([
      'remote loads are not available: "https://example.invalid/a.png"',
      'remote loads are not available: "b.png"',
    ]);
  });

  it("reads from a new provider after setSourceProvider, freeing what was loaded", async () => {
    const manager = managerWith({ resources: MemorySource.withManifest(data) });
    const old = await loadAsset(manager.resources, "a", "json");
    manager.setSourceProvider(() => MemorySource.withManifest({ "a.json": "2" }));
    expect(old.isValid).toBe(false);
    // `manager.resources` has to be read again, because the change of provider replaced the bundle
    // object itself.
    await expect(loadAsset(manager.resources, "a", "json")).resolves.toMatchObject({ json: 2 });
  });
});
