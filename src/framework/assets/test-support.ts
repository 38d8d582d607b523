// Test fixture of the asset service: the engine's asset manager over files in memory, loads held until a test lets
// them finish, a recording console and a fresh registry.

import { type Asset, AssetKind, assetManager, ManualLoadScheduler, MemorySource } from "../../engine/assets";
import { flushLoads, pngBytes, wavBytes } from "../../engine/assets/test-support";
import { installPlatform, RecordingConsole, resetPlatform } from "../../engine/platform";
import { Vela } from "../Framework";
import { Singleton } from "../Singleton";
import type { ResItem } from "./ResItem";

export { flushLoads };

/**
 * Some entries lean on others: views/Panel.json names the sprite frame of textures/heads/a1, and
 * packs/icons.json names packs/icons as its image. Renaming one of those pictures breaks the entry
 * that refers to it.
 */
export const FILES = {
  "datas/Guide.json": '{"INIT": [1]}',
  "datas/Realm.json": "[1, 2]",
  "textures/heads/a1.png": pngBytes(8, 8),
  "textures/heads/a2.png": pngBytes(8, 8),
  "audios/home.wav": wavBytes(0.5),
  "audios/world.wav": wavBytes(0.5),
  "common/click.wav": wavBytes(0.1),
  "maps/m1.json": '{"layers": []}',
  "maps/m2.json": '{"layers": [1]}',
  "SkeletalAnim/lisu.json": JSON.stringify({
    kind: "skeleton-data",
    skins: ["default"],
    animations: [{ name: "idle", duration: 1 }],
  }),
  "packs/icons.png": pngBytes(16, 8),
  "packs/icons.json": JSON.stringify({
    kind: "sprite-atlas",
    image: "packs/icons",
    frames: { sword: { x: 0, y: 0, width: 8, height: 8 } },
  }),
  "views/Panel.json": JSON.stringify({
    kind: "prefab",
    root: {
      name: "Panel",
      components: [
        {
          type: "Sprite",
          props: { spriteFrame: { $asset: "textures/heads/a1/spriteFrame", kind: "sprite-frame" } },
        },
      ],
    },
  }),
};

export interface AssetWorld {
  out: RecordingConsole;
  source: MemorySource;
  loads: ManualLoadScheduler;
}

export function startAssets(): AssetWorld {
  resetPlatform();
  const out = new RecordingConsole();
  installPlatform({ console: out });
  Singleton.destory();
  const source = MemorySource.withManifest(FILES);
  // Only the name "resources" gets a source; any other bundle name is answered with null.
  assetManager.setSourceProvider((name) => (name === "resources" ? source : null));
  const loads = new ManualLoadScheduler();
  assetManager.setLoadScheduler(loads);
  // Comes last so that nothing the setup steps wrote to the console shows up in what a test
  // asserts.
  out.clear();
  return { out, source, loads };
}

/**
 * The platform is reset last, so the console that `startAssets` installed is still in place while
 * the other steps run.
 */
export function stopAssets(): void {
  Singleton.destory();
  assetManager.setLoadScheduler(null);
  assetManager.setSourceProvider(null);
  resetPlatform();
}

/** Every answer a load got, in order. */
export type Answers = (ResItem | null)[];

/**
 * Each call appends its own answer, null for a failed load, so calls that share one array show the
 * order in which they were answered.
 */
export function loadInto(answers: Answers, path: string, kind: AssetKind = AssetKind.JSON): void {
  Vela.asset.load("resources", path, kind, null, (item) => answers.push(item));
}

/** Loads and lets the load finish; the record, or null. */
export async function loaded(path: string, kind: AssetKind = AssetKind.JSON): Promise<ResItem | null> {
  const answers: Answers = [];
  loadInto(answers, path, kind);
  await flushLoads();
  // The array is fresh per call, so its first entry is this load's answer. An answer that has not
  // come by now reads as null, just like a failed load.
  return answers[0] ?? null;
}

/** How many times the bundle read a file. */
export function readsOf(source: MemorySource, file: string): number {
  return source.reads.filter((read) => read === file).length;
}

/**
 * Throws for a null record, a record without data and a directory's array, so a test goes on only
 * with a single asset.
 */
export function assetOf(item: ResItem | null): Asset {
  const data = item?.data;
  if (!data || Array.isArray(data)) throw new Error(`no single asset in ${item?.url}`);
  return data;
}
