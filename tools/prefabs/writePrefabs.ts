// Writes the catalog's prefabs under a resources folder; prefabs written by hand stay untouched.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { allPrefabs, type PrefabFile } from "./catalog";

export function prefabText(file: PrefabFile): string {
  return `${JSON.stringify(file.doc, null, 2)}\n`;
}

/** Writes every prefab of the catalog; answers the count. */
export function writePrefabs(resourcesDir: string): number {
  const files = allPrefabs();
  for (const file of files) {
    const target = join(resourcesDir, `${file.path}.json`);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, prefabText(file), "utf8");
  }
  return files.length;
}
