// What every loaded asset carries: its name, bundle path and kind, a reference count, and validity. Asset classes
// get it through `AssetMixin`, so classes that must keep another base (the core's `Prefab`, the components'
// sprite frames and clips) are assets too. A reference count only frees the asset when asked to (`decRef` with
// auto-release at zero); `destroy` frees it whatever the count, and with it one reference of each dependency.

import type { AssetKind } from "./kinds";

/** The contract of a loaded asset. */
export interface Asset {
  /** The file's base name without extension ("a1" for "textures/heads/a1/spriteFrame"). */
  readonly name: string;
  /** The path it was loaded by, inside its bundle; "" for an asset made by hand. */
  readonly path: string;
  readonly kind: AssetKind;
  readonly refCount: number;
  addRef(): this;
  /** Takes one reference off (never below 0); with `autoRelease` an asset left at 0 is freed. */
  decRef(autoRelease?: boolean): this;
  /** False once freed. */
  readonly isValid: boolean;
  /** Frees the asset whatever its count; false when it was already freed. */
  destroy(): boolean;
}

/** The bundle that made an asset, told when the asset is freed so that it stops handing it out. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

// biome-ignore lint/suspicious/noExplicitAny: TypeScript takes a class as a mixin base only as `new (...args: any[])`
type Constructor<T> = abstract new (...args: any[]) => T;

/** `Base` with the asset contract; `kind` is the kind of every instance. */
export function AssetMixin<B extends Constructor<{ readonly name: string }>>(Base: B, kind: AssetKind) {
  abstract class WithAssetState extends Base implements Asset {
    readonly kind: AssetKind = kind;
    // A field rather than a getter, so that it also takes the place of a base class's own `path`.
    readonly path: string = "";
    #refs = 0;
    #freed = false;
    #owner: AssetOwner | null = null;
    #dependencies: Asset[] = [];

    get refCount(): number {
      return this.#refs;
    }

    get isValid(): boolean {
      return !this.#freed;
    }

    addRef(): this {
      if (!this.#freed) this.#refs++;
      return this;
    }

    decRef(autoRelease = true): this {
      if (this.#refs > 0) this.#refs--;
      if (autoRelease && this.#refs === 0) this.destroy();
      return this;
    }

    destroy(): boolean {
      if (this.#freed) return false;
      this.#freed = true;
      this.#refs = 0;
      const owner = this.#owner;
      const dependencies = this.#dependencies;
      this.#owner = null;
      this.#dependencies = [];
      owner?.forget(this);
      for (const dependency of dependencies) dependency.decRef();
      return true;
    }

    /** @internal Set once by the bundle that made the asset; each dependency already holds one reference. */
    _adopt(owner: AssetOwner, path: string, dependencies: readonly Asset[]): void {
      this.#owner = owner;
      (this as { path: string }).path = path;
      this.#dependencies = [...dependencies];
    }
  }
  return WithAssetState;
}

/** The bare root of the engine's own asset classes. */
export class NamedObject {
  constructor(readonly name: string) {}
}

/** True for a node, component or asset that has not been destroyed or freed; false for null and undefined. */
export function isValid(value: { readonly isValid: boolean } | null | undefined): boolean {
  return value?.isValid === true;
}
