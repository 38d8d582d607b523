// Writes the catalog's pictures under a resources folder and the nine-slice sidecar beside the tool.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { allPictures, slicesJson } from "./catalog";

export interface ArtTargets {
  resourcesDir: string;
  slicesFile: string;
}

function svgFilesUnder(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir, { recursive: true, encoding: "utf8" });
  } catch {
    return [];
  }
  return entries.filter((name) => name.endsWith(".svg")).map((name) => join(dir, name));
}

/** Writes every picture and removes generated pictures that the catalog no longer holds; answers the count. */
export function writeArt({ resourcesDir, slicesFile }: ArtTargets): number {
  const pictures = allPictures();
  const wanted = new Set(pictures.map((p) => join(resourcesDir, `${p.path}.svg`)));
  for (const file of svgFilesUnder(join(resourcesDir, "textures"))) {
    if (!wanted.has(file)) rmSync(file);
  }
  for (const picture of pictures) {
    const file = join(resourcesDir, `${picture.path}.svg`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture.svg, "utf8");
  }
  mkdirSync(dirname(slicesFile), { recursive: true });
  writeFileSync(slicesFile, slicesJson(pictures), "utf8");
  return pictures.length;
}

/** Bundle path of an SVG file under a resources folder, e.g. "textures/books/12". */
export function bundlePathOf(resourcesDir: string, file: string): string {
  return relative(resourcesDir, file)
    .split(sep)
    .join("/")
    .replace(/\.svg$/, "");
}

export { svgFilesUnder };
