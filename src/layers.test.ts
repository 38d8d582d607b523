import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Lowest first: a module may import only from its own layer or the ones before it. Modules directly under src/
// (the entries and whole-game tests) stand above every layer.
const LAYERS = ["engine", "framework", "data", "ui", "stages", "screens"];
const SRC = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") ? [path] : [];
  });
}

function layerOf(file: string): number {
  const top = relative(SRC, file).split("/")[0] ?? "";
  return LAYERS.indexOf(top);
}

describe("layers", () => {
  it("import only from themselves and the layers below", () => {
    const upward: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const own = layerOf(file);
      if (own < 0) continue;
      const text = readFileSync(file, "utf8");
      for (const match of text.matchAll(/(?:from|import)\s+"(\.{1,2}\/[^"]+)"/g)) {
        const target = resolve(dirname(file), match[1]!);
        const layer = layerOf(target);
        if (layer > own || (layer < 0 && relative(SRC, target).split("/").length === 1))
          upward.push(`${relative(SRC, file)} -> ${match[1]}`);
      }
    }
    expect(upward).toEqual([]);
  });

  it("keep each area's screens apart: one area opens another's screens by registered name", () => {
    const areaOf = (file: string) => {
      const [top, area] = relative(SRC, file).split("/");
      return top === "screens" ? (area ?? null) : null;
    };
    const across: string[] = [];
    const screens = join(SRC, "screens");
    for (const file of existsSync(screens) ? sourceFiles(screens) : []) {
      const own = areaOf(file);
      const text = readFileSync(file, "utf8");
      for (const match of text.matchAll(/(?:from|import)\s+"(\.{1,2}\/[^"]+)"/g)) {
        const other = areaOf(resolve(dirname(file), match[1]!));
        if (other !== null && other !== own) across.push(`${relative(SRC, file)} -> ${match[1]}`);
      }
    }
    expect(across).toEqual([]);
  });
});
