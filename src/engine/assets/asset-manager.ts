// The bundles by name. "resources" always exists; other bundles come from `loadBundle`. Where bundle files are
// read from is set once at boot with `setSourceProvider` (the headless harness: a `NodeFileSource` on
// "resources/"; the browser: a fetching source). The game makes no network requests, so remote loads fail.

import { answerSafely } from "./answer";
import type { Asset } from "./asset";
import { AssetBundle, type BundleHost, type LoadComplete } from "./bundle";
import { type LoadScheduler, microtaskLoads } from "./load-scheduler";
import type { BundleSourceProvider } from "./source";

export const RESOURCES_BUNDLE = "resources";

/** Options of a remote load; accepted and ignored, since every remote load fails. */
export type RemoteLoadOptions = Readonly<Record<string, unknown>>;

export class AssetManager implements BundleHost {
  private provider: BundleSourceProvider | null;
  private scheduler: LoadScheduler = microtaskLoads;
  private readonly bundles = new Map<string, AssetBundle>();
  private readonly opening = new Map<string, Promise<AssetBundle>>();

  constructor(provider: BundleSourceProvider | null = null) {
    this.provider = provider;
    this.bundles.set(RESOURCES_BUNDLE, this.makeBundle(RESOURCES_BUNDLE)!);
  }

  /** The "resources" bundle. */
  get resources(): AssetBundle {
    return this.bundles.get(RESOURCES_BUNDLE)!;
  }

  get loadScheduler(): LoadScheduler {
    return this.scheduler;
  }

  /** Where first loads are completed from now on; null restores completion on the next microtask. */
  setLoadScheduler(scheduler: LoadScheduler | null): void {
    this.scheduler = scheduler ?? microtaskLoads;
  }

  /** Sets where bundles are read from. Every bundle is freed and dropped, and "resources" made anew. */
  setSourceProvider(provider: BundleSourceProvider | null): void {
    for (const bundle of this.bundles.values()) bundle.releaseAll();
    this.bundles.clear();
    this.opening.clear();
    this.provider = provider;
    this.bundles.set(RESOURCES_BUNDLE, this.makeBundle(RESOURCES_BUNDLE)!);
  }

  /** The loaded bundle of that name, or null. */
  getBundle(name: string): AssetBundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads a bundle (its manifest) by name; a loaded one is answered as it is. Always answers asynchronously. */
  loadBundle(name: string, onComplete?: LoadComplete<AssetBundle>): void {
    const answer = (error: Error | null, bundle: AssetBundle | null) =>
      answerSafely("loadBundle callback", () => onComplete?.(error, bundle));
    const loaded = this.bundles.get(name);
    if (loaded) {
      queueMicrotask(() => answer(null, loaded));
      return;
    }
    let opening = this.opening.get(name);
    if (!opening) {
      opening = this.open(name);
      this.opening.set(name, opening);
    }
    opening.then(
      (bundle) => answer(null, bundle),
      (error: Error) => answer(error, null),
    );
  }

  /**
   * Frees every asset of the bundle, given itself or by name, and forgets it. "resources" is freed but stays, so
   * that it is always there.
   */
  removeBundle(bundle: AssetBundle | string): void {
    const name = typeof bundle === "string" ? bundle : bundle.name;
    const known = this.bundles.get(name);
    if (!known || (typeof bundle !== "string" && known !== bundle)) return;
    known.releaseAll();
    if (name !== RESOURCES_BUNDLE) this.bundles.delete(name);
  }

  /** Always fails, asynchronously: the game loads nothing over the network. */
  loadRemote(url: string, onComplete?: LoadComplete<Asset>): void;
  loadRemote(url: string, options: RemoteLoadOptions | null, onComplete?: LoadComplete<Asset>): void;
  loadRemote(
    url: string,
    first?: RemoteLoadOptions | LoadComplete<Asset> | null,
    second?: LoadComplete<Asset>,
  ): void {
    const onComplete = typeof first === "function" ? first : second;
    const error = new Error(`remote loads are not available: "${url}"`);
    queueMicrotask(() => answerSafely("loadRemote callback", () => onComplete?.(error, null)));
  }

  private makeBundle(name: string): AssetBundle | null {
    const source = this.provider?.(name) ?? null;
    if (!source && name !== RESOURCES_BUNDLE) return null;
    return new AssetBundle(name, source, this);
  }

  private async open(name: string): Promise<AssetBundle> {
    try {
      const bundle = this.makeBundle(name);
      if (!bundle) throw new Error(`no bundle "${name}"`);
      await bundle.ready();
      this.bundles.set(name, bundle);
      return bundle;
    } finally {
      this.opening.delete(name);
    }
  }
}

/** The engine's asset manager. */
export const assetManager = new AssetManager();
