/*
 * Loads the tables named in `GAMEJSON` from the real resources folder through the asset service,
 * with a recording console in place of the platform's. The singletons are destroyed before and
 * after, so no service state crosses into another test.
 */
import { join } from "node:path";
import { afterEach, beforeEach, expect, it } from "vitest";
import { assetManager } from "../engine/assets";
import { NodeFileSource } from "../engine/assets/node-file-source";
import { installPlatform, RecordingConsole, resetPlatform } from "../engine/platform";
import { Vela } from "../framework/Framework";
import { ReleaseType } from "../framework/ResKit";
import { Singleton } from "../framework/Singleton";
import { GAMEJSON } from ".";

let out: RecordingConsole;

beforeEach(() => {
  out = new RecordingConsole();
  installPlatform({ console: out });
  Singleton.destory();
  const bundle = new NodeFileSource(join(import.meta.dirname, "../../resources"));
  // Only the "resources" bundle has a source; any other name gets null.
  assetManager.setSourceProvider((name) => (name === "resources" ? bundle : null));
});

afterEach(() => {
  Singleton.destory();
  assetManager.setSourceProvider(null);
  resetPlatform();
});

it("the data service loads the shipped tables through the asset service and gives each back", async () => {
  Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
  await expect(Vela.cfg.preload(GAMEJSON)).resolves.toBe(true);
  expect(Vela.cfg.getCfg("Books")?.size).toBe(266);
  expect(Vela.asset.cacheMgr._caches.size).toBe(0);
  // With delayed release, a table given back leaves the cache and waits here, so one entry per
  // table and an empty cache show that none is still held.
  expect(Vela.asset.releaseMgr._releaseMap.size).toBe(Object.keys(GAMEJSON).length);
  expect(out.texts("error")).toEqual([]);
});
