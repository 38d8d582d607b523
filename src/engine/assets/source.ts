// Where a bundle's files come from. Headless code reads them from disk (`NodeFileSource`, in its own module so
// the browser build never sees the file system); tests use `MemorySource`; the browser backend fetches them.

import { buildManifest, MANIFEST_FILE } from "./manifest";

export interface BundleSource {
  /** The bytes of a file by its path inside the bundle ("datas/Guide.json"); rejects when it cannot be read. */
  read(file: string): Promise<Uint8Array>;
}

/** Gives the source of a bundle by name, or null for a bundle that does not exist. */
export type BundleSourceProvider = (bundleName: string) => BundleSource | null;

/** Files held in memory. Counts reads, so tests can check that a file was read once. */
export class MemorySource implements BundleSource {
  private readonly files = new Map<string, Uint8Array>();
  /** Every file asked for, in order, found or not. */
  readonly reads: string[] = [];

  constructor(files: Readonly<Record<string, string | Uint8Array>> = {}) {
    for (const [file, content] of Object.entries(files)) this.write(file, content);
  }

  /** A source of `files` plus the manifest made from them; throws when the files make no valid manifest. */
  static withManifest(files: Readonly<Record<string, string | Uint8Array>>): MemorySource {
    const source = new MemorySource(files);
    const { manifest, problems } = buildManifest(source.files);
    if (problems.length > 0) throw new Error(problems.join("\n"));
    source.write(MANIFEST_FILE, JSON.stringify(manifest));
    return source;
  }

  write(file: string, content: string | Uint8Array): void {
    this.files.set(file, typeof content === "string" ? new TextEncoder().encode(content) : content.slice());
  }

  remove(file: string): void {
    this.files.delete(file);
  }

  read(file: string): Promise<Uint8Array> {
    this.reads.push(file);
    const bytes = this.files.get(file);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`no file "${file}"`));
  }
}
