// A named bundle of assets, resolved through its manifest and read from its source. The first load of a path in
// a kind reads and builds it once, however many ask meanwhile, and hands the result to the load scheduler; every
// requester is then answered in the order it asked. Later loads of a loaded asset answer on the next microtask.
// Callbacks are never called inside `load` itself. An asset stays cached until it is freed: by `release` of its
// path, `releaseAll`, its own `destroy`, or `decRef` to zero.

import { answerSafely } from "./answer";
import type { Asset, AssetOwner } from "./asset";
import { AssetNotFoundError } from "./errors";
import {
  type AssetFile,
  type AssetOf,
  type FactoryContext,
  getAssetFactory,
  type MadeAsset,
} from "./factories";
import { type AssetKind, IMAGE_KINDS, imagePathOf, subAssetPath } from "./kinds";
import type { LoadJob, LoadScheduler } from "./load-scheduler";
import { MANIFEST_FILE, type ManifestEntry, parseManifest } from "./manifest";
import type { BundleSource } from "./source";

export type LoadProgress = (finished: number, total: number) => void;
export type LoadComplete<T> = (error: Error | null, asset: T | null) => void;

/** What a bundle asks of the manager that holds it. */
export interface BundleHost {
  readonly loadScheduler: LoadScheduler;
}

type Answer = (error: Error | null, asset: MadeAsset | null) => void;

interface ManifestIndex {
  readonly entries: readonly ManifestEntry[];
  readonly byPath: ReadonlyMap<string, readonly ManifestEntry[]>;
}

function keyOf(path: string, kind: AssetKind): string {
  return `${kind}\n${path}`;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function isImage(entry: ManifestEntry): boolean {
  return entry.kinds.some((kind) => IMAGE_KINDS.includes(kind));
}

export class AssetBundle implements AssetOwner {
  private manifest: Promise<ManifestIndex> | null = null;
  private readonly loaded = new Map<string, MadeAsset>();
  private readonly loading = new Map<string, Answer[]>();

  constructor(
    readonly name: string,
    private readonly source: BundleSource | null,
    private readonly host: BundleHost,
  ) {}

  /** Resolves once the manifest is read; rejects when the bundle has no readable manifest. */
  async ready(): Promise<void> {
    await this.index();
  }

  /**
   * Loads the asset at `path` (without extension; "x/spriteFrame" and "x/texture" for an image "x") in `kind`.
   * With only one callback, it is the completion.
   */
  load<K extends AssetKind>(path: string, kind: K, onComplete?: LoadComplete<AssetOf<K>>): void;
  load<K extends AssetKind>(
    path: string,
    kind: K,
    onProgress: LoadProgress | null,
    onComplete?: LoadComplete<AssetOf<K>>,
  ): void;
  load<K extends AssetKind>(
    path: string,
    kind: K,
    first?: LoadProgress | LoadComplete<AssetOf<K>> | null,
    second?: LoadComplete<AssetOf<K>>,
  ): void {
    const onProgress = second ? (first as LoadProgress | null) : null;
    const onComplete = (second ?? first ?? null) as LoadComplete<AssetOf<K>> | null;
    this.request(path, kind, [], (error, asset) => {
      if (asset && onProgress) this.call(() => onProgress(1, 1));
      if (onComplete) this.call(() => onComplete(error, asset as AssetOf<K> | null));
    });
  }

  /**
   * Loads every asset of `kind` at or below the folder `dir` ("" for the whole bundle), in path order. A folder
   * with no file at all is an error; one with nothing of that kind answers an empty list. The first failing item
   * fails the whole load.
   */
  loadDir<K extends AssetKind>(dir: string, kind: K, onComplete?: LoadComplete<AssetOf<K>[]>): void;
  loadDir<K extends AssetKind>(
    dir: string,
    kind: K,
    onProgress: LoadProgress | null,
    onComplete?: LoadComplete<AssetOf<K>[]>,
  ): void;
  loadDir<K extends AssetKind>(
    dir: string,
    kind: K,
    first?: LoadProgress | LoadComplete<AssetOf<K>[]> | null,
    second?: LoadComplete<AssetOf<K>[]>,
  ): void {
    const onProgress = second ? (first as LoadProgress | null) : null;
    const onComplete = (second ?? first ?? null) as LoadComplete<AssetOf<K>[]> | null;
    const finish = (error: Error | null, assets: MadeAsset[] | null) => {
      if (onComplete) this.call(() => onComplete(error, assets as AssetOf<K>[] | null));
    };
    this.index()
      .then((index) => this.folderPaths(index, dir, kind))
      .then(
        (paths) => {
          if (paths.length === 0) {
            finish(null, []);
            return;
          }
          const assets: MadeAsset[] = [];
          let answered = 0;
          let firstError: Error | null = null;
          paths.forEach((path, i) => {
            this.request(path, kind, [], (error, asset) => {
              answered++;
              if (asset) assets[i] = asset;
              firstError ??= error;
              if (onProgress && !error) this.call(() => onProgress(answered, paths.length));
              if (answered === paths.length) finish(firstError, firstError ? null : assets);
            });
          });
        },
        (error: Error) => finish(error, null),
      );
  }

  /** The loaded asset at `path` in `kind`, or null. */
  get<K extends AssetKind>(path: string, kind: K): AssetOf<K> | null {
    return (this.loaded.get(keyOf(path, kind)) as AssetOf<K> | undefined) ?? null;
  }

  /**
   * Frees every loaded asset of `path` whatever its count, the sub-assets of an image at `path` included. A load
   * still under way is not affected.
   */
  release(path: string): void {
    for (const asset of [...this.loaded.values()]) {
      if (asset.path === path || imagePathOf(asset.path, asset.kind) === path) asset.destroy();
    }
  }

  /** Frees every loaded asset of the bundle. */
  releaseAll(): void {
    for (const asset of [...this.loaded.values()]) asset.destroy();
  }

  /** @internal Called by a freed asset. */
  forget(asset: Asset): void {
    const key = keyOf(asset.path, asset.kind);
    if (this.loaded.get(key) === asset) this.loaded.delete(key);
  }

  private call(callback: () => void): void {
    answerSafely(`bundle "${this.name}" load callback`, callback);
  }

  private index(): Promise<ManifestIndex> {
    if (!this.manifest) {
      this.manifest = this.readManifest();
      // A failed read is tried again by the next load.
      this.manifest.catch(() => {
        this.manifest = null;
      });
    }
    return this.manifest;
  }

  private async readManifest(): Promise<ManifestIndex> {
    if (!this.source) throw new Error(`bundle "${this.name}" has no source of files`);
    let text: string;
    try {
      text = new TextDecoder().decode(await this.source.read(MANIFEST_FILE));
    } catch (error) {
      throw new Error(`bundle "${this.name}": cannot read ${MANIFEST_FILE} (${(error as Error).message})`);
    }
    let entries: readonly ManifestEntry[];
    try {
      entries = parseManifest(text).assets;
    } catch (error) {
      throw new Error(`bundle "${this.name}": ${(error as Error).message}`);
    }
    const byPath = new Map<string, ManifestEntry[]>();
    for (const entry of entries) byPath.set(entry.path, [...(byPath.get(entry.path) ?? []), entry]);
    return { entries, byPath };
  }

  private folderPaths(index: ManifestIndex, dir: string, kind: AssetKind): string[] {
    const folder = dir.replace(/\/+$/, "");
    const inside = index.entries.filter((entry) => !folder || entry.path.startsWith(`${folder}/`));
    if (inside.length === 0) throw new AssetNotFoundError(`no folder "${dir}" in bundle "${this.name}"`);
    return inside
      .filter((entry) => entry.kinds.includes(kind))
      .map((entry) => (isImage(entry) ? subAssetPath(entry.path, kind) : entry.path));
  }

  private entryFor(index: ManifestIndex, path: string, kind: AssetKind): ManifestEntry {
    const image = imagePathOf(path, kind);
    const found = (index.byPath.get(image ?? path) ?? []).find(
      (entry) => entry.kinds.includes(kind) && isImage(entry) === (image !== null),
    );
    if (found) return found;
    const offered = index.byPath.get(path) ?? [];
    if (offered.some(isImage) && IMAGE_KINDS.includes(kind)) {
      throw new AssetNotFoundError(`"${path}" is an image: its ${kind} is "${subAssetPath(path, kind)}"`);
    }
    if (offered.length > 0) {
      const kinds = offered.flatMap((entry) => entry.kinds).join(" or ");
      throw new AssetNotFoundError(`"${path}" in bundle "${this.name}" is ${kinds}, not ${kind}`);
    }
    throw new AssetNotFoundError(`no ${kind} "${path}" in bundle "${this.name}"`);
  }

  private request(path: string, kind: AssetKind, chain: readonly string[], answer: Answer): void {
    const key = keyOf(path, kind);
    if (this.loaded.has(key)) {
      // Looked up again when answering, in case it was freed in between.
      queueMicrotask(() => {
        const asset = this.loaded.get(key);
        if (asset) answer(null, asset);
        else this.request(path, kind, chain, answer);
      });
      return;
    }
    const waiting = this.loading.get(key);
    if (waiting) {
      waiting.push(answer);
      return;
    }
    this.loading.set(key, [answer]);
    const dependencies: Asset[] = [];
    this.build(path, kind, [...chain, key], dependencies).then(
      (asset) => this.submit(path, kind, { asset }, dependencies),
      (error: Error) => this.submit(path, kind, { error }, dependencies),
    );
  }

  private async build(
    path: string,
    kind: AssetKind,
    chain: readonly string[],
    dependencies: Asset[],
  ): Promise<MadeAsset> {
    const entry = this.entryFor(await this.index(), path, kind);
    const factory = getAssetFactory(kind);
    if (!factory) throw new Error(`no factory makes ${kind} assets`);
    let bytes: Promise<Uint8Array> | null = null;
    const read = (): Promise<Uint8Array> => {
      bytes ??= this.source!.read(entry.file).catch((error: Error) => {
        throw new Error(`${this.name}/${entry.file}: cannot be read (${error.message})`);
      });
      return bytes;
    };
    const file: AssetFile = {
      path,
      name: baseName(entry.path),
      entry,
      location: `${this.name}/${entry.file}`,
      bytes: read,
      text: async () => new TextDecoder().decode(await read()),
    };
    const context: FactoryContext = {
      depend: (dependencyPath, dependencyKind) =>
        this.depend(dependencyPath, dependencyKind, chain, dependencies),
    };
    return factory(file, context);
  }

  private depend<K extends AssetKind>(
    path: string,
    kind: K,
    chain: readonly string[],
    dependencies: Asset[],
  ): Promise<AssetOf<K>> {
    if (chain.includes(keyOf(path, kind))) {
      const cycle = [...chain, keyOf(path, kind)].map((key) => key.slice(key.indexOf("\n") + 1));
      return Promise.reject(new Error(`circular reference: ${cycle.join(" -> ")}`));
    }
    return new Promise((resolve, reject) => {
      this.request(path, kind, chain, (error, asset) => {
        if (!asset) {
          reject(error);
          return;
        }
        asset.addRef();
        dependencies.push(asset);
        resolve(asset as AssetOf<K>);
      });
    });
  }

  private submit(
    path: string,
    kind: AssetKind,
    outcome: { asset: MadeAsset } | { error: Error },
    dependencies: readonly Asset[],
  ): void {
    const key = keyOf(path, kind);
    let settled = false;
    const settle = (result: { asset: MadeAsset } | { error: Error }) => {
      if (settled) return;
      settled = true;
      const answers = this.loading.get(key) ?? [];
      this.loading.delete(key);
      if ("asset" in result) {
        result.asset._adopt(this, path, dependencies);
        this.loaded.set(key, result.asset);
        for (const answer of answers) this.call(() => answer(null, result.asset));
        return;
      }
      // The references taken for an asset that never came to be are given back without freeing anything.
      for (const dependency of dependencies) dependency.decRef(false);
      if ("asset" in outcome) outcome.asset.destroy();
      for (const answer of answers) this.call(() => answer(result.error, null));
    };
    const job: LoadJob = {
      bundle: this.name,
      path,
      kind,
      complete: () => settle(outcome),
      fail: (error) => settle({ error }),
    };
    this.host.loadScheduler.submit(job);
  }
}
