// The world screens' rules: items drawn and shown, the demon encounters, the sect ranking.

export * from "./encounters";
export * from "./grotto";
export * from "./mines";
export * from "./ranking";
export * from "./worldItems";
export * from "./worldShop";
