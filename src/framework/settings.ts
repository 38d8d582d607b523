// Settings fixed by the build. Stored data is enciphered under these keys, so they never change once a build
// has shipped: a later build must read back every value an earlier one wrote.

export const settings = {
  /** Cipher key of every stored value. */
  storageKey: "Tm7oPqWd2JcYn5Ks",
  /** Cipher key used when a caller of the cipher passes none. */
  defaultEncryptKey: "QwPnTrVyXcLmZbGd",
  /** Class path of the Android host's main activity, whose static "ShowAd" plays a rewarded video. */
  androidActivityClass: "com/zongmen/game/MainActivity",
} as const;
