// How a bundle file becomes an asset: one factory per asset kind. A factory gets the file (its manifest entry and
// lazily read bytes) and a context through which it loads the other assets the new one holds (a sprite frame's
// texture, a prefab's sprite frames); the bundle keeps one reference of each for the new asset. The browser
// backend may replace a factory (a texture that decodes its image) with `registerAssetFactory`.

import type { Asset, AssetOwner } from "./asset";
import { type JsonAsset, makeJson, makeTiledMap, type TiledMapAsset } from "./data-assets";
import { AssetKind } from "./kinds";
import type { ManifestEntry } from "./manifest";
import {
  type AudioClipAsset,
  makeAudioClip,
  makeSkeletonData,
  makeSpriteAtlas,
  makeSpriteFrame,
  makeTexture,
  type SkeletonDataAsset,
  type SpriteAtlas,
  type SpriteFrameAsset,
  type TextureAsset,
} from "./media-assets";
import { makePrefab, makeScene, type PrefabAsset, type SceneAsset } from "./tree-assets";

/** The asset classes by kind, as loads answer them. */
export interface AssetKindTypes {
  prefab: PrefabAsset;
  scene: SceneAsset;
  json: JsonAsset;
  "tiled-map": TiledMapAsset;
  "sprite-frame": SpriteFrameAsset;
  texture: TextureAsset;
  "audio-clip": AudioClipAsset;
  "skeleton-data": SkeletonDataAsset;
  "sprite-atlas": SpriteAtlas;
}

export type AssetOf<K extends AssetKind> = AssetKindTypes[K];

export interface AssetFile {
  /** The path the asset is loaded by ("textures/a/spriteFrame"). */
  readonly path: string;
  /** The asset's name: the file's base name without extension. */
  readonly name: string;
  readonly entry: ManifestEntry;
  /** "bundle/file", for messages. */
  readonly location: string;
  bytes(): Promise<Uint8Array>;
  text(): Promise<string>;
}

export interface FactoryContext {
  /** Loads an asset of the same bundle that the new asset holds; rejects when it cannot be loaded. */
  depend<K extends AssetKind>(path: string, kind: K): Promise<AssetOf<K>>;
}

/** An asset as a factory makes it: not yet bound to its bundle. */
export interface MadeAsset extends Asset {
  _adopt(owner: AssetOwner, path: string, dependencies: readonly Asset[]): void;
}

export type AssetFactory = (file: AssetFile, context: FactoryContext) => Promise<MadeAsset>;

const factories = new Map<AssetKind, AssetFactory>([
  [AssetKind.JSON, makeJson],
  [AssetKind.TILED_MAP, makeTiledMap],
  [AssetKind.PREFAB, makePrefab],
  [AssetKind.SCENE, makeScene],
  [AssetKind.TEXTURE, makeTexture],
  [AssetKind.SPRITE_FRAME, makeSpriteFrame],
  [AssetKind.AUDIO_CLIP, makeAudioClip],
  [AssetKind.SKELETON_DATA, makeSkeletonData],
  [AssetKind.SPRITE_ATLAS, makeSpriteAtlas],
]);

/** Sets the factory of `kind`, replacing any earlier one. */
export function registerAssetFactory(kind: AssetKind, factory: AssetFactory): void {
  factories.set(kind, factory);
}

export function getAssetFactory(kind: AssetKind): AssetFactory | null {
  return factories.get(kind) ?? null;
}
