// A bundle read from a folder on disk, for headless runs and tools. File paths stay inside the folder.

import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve, sep } from "node:path";
import type { BundleSource } from "./source";

export class NodeFileSource implements BundleSource {
  readonly rootDir: string;

  constructor(rootDir: string) {
    this.rootDir = resolve(rootDir);
  }

  async read(file: string): Promise<Uint8Array> {
    const full = resolve(this.rootDir, file);
    const inside = relative(this.rootDir, full);
    if (!inside || inside.split(sep)[0] === ".." || isAbsolute(inside)) {
      throw new Error(`"${file}" is not a file inside the bundle`);
    }
    return new Uint8Array(await readFile(full));
  }
}
