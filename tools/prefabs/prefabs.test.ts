// The committed prefabs are exactly what the tool writes, and no two catalog entries share a path.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { allPrefabs } from "./catalog";
import { node, prefab, sprite, widget } from "./dsl";
import { prefabText } from "./writePrefabs";

/**
 * Checks the generated catalog against the JSON files under the resources folder, then pins down
 * what the node and widget helpers emit. The folder is resolved from this module's own location,
 * so the working directory doesn't matter.
 */
const resources = join(dirname(fileURLToPath(import.meta.url)), "../../resources");

describe("tool-written prefabs", () => {
  // Built while the tests are being collected, because it.each needs its rows before any test
  // runs.
  const files = allPrefabs();

  // A repeated path shrinks the set, so the sizes differ; "views/HomeUI" requires a root named
  // "HomeUI".
  it("hold distinct paths, each root named after its file", () => {
    const paths = files.map((f) => f.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const file of files) expect(file.doc.root.name, file.path).toBe(file.path.split("/").pop());
  });

  // Compares the text exactly, whitespace included, so any change to a builder needs its JSON
  // written again; an absent file fails the read.
  it.each(files.map((f) => [f.path, f] as const))("%s is committed as generated", (path, file) => {
    expect(readFileSync(join(resources, `${path}.json`), "utf8")).toBe(prefabText(file));
  });
});

describe("node vocabulary", () => {
  // One given coordinate or anchor brings in the other's default, 0 or 0.5, and null components
  // are dropped.
  it("writes only the fields that were given, size and anchor included", () => {
    expect(node("a")).toEqual({ name: "a" });
    expect(
      node("b", { active: false, x: 3, w: 10, h: 4, anchorX: 0, scale: 2, components: [null, sprite(null)] }),
    ).toEqual({
      name: "b",
      active: false,
      position: { x: 3, y: 0 },
      scale: { x: 2, y: 2 },
      size: { width: 10, height: 4 },
      anchor: { x: 0, y: 0.5 },
      components: [{ type: "Sprite", props: { sizeMode: "custom" } }],
    });
  });

  // Zero counts as a named side: top: 0 still turns the alignment on.
  it("aligns a widget only on the sides named", () => {
    expect(
      prefab(node("r", { components: [widget({ top: 0, horizontalCenter: 5 })] })).root.components,
    ).toEqual([
      {
        type: "Widget",
        props: { isAlignTop: true, top: 0, isAlignHorizontalCenter: true, horizontalCenter: 5, alignMode: 1 },
      },
    ]);
  });
});
