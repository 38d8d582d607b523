// The engine's assets: named bundles read through a manifest, reference-counted assets of every kind, the load
// scheduler tests drive, and prefab and scene documents. `NodeFileSource` (reading a bundle from disk) is not
// exported here, so the browser build never meets the file system: import it from "./node-file-source".

export { type Asset, AssetMixin, type AssetOwner, isValid, NamedObject } from "./asset";
export { AssetManager, assetManager, RESOURCES_BUNDLE, type RemoteLoadOptions } from "./asset-manager";
export { AssetBundle, type BundleHost, type LoadComplete, type LoadProgress } from "./bundle";
export { JsonAsset, TiledMapAsset } from "./data-assets";
export { AssetNotFoundError } from "./errors";
export {
  type AssetFactory,
  type AssetFile,
  type AssetKindTypes,
  type AssetOf,
  type FactoryContext,
  getAssetFactory,
  type MadeAsset,
  registerAssetFactory,
} from "./factories";
export { AssetKind, imagePathOf, isAssetKind, subAssetPath } from "./kinds";
export { type LoadJob, type LoadScheduler, ManualLoadScheduler, microtaskLoads } from "./load-scheduler";
export {
  type BundleManifest,
  buildManifest,
  describeFile,
  MANIFEST_FILE,
  type ManifestEntry,
  parseManifest,
} from "./manifest";
export {
  AudioClipAsset,
  SkeletonDataAsset,
  SpriteAtlas,
  SpriteFrameAsset,
  TextureAsset,
  wavDuration,
} from "./media-assets";
export { type BundleSource, type BundleSourceProvider, MemorySource } from "./source";
export { PrefabAsset, SceneAsset } from "./tree-assets";
export { DocumentError, type DocumentKind } from "./tree-document";
