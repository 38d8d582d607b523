/*
 * Holds the committed manifest of the resources bundle against the files on disk, and loads its
 * prefabs and scenes to find broken documents. The first group runs on the real bundle and expects
 * no problems. The other two run the same checks on temporary folders with planted faults, which
 * shows that an empty result is not just a check that finds nothing. Such a test writes its files
 * first and the manifest second, since both checks read the manifest from the folder. The folders
 * are remembered in one shared list and removed after each test.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { AssetManager, MANIFEST_FILE, parseManifest } from "../../src/engine/assets";
import { NodeFileSource } from "../../src/engine/assets/node-file-source";
import { loadAsset, pngBytes } from "../../src/engine/assets/test-support";
import { bundleFiles, makeManifest, manifestText, RESOURCES_DIR, SLICES_FILE } from "./build-manifest";
import { documentProblems } from "./check-documents";

// Every module that may register a component class, so that documents are checked against the real registry.
import.meta.glob(
  ["../../src/**/*.ts", "!../../src/**/*.test.ts", "!../../src/engine/browser/**", "!../../src/main.ts"],
  {
    eager: true,
  },
);

/** What is wrong between the committed manifest of `rootDir` and its files. */
async function manifestProblems(rootDir: string, slicesFile: string): Promise<string[]> {
  const listed = parseManifest(await readFile(join(rootDir, MANIFEST_FILE), "utf8")).assets;
  const onDisk = new Set((await bundleFiles(rootDir)).map(([file]) => file));
  // This array already holds what makeManifest found, such as bad sidecar entries. The findings
  // below are appended to it, so those come first in the result and fail the check too.
  const { manifest, problems } = await makeManifest(rootDir, slicesFile);
  const fresh = new Map(manifest.assets.map((entry) => [entry.file, entry]));
  const listedFiles = new Set(listed.map((entry) => entry.file));
  for (const entry of listed) {
    // The missing file must be tested first: it has no fresh entry either, so the comparison below
    // would call it out of date instead. That comparison is of JSON text, so a different key order
    // counts as a change just as a different value does.
    if (!onDisk.has(entry.file)) problems.push(`listed but missing: ${entry.file}`);
    else if (JSON.stringify(fresh.get(entry.file)) !== JSON.stringify(entry)) {
      problems.push(`out of date: ${entry.file} (run npm run manifest)`);
    }
  }
  // Catches the opposite case, a file on disk without an entry, which the loop over the listed
  // entries can't see.
  for (const file of onDisk) if (!listedFiles.has(file)) problems.push(`not listed: ${file}`);
  return problems;
}

const temps: string[] = [];

/**
 * Writes the given files, keyed by path relative to the root, into a new temporary folder and
 * returns that folder. The root is remembered before anything is written, so it is removed even
 * when a write fails.
 */
async function fixture(files: Record<string, string | Uint8Array>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "manifest-"));
  temps.push(root);
  for (const [file, content] of Object.entries(files)) {
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), content);
  }
  return root;
}

/** A sidecar path that does not exist, for fixtures without nine-slice pictures. */
const NO_SLICES = join(tmpdir(), "no-such-dir", "slices.json");

/**
 * Makes the manifest match the folder as it is now. Files changed after this call are what the
 * manifest check should notice.
 */
async function writeManifestOf(root: string): Promise<void> {
  const { manifest } = await makeManifest(root, NO_SLICES);
  await writeFile(join(root, MANIFEST_FILE), manifestText(manifest));
}

// Taking the entries out with splice leaves the list empty, so a later test doesn't try to remove
// the same folders again.
afterEach(async () => {
  for (const root of temps.splice(0)) await rm(root, { recursive: true, force: true });
});

/**
 * The root node is named "P", which is the node path that the expected problem messages contain.
 */
const prefab = (components: unknown[]) => JSON.stringify({ kind: "prefab", root: { name: "P", components } });

describe("the resources bundle", () => {
  it("has a manifest listing exactly its files, up to date", async () => {
    expect(await manifestProblems(RESOURCES_DIR, SLICES_FILE)).toEqual([]);
  });

  // The inset check shows that nine-slice data gets from the manifest into the loaded sprite
  // frame.
  it("loads from disk through its manifest", async () => {
    const bundle = new AssetManager(() => new NodeFileSource(RESOURCES_DIR)).resources;
    const guide = await loadAsset(bundle, "datas/Guide", "json");
    const button = await loadAsset(bundle, "textures/ui/common/btn_primary/spriteFrame", "sprite-frame");
    expect(guide.json).toBeTypeOf("object");
    expect([button.rect.width > 0, button.insets.left > 0]).toEqual([true, true]);
  });

  it("has only prefabs and scenes whose components are registered and whose assets exist", async () => {
    expect(await documentProblems(RESOURCES_DIR)).toEqual([]);
  });
});

describe("the manifest check", () => {
  it("reports missing, unlisted and changed files", async () => {
    const root = await fixture({ "datas/a.json": "[]", "datas/b.json": "[]", "pics/c.png": pngBytes(4, 4) });
    await writeManifestOf(root);
    await rm(join(root, "datas/a.json"));
    await writeFile(join(root, "datas/new.json"), "{}");
    // Only the picture's size changes, from 4x4 to 8x4, and that is enough to put its entry out of
    // date.
    await writeFile(join(root, "pics/c.png"), pngBytes(8, 4));
    await writeFile(join(root, ".hidden.txt"), "ignored");
    expect(await manifestProblems(root, NO_SLICES)).toEqual([
      "listed but missing: datas/a.json",
      "out of date: pics/c.png (run npm run manifest)",
      "not listed: datas/new.json",
    ]);
  });

  it("adds the nine-slice insets of the sidecar to the images it names, and reports the others", async () => {
    const root = await fixture({ "ui/panel.png": pngBytes(64, 64), "ui/frame.png": pngBytes(64, 64) });
    // The sidecar gets a folder of its own, because inside the root it would be taken for a file
    // of the bundle.
    const slicesFile = join(await fixture({}), "slices.json");
    const insets = { left: 8, top: 8, right: 8, bottom: 8 };
    await writeFile(
      slicesFile,
      JSON.stringify({ "ui/panel": insets, "ui/gone": insets, "ui/frame": { left: 1 } }),
    );
    const { manifest, problems } = await makeManifest(root, slicesFile);
    expect(manifest.assets).toEqual([
      expect.not.objectContaining({ insets: expect.anything() }),
      expect.objectContaining({ path: "ui/panel", insets }),
    ]);
    expect(problems).toEqual([
      'slices: "ui/gone" is not an image of the bundle',
      'slices: "ui/frame" needs {left, top, right, bottom}',
    ]);
  });
});

describe("the document check", () => {
  it("passes sound documents and names each problem of the broken ones", async () => {
    const root = await fixture({
      "views/Good.json": prefab([{ type: "UITransform", props: { contentSize: { width: 10, height: 10 } } }]),
      "views/Ghost.json": prefab([{ type: "NoSuchComponent" }]),
      "views/Gap.json": prefab([
        { type: "Sprite", props: { spriteFrame: { $asset: "pics/none/spriteFrame", kind: "sprite-frame" } } },
      ]),
      "scenes/Main.json": JSON.stringify({
        kind: "scene",
        root: { name: "Main", children: [{ name: "C", size: 1 }] },
      }),
    });
    await writeManifestOf(root);
    // Sorting makes the expected order independent of the order in which the documents are loaded.
    // Good.json adds no line.
    expect((await documentProblems(root)).sort()).toEqual([
      'resources/scenes/Main.json: Main/C: "size" must be {width, height} with numbers',
      'resources/views/Gap.json: P: Sprite.spriteFrame: missing asset "pics/none/spriteFrame" (sprite-frame)',
      'resources/views/Ghost.json: P: unknown component type "NoSuchComponent"',
    ]);
  });
});
