// Loads every prefab and scene of a bundle folder, so that a test can report each document problem: unknown
// component types, properties that are not serialized, references to missing assets or nodes. Only component
// classes registered before the check count, so callers first import the modules that register them.

import { AssetManager, DocumentError, MANIFEST_FILE, parseManifest } from "../../src/engine/assets";
import { NodeFileSource } from "../../src/engine/assets/node-file-source";

export async function documentProblems(rootDir: string): Promise<string[]> {
  const source = new NodeFileSource(rootDir);
  const manifest = parseManifest(new TextDecoder().decode(await source.read(MANIFEST_FILE)));
  const bundle = new AssetManager(() => source).resources;
  const documents = manifest.assets.filter(
    (entry) => entry.kinds.includes("prefab") || entry.kinds.includes("scene"),
  );
  const problems: string[] = [];
  for (const entry of documents) {
    const kind = entry.kinds.includes("prefab") ? "prefab" : "scene";
    const error = await new Promise<Error | null>((resolve) =>
      bundle.load(entry.path, kind, (e) => resolve(e)),
    );
    if (error instanceof DocumentError) problems.push(...error.problems);
    else if (error) problems.push(error.message);
  }
  bundle.releaseAll();
  return problems;
}
