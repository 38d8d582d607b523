// The engine's browser backend: the only code that touches the DOM, WebGL, Web Audio and localStorage. The entry
// calls `startBrowserGame`; the parts are exported for the tests and tools that need one of them.

export { FetchBundleSource, pageBundles } from "./bundle-source";
export { DomEditBoxHost } from "./edit-box-host";
export { CJK_FONT_STACK, cssFont } from "./fonts";
export {
  BrowserHostBridge,
  detectPlatform,
  HOST_OBJECT_NAME,
  type HostObject,
  type PlatformClues,
} from "./host-bridge";
export { engineKeyCode, isTextEntryTarget, type KeyEventLike } from "./keys";
export { type PointerSample, PointerTracker } from "./pointer-tracker";
export { type BrowserGame, type BrowserGameOptions, startBrowserGame } from "./start";
export { BrowserStorage, STORAGE_PREFIX, type StorageArea } from "./storage";
export type { GameTestHandle, NodeInfo } from "./test-handle";
export { wheelScrollY } from "./wheel";
