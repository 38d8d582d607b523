// The data layer's public surface. Importing it registers the `user` and `cfg` services.

export * from "./buildings/monthly";
export * from "./CfgData";
export * from "./founding";
export * from "./GameConfig";
export { createLQ, getLQ } from "./generators/artifacts";
export { createLS, getLS } from "./generators/beasts";
export { createGF, isHasGF } from "./generators/books";
export { createDanYao, getDanYao } from "./generators/pills";
export { HeroInfo } from "./HeroInfo";
export type { EffectiveAttributes, HszEffect } from "./heroStats";
export * from "./itemInfo";
export type { DyInfo, LqInfo, LsInfo } from "./itemRecords";
export { leavePost } from "./posts";
export { rebirth } from "./rebirth";
export * from "./records";
export { city, createZm, createZm_dd, createZm_yh, MAX_SECT_POWER } from "./sectFactories";
export * from "./settlement";
export { lootGradeForMonth } from "./shopStock";
export * from "./spending";
export { GUIDE_CUR_ID_KEY } from "./tutorialProgress";
export * from "./types";
export * from "./UserData";
export { findWildSiteOf, leaveWildSite, releaseGuards, type SitePost } from "./wildSites";
export * from "./world";
export * from "./worldAreas";
