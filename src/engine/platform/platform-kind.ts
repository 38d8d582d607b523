// Which platform the engine reports it runs on.

export const PlatformKind = {
  ANDROID: "android",
  IOS: "ios",
  DESKTOP_BROWSER: "desktop-browser",
  MOBILE_BROWSER: "mobile-browser",
  WECHAT_GAME: "wechat-game",
  BYTEDANCE_GAME: "bytedance-game",
  EDITOR_PREVIEW: "editor-preview",
} as const;

/**
 * The union of the table's values, so a new entry widens the type by itself.
 */
export type PlatformKind = (typeof PlatformKind)[keyof typeof PlatformKind];

/**
 * `EDITOR_PREVIEW` and the two `_GAME` kinds answer false, like `ANDROID` and `IOS`.
 */
export function isBrowserPlatform(kind: PlatformKind): boolean {
  return kind === PlatformKind.DESKTOP_BROWSER || kind === PlatformKind.MOBILE_BROWSER;
}
