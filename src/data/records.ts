// The plain records the sect's lists hold. Records read back from storage are plain objects with the same
// fields, so every rule takes these shapes, never the classes.

import type { GradedItemId, HeroState, HeroType, ItemKind, SectState, TalentId } from "./types";

/** A stack of one item in the bag, the library or a disciple's lists; in `gflist` the count is study progress. */
export class BagItemSaveInfo {
  constructor(
    public id: number,
    public count = 1,
  ) {}
}

/** A member of the sect. */
export class HeroInfoSave {
  onlyId = 0;
  gg = 0;
  wx = 0;
  ss = 0;
  qy = 0;
  qh = 0;
  lv = 1;
  xw = 0;
  name = "未取名";
  imgid = 1;
  type: HeroType = 2;
  sex = 1;
  st = 0;
  jx = 0;
  tflist: TalentId[] = [];
  gflist: BagItemSaveInfo[] = [];
  lqlist: BagItemSaveInfo[] = [];
  dylist: BagItemSaveInfo[] = [];
  lslist: BagItemSaveInfo[] = [];
  state: HeroState = 0;
  statetime = 0;
  adTF = 0;
  location = 0;
  baseAct = 0;
  baseDef = 0;
  baseZl = 100;
  baseZLXS = 0;
}

/** A recruit candidate, addressed by its index in the candidate list. */
export class NewHeroInfoSave {
  gg = 0;
  wx = 0;
  ss = 0;
  qy = 0;
  qh = 0;
  tflist: TalentId[] = [];
  name = "未取名";
  imgid = 1;
  sex = 1;
}

/** A rival sect; its maker sets `name` and `id`. */
export class ZmItemSaveInfo {
  name = "";
  id = 0;
  img = 0;
  area = "";
  power = 0;
  impact = 0;
  state: SectState = 0;
  time = 0;
  friendvalue = 100;
  handleEnd = false;
}

/** A letter. */
export class EventItemSaveInfo {
  state = 0;
  from = "江湖";
  time = 0;

  constructor(
    public id: number,
    public title: string,
    public content: string,
  ) {}
}

/** An opponent of the yearly disciple contest. */
export interface DzBattleItemSaveInfo {
  zmname: string;
  dzname: string;
  zl: number;
}

/** The item set on a guardian pillar; `lv` is its grade. */
export interface HszItemSaveInfo {
  type: ItemKind;
  id: number;
  lv: number;
}

/** One trade-guild or world-shop entry; `id` is a book id or a graded item id. */
export interface ShopItemSaveInfo {
  type: ItemKind;
  id: number | GradedItemId;
  money: number;
}

/** A wild site on the world map, made by the month-end settlement. */
export interface WildSite {
  /** 1 spirit-stone mine, 2 spirit-crystal mine, 3 wild grotto. */
  type: number;
  /** Months left. */
  time: number;
  /** Marker slot. */
  pos: number;
  /** onlyIds of the inner disciples stationed there. */
  nmlist: number[];
  /** onlyIds of the outer disciples stationed there. */
  wmlist: number[];
  /** 0 unclaimed, 1 occupied. */
  state: number;
  /** Base yield. */
  get: number;
}

/** One persistent field in a save slot: its key and its value as JSON text. */
export interface SaveDataEntry {
  key: string;
  value: string;
}

/** A save slot's snapshot of the whole sect. */
export class SaveDataInfo {
  time1 = "";
  time2 = "";
  datas: SaveDataEntry[] = [];
}

/** A save slot: null locked, "" open and empty, or a snapshot. */
export type SaveSlot = SaveDataInfo | "" | null;

/** One row of the reward summary: an item kind and its id, or kind 4 with id 10 for the prize of ten crystals. */
export interface RewardEntry {
  type: ItemKind | 4;
  id: number;
}

/** What the reward summary screen shows: a first row, then one row per entry in order. */
export interface RewardSummary {
  info: string;
  list: RewardEntry[];
}
