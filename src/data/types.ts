// Codes shared by the sect state, the rules and every screen that shows a disciple, an item or a sect.

/** 0 sect master, 1 inner disciple, 2 outer disciple. */
export const HeroType = { MASTER: 0, INNER: 1, OUTER: 2 } as const;
export type HeroType = (typeof HeroType)[keyof typeof HeroType];

/** A fallen disciple (3) stays in the hero list. */
export const HeroState = { HEALTHY: 0, LIGHT_INJURY: 1, HEAVY_INJURY: 2, FALLEN: 3 } as const;
export type HeroState = (typeof HeroState)[keyof typeof HeroState];

/**
 * Where a disciple works. Abodes, fields and wild sites add their index to their base code; a code of 100 or more
 * names its building by the code divided by 100.
 */
export const HeroLocation = {
  IDLE: 0,
  ALCHEMY: 1,
  FORGE: 2,
  TRAINING: 3,
  ABODE: 400,
  FIELD: 500,
  BEAST: 6,
  WILD_SITE: 700,
  TAVERN: 8,
} as const;

/** The kind of an item entry in a shop, a pillar or a reward. */
export const ItemKind = { BOOK: 0, PILL: 1, ARTIFACT: 2, BEAST: 3 } as const;
export type ItemKind = (typeof ItemKind)[keyof typeof ItemKind];

/** Names of item grades 1 to 7, at index grade − 1. */
export const ItemGrade = ["初级", "普通", "精品", "极品", "地阶", "天阶", "奇绝"] as const;

/** A pill, artifact or beast id: 1000 × grade + the row id in its table. */
export type GradedItemId = number;

/** 1000 × tier (1 to 6) + kind (1 to 19). */
export type TalentId = number;

/** A rival sect's state. */
export const SectState = { NONE: 0, MARCHING: 1, UNDER_ATTACK: 2, DESTROYED: 3, BEING_DESTROYED: 4 } as const;
export type SectState = (typeof SectState)[keyof typeof SectState];

/** Which sect list a rival sect is kept in: 0 neutral, 1 hostile, 2 friendly. */
export const SectRelation = { NEUTRAL: 0, HOSTILE: 1, FRIENDLY: 2 } as const;
export type SectRelation = (typeof SectRelation)[keyof typeof SectRelation];

/** Where new pills, artifacts and beasts go: the bag, one of the top twenty by realm, or anyone ranked. */
export const AutoDistributeMode = { BAG: 0, TOP_TWENTY: 1, ANY_RANKED: 2 } as const;
export type AutoDistributeMode = (typeof AutoDistributeMode)[keyof typeof AutoDistributeMode];

/** Where new technique books go. */
export const AutoBookMode = { BAG: 0, MASTER: 1, LIBRARY: 2 } as const;
export type AutoBookMode = (typeof AutoBookMode)[keyof typeof AutoBookMode];

/** The pop-ups queued after a month-end settlement, in the order shown. */
export const PopType = { LETTERS: 0, WORLD_EVENTS: 1, WARS: 2, BOOST_OFFER: 3 } as const;
export type PopType = (typeof PopType)[keyof typeof PopType];
