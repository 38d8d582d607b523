// Writes resources/manifest.json from the files under resources/ (`npm run manifest`), adding the nine-slice
// insets that tools/art/slices.json gives for stretching pictures. Exits with the problems when there are any.

import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import {
  type BundleManifest,
  buildManifest,
  MANIFEST_FILE,
  type ManifestEntry,
} from "../../src/engine/assets";
import { isInsets } from "../../src/engine/assets/manifest";

export const RESOURCES_DIR = fileURLToPath(new URL("../../resources", import.meta.url));
export const SLICES_FILE = fileURLToPath(new URL("../art/slices.json", import.meta.url));

/** Every file below `rootDir` as [bundle path, bytes], sorted; hidden files and the manifest itself left out. */
export async function bundleFiles(rootDir: string): Promise<Array<[string, Uint8Array]>> {
  const entries = await readdir(rootDir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(rootDir.length + 1)
        .split("\\")
        .join("/"),
    )
    .filter((file) => file !== MANIFEST_FILE && !file.split("/").some((part) => part.startsWith(".")))
    .sort();
  return Promise.all(files.map(async (file) => [file, new Uint8Array(await readFile(join(rootDir, file)))]));
}

async function readSlices(slicesFile: string): Promise<Record<string, unknown>> {
  try {
    return JSON.parse(await readFile(slicesFile, "utf8"));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return {};
    throw new Error(`${slicesFile}: ${(error as Error).message}`);
  }
}

/** The manifest of the bundle at `rootDir`, and every problem met making it. */
export async function makeManifest(
  rootDir: string,
  slicesFile: string = SLICES_FILE,
): Promise<{ manifest: BundleManifest; problems: string[] }> {
  const { manifest, problems } = buildManifest(await bundleFiles(rootDir));
  const slices = await readSlices(slicesFile);
  const images = new Map(
    manifest.assets.filter((entry) => entry.kinds.includes("texture")).map((entry) => [entry.path, entry]),
  );
  const assets = manifest.assets.map((entry): ManifestEntry => {
    const insets = slices[entry.path];
    return isInsets(insets) && images.get(entry.path) === entry ? { ...entry, insets } : entry;
  });
  for (const [path, insets] of Object.entries(slices)) {
    if (!images.has(path)) problems.push(`slices: "${path}" is not an image of the bundle`);
    else if (!isInsets(insets)) problems.push(`slices: "${path}" needs {left, top, right, bottom}`);
  }
  return { manifest: { assets }, problems };
}

/** The manifest as written: one entry per line, so that changes read well in a diff. */
export function manifestText(manifest: BundleManifest): string {
  const lines = manifest.assets.map((entry) => `    ${JSON.stringify(entry)}`);
  return `{\n  "assets": [\n${lines.join(",\n")}\n  ]\n}\n`;
}

async function main(): Promise<void> {
  const { manifest, problems } = await makeManifest(RESOURCES_DIR);
  if (problems.length > 0) {
    console.error(problems.join("\n"));
    process.exitCode = 1;
    return;
  }
  await writeFile(join(RESOURCES_DIR, MANIFEST_FILE), manifestText(manifest));
  console.log(`${MANIFEST_FILE}: ${manifest.assets.length} assets`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();
