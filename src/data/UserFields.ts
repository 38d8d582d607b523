// The sect's persistent fields with their defaults, in declaration order. Each is stored under its own name;
// the same order is the order of a save slot's entries.

import type {
  BagItemSaveInfo,
  DzBattleItemSaveInfo,
  EventItemSaveInfo,
  HeroInfoSave,
  HszItemSaveInfo,
  NewHeroInfoSave,
  SaveSlot,
  ShopItemSaveInfo,
  WildSite,
  ZmItemSaveInfo,
} from "./records";

/**
 * Sizes the per-field arrays below, and `fieldIndex` accepts 0 to `FIELD_COUNT - 1` (18), so a
 * valid field index always fits the default lists.
 */
export const FIELD_COUNT = 19;
export const ABODE_COUNT = 10;

/**
 * Each field needs an initializer: `FIELD_KEYS` is read from a fresh instance with `Object.keys`,
 * so the initializers supply both the defaults and the key list. Moving a field changes the key
 * order, and with it the order of a save slot's entries. The arrays are built per instance, so two
 * instances share no list.
 */
export class UserFields {
  _newPlayer = true;
  _playerName = "";
  _zmName = "";
  _loginTime = 0;
  _offlineTime = 0;
  _dtuseTime = 0;
  _ywdtuseTime = 1;
  _shCreatorTime = 5;
  _totalLG = 1000;
  _totalLB = 30000;
  _totalLJ = 0;
  _build_zstLv = 0;
  _build_csgLv = 0;
  _build_ldfLv = 0;
  _build_lgfLv = 0;
  _build_lqfLv = 0;
  _build_ysfLv = 0;
  /**
   * Field 0 starts at level 1 and the other eighteen at 0, which `fieldYield` treats as unbuilt,
   * giving no grain.
   */
  _build_ltsLv: number[] = [1, ...Array<number>(FIELD_COUNT - 1).fill(0)];
  _build_dfLv: number[] = [0, ...Array<number>(ABODE_COUNT - 1).fill(-1)];
  _build_shLv: number[] = [0];
  _build_ylLv = 0;
  _ldfDzList: number[] = [];
  _lqfDzList: number[] = [];
  _lgfDzList: number[] = [];
  _ylDzList: number[] = [];
  _ysfDzList: number[] = [];
  /**
   * The callback makes a separate list for each field. With `fill([])` the nineteen entries would
   * be one shared array, and a disciple pushed onto one field would appear on all of them.
   */
  _ltDzList: number[][] = Array.from({ length: FIELD_COUNT }, () => []);
  _newDzInfoList: NewHeroInfoSave[] = [];
  /**
   * One disciple id per abode, with 0 for an empty seat. `fill` is fine here because numbers are
   * copied by value.
   */
  _dfDzList: number[] = Array<number>(ABODE_COUNT).fill(0);
  _lzList: number[] = [0, 0, 0, 0, 0];
  _bookLibList: BagItemSaveInfo[] = [];
  _bagGfList: BagItemSaveInfo[] = [];
  _bagLqList: BagItemSaveInfo[] = [];
  _bagDyList: BagItemSaveInfo[] = [];
  _bagLsList: BagItemSaveInfo[] = [];
  _bagOtherList: BagItemSaveInfo[] = [];
  _zmList0: ZmItemSaveInfo[] = [];
  _zmList1: ZmItemSaveInfo[] = [];
  _zmList2: ZmItemSaveInfo[] = [];
  _eventList1: EventItemSaveInfo[] = [];
  _eventList2: EventItemSaveInfo[] = [];
  _zmIndex = 0;
  _ldfAdGridNum = 0;
  _ysfAdGridNum = 0;
  _lqfAdGridNum = 0;
  _lgfAdGridNum = 0;
  _ylAdGridNum = 0;
  _pbAdGridNum = 0;
  _ltAdGridNum: number[] = Array<number>(FIELD_COUNT).fill(0);
  _pbisOpen = true;
  _hszItemList: (HszItemSaveInfo | null)[] = [null, null, null, null];
  _hszStateList: boolean[] = [false, false, false, false];
  _areaUnlockList: boolean[] = Array<boolean>(FIELD_COUNT).fill(false);
  _againTime = 0;
  _powerTime = 1;
  _monthStep = 1;
  _preSHmonthStep = 1;
  _shadTime = 10;
  _zstUpTime = 5;
  _shItemlist: ShopItemSaveInfo[] = [];
  _shItemlist2: ShopItemSaveInfo[] = [];
  _worldlist: WildSite[] = [];
  _ylstate = 0;
  _heroInfoList: HeroInfoSave[] = [];
  _gfBagList: unknown[] = [];
  _lqBagList: unknown[] = [];
  _lsBagList: unknown[] = [];
  _dyBagList: unknown[] = [];
  _otherBagList: unknown[] = [];
  _autoDY = 0;
  _autoLQ = 0;
  _autoLS = 0;
  _autoGFinBag = 0;
  _zmHandleTime = 0;
  _tstime = 100;
  _iszmActme = false;
  _meActzm = 0;
  _curStoryid = 0;
  _lsLine = 0;
  _tywm = false;
  _lxcState = 0;
  _useJump = -1;
  _bmgf = 3;
  _adtime1 = 25;
  _ltSpeedUse = 0;
  _lbSpeedUse = 0;
  _xlSpeedUse = 1;
  _dzBattleList: DzBattleItemSaveInfo[] = [];
  _zmBattleEnd = false;
  _firstXM = false;
  _adTfTime = 0;
  _allSaves: SaveSlot[] = [null, null, null, null];
}

/**
 * Built from the class type, so a method added to `UserFields` would join this union, although
 * `Object.keys` would not list it.
 */
export type FieldKey = keyof UserFields;

/** Every persistent key, in declaration order. */
export const FIELD_KEYS = Object.keys(new UserFields()) as FieldKey[];

/** The fields with a get/set accessor named like the key without its underscore. */
export const ACCESSOR_KEYS = [
  "_newPlayer",
  "_playerName",
  "_zmName",
  "_loginTime",
  "_offlineTime",
  "_dtuseTime",
  "_ywdtuseTime",
  "_shCreatorTime",
  "_totalLG",
  "_totalLB",
  "_totalLJ",
  "_build_zstLv",
  "_build_csgLv",
  "_build_ldfLv",
  "_build_lgfLv",
  "_build_lqfLv",
  "_build_ysfLv",
  "_build_ylLv",
  "_zmIndex",
  "_ldfAdGridNum",
  "_ysfAdGridNum",
  "_lqfAdGridNum",
  "_lgfAdGridNum",
  "_ylAdGridNum",
  "_pbAdGridNum",
  "_pbisOpen",
  "_againTime",
  "_powerTime",
  "_monthStep",
  "_preSHmonthStep",
  "_shadTime",
  "_zstUpTime",
  "_ylstate",
  "_autoDY",
  "_autoLQ",
  "_autoLS",
  "_autoGFinBag",
  "_zmHandleTime",
  "_tstime",
  "_iszmActme",
  "_meActzm",
  "_curStoryid",
  "_lsLine",
  "_tywm",
  "_lxcState",
  "_useJump",
  "_bmgf",
  "_adtime1",
  "_ltSpeedUse",
  "_lbSpeedUse",
  "_xlSpeedUse",
  "_zmBattleEnd",
  "_firstXM",
  "_adTfTime",
  "_allSaves",
] as const satisfies readonly FieldKey[];

/**
 * The literal union of the listed keys; dropping a key from `ACCESSOR_KEYS` also removes its
 * property from `UserAccessors`.
 */
type AccessorKey = (typeof ACCESSOR_KEYS)[number];
/**
 * Strips just the leading underscore: `_totalLB` becomes `totalLB`, and `_build_zstLv` becomes
 * `build_zstLv` with its inner underscore kept. A key without one would map to `never` and vanish
 * from the mapped type.
 */
type AccessorName<K> = K extends `_${infer N}` ? N : never;

/** The property accessors: reading hands out the field, writing stores its key at once. */
export type UserAccessors = { [K in AccessorKey as AccessorName<K>]: UserFields[K] };

/** The currencies, whose setters floor the value. */
export const FLOORED_KEYS: ReadonlySet<FieldKey> = new Set<FieldKey>(["_totalLG", "_totalLB", "_totalLJ"]);

/** The kind a stored value must have to replace a field's default: "array", "null" or its typeof. */
export function valueKind(value: unknown): string {
  // Must come before `typeof`, which reports "object" for null.
  if (value === null) return "null";
  // `typeof` also says "object" for an array, so `[]` gives "array" while `{}` gives "object".
  // Only the outer kind is told: `[null, null]` is "array" whatever it holds.
  return Array.isArray(value) ? "array" : typeof value;
}
