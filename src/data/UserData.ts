// The whole persistent state of the player's sect: every field under its own storage key, the list operations
// that write their key before they return, the save slots and the shop stock.

import { localDate, platformEnv } from "../engine/platform";
import { dispatch } from "../framework/Dispatcher";
import { provideService, Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { EVENTS } from "./GameConfig";
import { applyPill, applyPowerItem } from "./itemEffects";
import { checkField, fits } from "./recordChecks";
import {
  BagItemSaveInfo,
  type DzBattleItemSaveInfo,
  type EventItemSaveInfo,
  type HeroInfoSave,
  type HszItemSaveInfo,
  type NewHeroInfoSave,
  type SaveDataEntry,
  SaveDataInfo,
  type ShopItemSaveInfo,
  type WildSite,
  type ZmItemSaveInfo,
} from "./records";
import { isOccupied, readSnapshot, SLOT_COUNT } from "./saveSlots";
import {
  drawShopEntry,
  GUILD_PRICING,
  lootGradeForMonth,
  SHOP_SIZE,
  specialBooks,
  WORLD_PRICING,
} from "./shopStock";
import { addToStack, removeFirst, setAt, takeFromStack } from "./stacks";
import type { ItemKind, PopType } from "./types";
import {
  ABODE_COUNT,
  ACCESSOR_KEYS,
  FIELD_KEYS,
  type FieldKey,
  FLOORED_KEYS,
  type UserAccessors,
  UserFields,
} from "./UserFields";

const SLOTS_KEY = "_allSaves";
type StackKey = "_bagGfList" | "_bagLqList" | "_bagDyList" | "_bagLsList" | "_bagOtherList" | "_bookLibList";
const CONTEST_OPPONENTS = 9;
/** Read back as 0 unless they hold a number. */
const NUMBER_ONLY_KEYS: ReadonlySet<FieldKey> = new Set<FieldKey>(["_loginTime", "_offlineTime"]);
/**
 * Written last of the marked keys, and only once every other one was accepted: a month counts as stored only
 * when everything it changed is.
 */
const COMMIT_KEY: FieldKey = "_monthStep";

/** Today's local date as one number, e.g. 20270105. */
function calendarDate(): number {
  const d = localDate(platformEnv.clock);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** A field as it was before a slot load touched it: its value and its stored text. */
interface LiveEntry {
  key: FieldKey;
  value: unknown;
  stored: string | null;
}

/** The entries in their order, the commit key moved last. */
function inCommitOrder(entries: readonly LiveEntry[]): LiveEntry[] {
  return [...entries.filter((e) => e.key !== COMMIT_KEY), ...entries.filter((e) => e.key === COMMIT_KEY)];
}

export interface UserData extends UserFields, UserAccessors {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns the fields and the accessors are installed below
export class UserData {
  static readonly module = "<用户存储数据管理器>";

  module: string | null = null;
  /** Each persistent field's default, by key, recorded by `_init`. */
  readonly defaultValMap = new Map<string, unknown>();
  /** Keys marked for writing; a key the storage refused stays marked until a write of it is accepted. */
  readonly needSaveMap = new Set<FieldKey>();
  /** While set, setters and list operations only mark their keys; see `deferWrites`. */
  private writesDeferred = false;
  /** The refusal event goes out once per start. */
  private refusalReported = false;

  /** This start falls on another calendar day than the last one. */
  newDay = false;
  mobinShow = true;
  mojianShow = true;
  dfxl = false;
  lgfxl = false;
  /** Sects whose war is due; the same records as in the hostile list. */
  warlist: ZmItemSaveInfo[] = [];
  tempmoney = 0;
  popTypeList: PopType[] = [];

  constructor() {
    Object.assign(this, new UserFields());
  }

  /** Reads every field back, repaired where damaged; a value that does not fit its field keeps the default. */
  _init(): void {
    Log.d("用户数据初始化！");
    const storage = Vela.storage;
    for (const key of FIELD_KEYS) {
      this.defaultValMap.set(key, structuredClone(this[key]));
      const stored = storage.getItem<unknown>(key, null);
      if (this.isEmpty(stored)) continue;
      if (!fits(stored, this[key])) {
        Log.w(UserData.module, "存储的值已损坏, 使用默认值:", key);
        continue;
      }
      this.setField(key, checkField(key, stored));
    }
    Vela.utils.reserveOlnyIds(this.highestRecordId());
    this.offlineTime = this.offlineTime === 0 ? Vela.utils.timeNow() : this.offlineTime;
    const today = calendarDate();
    this.newDay = this.loginTime !== today;
    this.loginTime = today;
  }

  /**
   * Marks the key ("all": every field); with `now`, writes every marked key, unless writes are deferred. False
   * when the storage refused one, which then stays marked for the next write.
   */
  saveData(key: FieldKey | "all", now = false): boolean {
    if (key === "all") {
      if (!now) return true;
      for (const field of FIELD_KEYS) this.needSaveMap.add(field);
    } else this.needSaveMap.add(key);
    if (!now || this.writesDeferred) return true;
    return this.writeMarked();
  }

  cacheData(key: FieldKey): boolean {
    return Vela.storage.setItem(key, this[key]);
  }

  /** The storage-full dialog's retry: writes the marked keys again; true when every one was accepted. */
  retrySave(): boolean {
    return this.writeMarked();
  }

  /** From now until `commitWrites`, setters and list operations only mark the keys they change. */
  deferWrites(): void {
    this.writesDeferred = true;
  }

  /** Ends `deferWrites` and writes each marked key once; true when every one was accepted. */
  commitWrites(): boolean {
    this.writesDeferred = false;
    return this.writeMarked();
  }

  /** Keys not in storage as they are in memory: refused by the storage, or waiting for `commitWrites`. */
  get unsavedKeys(): FieldKey[] {
    return [...this.needSaveMap];
  }

  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === "";
  }

  /** Erases the whole storage and starts again from the defaults. */
  clearData(): void {
    Vela.storage.clearAll();
    this.needSaveMap.clear();
    for (const key of FIELD_KEYS) this.setField(key, structuredClone(this.defaultValMap.get(key)));
    this._init();
  }

  monthStepToYearMonth(m: number): string {
    return `${Math.floor((m - 1) / 12)}年${m % 12 || 12}月`;
  }

  // Stacks: the bag and the library.

  getBagGfList(): BagItemSaveInfo[] {
    return this._bagGfList;
  }
  addBagGf(id: number, n: number): void {
    this.addStack("_bagGfList", id, n);
  }
  removeBagGf(entry: BagItemSaveInfo, n: number): void {
    this.takeStack("_bagGfList", entry, n);
  }
  getBagLqList(): BagItemSaveInfo[] {
    return this._bagLqList;
  }
  addBagLq(id: number, n: number): void {
    this.addStack("_bagLqList", id, n);
  }
  addBagLqList(items: readonly BagItemSaveInfo[]): void {
    this.addStacks("_bagLqList", items);
  }
  removeBagLq(entry: BagItemSaveInfo, n: number): void {
    this.takeStack("_bagLqList", entry, n);
  }
  getBagDyList(): BagItemSaveInfo[] {
    return this._bagDyList;
  }
  addBagDy(id: number, n: number): void {
    this.addStack("_bagDyList", id, n);
  }
  addBagDyList(items: readonly BagItemSaveInfo[]): void {
    this.addStacks("_bagDyList", items);
  }
  removeBagDy(entry: BagItemSaveInfo, n: number): void {
    this.takeStack("_bagDyList", entry, n);
  }
  getBagLsList(): BagItemSaveInfo[] {
    return this._bagLsList;
  }
  addBagLs(id: number, n: number): void {
    this.addStack("_bagLsList", id, n);
  }
  addBagLsList(items: readonly BagItemSaveInfo[]): void {
    this.addStacks("_bagLsList", items);
  }
  removeBagLs(entry: BagItemSaveInfo, n: number): void {
    this.takeStack("_bagLsList", entry, n);
  }
  getBagOtherList(): BagItemSaveInfo[] {
    return this._bagOtherList;
  }
  addBagOther(id: number, n: number): void {
    this.addStack("_bagOtherList", id, n);
  }
  removeBagOther(entry: BagItemSaveInfo, n: number): void {
    this.takeStack("_bagOtherList", entry, n);
  }
  getBooklibList(): BagItemSaveInfo[] {
    return this._bookLibList;
  }
  addCsgGf(id: number, n = 1): void {
    this.addStack("_bookLibList", id, n);
  }
  /** The first stack of the book loses n; written also when the library lacks it. */
  removeBookLib(id: number, n = 1): void {
    const stack = this._bookLibList.find((entry) => entry.id === id);
    if (stack) takeFromStack(this._bookLibList, stack, n);
    this.saveData("_bookLibList", true);
  }

  // Disciples.

  getHeroList(): HeroInfoSave[] {
    return this._heroInfoList;
  }
  hasSameName(name: string): boolean {
    return this._heroInfoList.some((hero) => hero.name === name);
  }
  getHeroByOnlyId(onlyId: number): HeroInfoSave | undefined {
    return this._heroInfoList.find((hero) => hero.onlyId === onlyId);
  }
  addHero(hero: HeroInfoSave): void {
    this._heroInfoList.push(hero);
    this.saveHeroList();
  }
  removeHero(hero: HeroInfoSave): void {
    if (removeFirst(this._heroInfoList, (entry) => entry === hero)) this.saveHeroList();
  }
  setHeroLocation(onlyId: number, code: number): void {
    const hero = this.getHeroByOnlyId(onlyId);
    if (!hero) return;
    hero.location = code;
    this.saveHeroList();
  }
  saveHeroList(): boolean {
    return this.saveData("_heroInfoList", true);
  }
  getDzByPower20(): number {
    return 0;
  }
  addHeroDy(onlyId: number, item: BagItemSaveInfo): void {
    this.giveToHero(onlyId, item, "dylist", (hero) => {
      const pill = Vela.cfg.getDyInfo(item.id);
      if (pill) applyPill(hero, pill, item.count);
    });
  }
  addHeroLs(onlyId: number, item: BagItemSaveInfo): void {
    this.giveToHero(onlyId, item, "lslist", (hero) => {
      const beast = Vela.cfg.getLsInfo(item.id);
      if (beast) applyPowerItem(hero, beast, item.count);
    });
  }
  addHeroLq(onlyId: number, item: BagItemSaveInfo): void {
    this.giveToHero(onlyId, item, "lqlist", (hero) => {
      const artifact = Vela.cfg.getLqInfo(item.id);
      if (artifact) applyPowerItem(hero, artifact, item.count);
    });
  }
  /** Starts the disciple on a book; false when he already studies or finished it. */
  addHeroGf(onlyId: number, id: number): boolean {
    const hero = this.getHeroByOnlyId(onlyId);
    return hero ? this.addHeroGf2(hero, id) : false;
  }
  addHeroGf2(hero: HeroInfoSave, id: number): boolean {
    if (hero.gflist.some((entry) => entry.id === id)) return false;
    hero.gflist.push(new BagItemSaveInfo(id, 0));
    this.saveHeroList();
    return true;
  }

  // Building rosters. The caller sets the disciple's location on adding; clearing sets it back to idle.

  getLdfDzList(): number[] {
    return this._ldfDzList;
  }
  addLdfDz(onlyId: number): void {
    this.addToRoster("_ldfDzList", this._ldfDzList, onlyId);
  }
  removeLdfDz(onlyId: number): void {
    this.removeFromRoster("_ldfDzList", this._ldfDzList, onlyId);
  }
  clearLdfDz(): void {
    this.clearRoster("_ldfDzList", this._ldfDzList);
  }
  getLqfDzList(): number[] {
    return this._lqfDzList;
  }
  addLqfDz(onlyId: number): void {
    this.addToRoster("_lqfDzList", this._lqfDzList, onlyId);
  }
  removeLqfDz(onlyId: number): void {
    this.removeFromRoster("_lqfDzList", this._lqfDzList, onlyId);
  }
  clearLqfDz(): void {
    this.clearRoster("_lqfDzList", this._lqfDzList);
  }
  getLgfDzList(): number[] {
    return this._lgfDzList;
  }
  addLgfDz(onlyId: number): void {
    this.addToRoster("_lgfDzList", this._lgfDzList, onlyId);
  }
  removeLgfDz(onlyId: number): void {
    this.removeFromRoster("_lgfDzList", this._lgfDzList, onlyId);
  }
  clearLgfDz(): void {
    this.clearRoster("_lgfDzList", this._lgfDzList);
  }
  getYsfDzList(): number[] {
    return this._ysfDzList;
  }
  addYsfDz(onlyId: number): void {
    this.addToRoster("_ysfDzList", this._ysfDzList, onlyId);
  }
  removeYsfDz(onlyId: number): void {
    this.removeFromRoster("_ysfDzList", this._ysfDzList, onlyId);
  }
  clearYsfDz(): void {
    this.clearRoster("_ysfDzList", this._ysfDzList);
  }
  getYlDzList(): number[] {
    return this._ylDzList;
  }
  addYlDz(onlyId: number): void {
    this.addToRoster("_ylDzList", this._ylDzList, onlyId);
  }
  removeYlDz(onlyId: number): void {
    this.removeFromRoster("_ylDzList", this._ylDzList, onlyId);
  }
  clearYlDz(): void {
    this.clearRoster("_ylDzList", this._ylDzList);
  }
  getLtDzList(i: number): number[] {
    this._ltDzList[i] ??= [];
    return this._ltDzList[i];
  }
  addLtDz(i: number, onlyId: number): void {
    this.addToRoster("_ltDzList", this.getLtDzList(i), onlyId);
  }
  removeLtDz(i: number, onlyId: number): void {
    this.removeFromRoster("_ltDzList", this.getLtDzList(i), onlyId);
  }
  clearLtDz(i: number): void {
    this.clearRoster("_ltDzList", this.getLtDzList(i));
  }

  // Cave-abode occupants, one per abode, 0 for none.

  getDfDz(i: number): number {
    return this._dfDzList[i] ?? 0;
  }
  addDfDz(i: number, onlyId: number): void {
    setAt(this._dfDzList, i, onlyId, 0);
    this.saveData("_dfDzList", true);
  }
  removeDfDz(i: number): void {
    setAt(this._dfDzList, i, 0, 0);
    this.saveData("_dfDzList", true);
  }

  // Indexed levels and counts.

  getLTlv(i: number): number {
    return this._build_ltsLv[i] ?? 0;
  }
  upLTlv(i: number): void {
    setAt(this._build_ltsLv, i, this.getLTlv(i) + 1, 0);
    this.saveData("_build_ltsLv", true);
  }
  getDfLv(i: number): number {
    return this._build_dfLv[i] ?? -1;
  }
  getDfList(): number[] {
    return this._build_dfLv;
  }
  /** Building an abode to level 1 opens the next one, if it is still locked. */
  setDfLv(i: number, lv: number): void {
    setAt(this._build_dfLv, i, lv, -1);
    if (lv === 1 && i < ABODE_COUNT - 1 && this.getDfLv(i + 1) === -1) setAt(this._build_dfLv, i + 1, 0, -1);
    this.saveData("_build_dfLv", true);
  }
  getShopList(): number[] {
    return this._build_shLv;
  }
  saveShopList(): void {
    this.saveData("_build_shLv", true);
  }
  getLtAdGridNum(i: number): number {
    return this._ltAdGridNum[i] ?? 0;
  }
  setLtAdGridNum(i: number, n: number): void {
    setAt(this._ltAdGridNum, i, n, 0);
    this.saveData("_ltAdGridNum", true);
  }
  getLzNum(i: number): number {
    return this._lzList[i] ?? 0;
  }
  setLzNum(i: number, n: number): void {
    setAt(this._lzList, i, n, 0);
    this.saveData("_lzList", true);
  }

  // Recruit candidates.

  getNewDzInfoList(): NewHeroInfoSave[] {
    return this._newDzInfoList;
  }
  addNewDz(candidate: NewHeroInfoSave): void {
    this._newDzInfoList.push(candidate);
    this.saveData("_newDzInfoList", true);
  }
  removeNewDz(index: number): void {
    if (index < 0 || index >= this._newDzInfoList.length) return;
    this._newDzInfoList.splice(index, 1);
    this.saveData("_newDzInfoList", true);
  }
  clearNewDzList(): void {
    this._newDzInfoList.length = 0;
    this.saveData("_newDzInfoList", true);
  }

  // Rival sects: neutral, hostile and friendly. A sect moves by being added to one list and removed from another.

  getZmList0(): ZmItemSaveInfo[] {
    return this._zmList0;
  }
  addZmList0(sect: ZmItemSaveInfo): void {
    this.addEntry("_zmList0", this._zmList0, sect);
  }
  removeZmList0(sect: ZmItemSaveInfo): void {
    this.removeById("_zmList0", this._zmList0, sect.id);
  }
  saveZmList0(): void {
    this.saveData("_zmList0", true);
  }
  getZmList1(): ZmItemSaveInfo[] {
    return this._zmList1;
  }
  addZmList1(sect: ZmItemSaveInfo): void {
    this.addEntry("_zmList1", this._zmList1, sect);
  }
  removeZmList1(sect: ZmItemSaveInfo): void {
    this.removeById("_zmList1", this._zmList1, sect.id);
  }
  saveZmList1(): void {
    this.saveData("_zmList1", true);
  }
  getZmList2(): ZmItemSaveInfo[] {
    return this._zmList2;
  }
  addZmList2(sect: ZmItemSaveInfo): void {
    this.addEntry("_zmList2", this._zmList2, sect);
  }
  removeZmList2(sect: ZmItemSaveInfo): void {
    this.removeById("_zmList2", this._zmList2, sect.id);
  }
  saveZmList2(): void {
    this.saveData("_zmList2", true);
  }

  // Letters.

  getEvent1(): EventItemSaveInfo[] {
    return this._eventList1;
  }
  addEvent1(letter: EventItemSaveInfo): void {
    this.addEntry("_eventList1", this._eventList1, letter);
  }
  removeEvent1(letter: EventItemSaveInfo): void {
    this.removeById("_eventList1", this._eventList1, letter.id);
  }
  /** Ages every letter by a month; a letter at 0 or without a number of months left goes. Written always. */
  clearEvent1(): void {
    const letters = this._eventList1;
    for (let i = letters.length - 1; i >= 0; i--) {
      const letter = letters[i]!;
      letter.time -= 1;
      if (!(letter.time > 0)) letters.splice(i, 1);
    }
    this.saveData("_eventList1", true);
  }
  saveEvent1(): void {
    this.saveData("_eventList1", true);
  }
  getEvent2(): EventItemSaveInfo[] {
    return this._eventList2;
  }
  addEvent2(letter: EventItemSaveInfo): void {
    this.addEntry("_eventList2", this._eventList2, letter);
  }
  removeEvent2(letter: EventItemSaveInfo): void {
    this.removeById("_eventList2", this._eventList2, letter.id);
  }
  clearEvent2(): void {
    this._eventList2.length = 0;
    this.saveData("_eventList2", true);
  }
  saveEvent2(): void {
    this.saveData("_eventList2", true);
  }

  // Wild sites.

  get worldlist(): WildSite[] {
    return this._worldlist;
  }
  saveWorldlist(): void {
    this.saveData("_worldlist", true);
  }
  addWorld(site: WildSite): void {
    this.addEntry("_worldlist", this._worldlist, site);
  }
  removeWorld(site: WildSite): void {
    removeFirst(this._worldlist, (entry) => entry.type === site.type && entry.pos === site.pos);
    this.saveData("_worldlist", true);
  }

  // The disciple contest.

  get dzBattleList(): DzBattleItemSaveInfo[] {
    return this._dzBattleList;
  }
  /** This year's nine opponents, stronger by 15 % each year. */
  createdzBattleList(): void {
    const { cfg, utils } = Vela;
    const growth = 1.15 ** Math.floor((this.monthStep - 1) / 12);
    const list = this._dzBattleList;
    list.length = 0;
    for (let i = 0; i < CONTEST_OPPONENTS; i++) {
      const zmname = cfg.getRandomZmName();
      const dzname = cfg.getRandomName(utils.randomInt(0, 1));
      list.push({ zmname, dzname, zl: utils.randomInt(100000 * growth, 1000000 * growth) });
    }
    this.saveData("_dzBattleList", true);
  }
  saveDzBattleList(): void {
    this.saveData("_dzBattleList", true);
  }

  // Guardian pillars, slots 0 to 3.

  getHszItemList(): (HszItemSaveInfo | null)[] {
    return this._hszItemList;
  }
  getHszItem(slot: number): HszItemSaveInfo | null {
    return this._hszItemList[slot] ?? null;
  }
  setHszItem(slot: number, type: ItemKind, id: number, lv: number): void {
    this.setHszState(slot, true);
    this._hszItemList[slot] = { type, id, lv };
    this.saveData("_hszItemList", true);
    this.saveData("_hszStateList", true);
  }
  getHszStateList(): boolean[] {
    return this._hszStateList;
  }
  getHszState(slot: number): boolean {
    return this._hszStateList[slot] === true;
  }
  setHszState(slot: number, flag: boolean): void {
    this._hszStateList[slot] = flag;
    this.saveData("_hszStateList", true);
  }
  clearHszState(): void {
    this._hszStateList = [false, false, false, false];
    this.saveData("_hszStateList", true);
  }

  // World area flags.

  setAreaUnlock(i: number, flag: boolean): void {
    this._areaUnlockList[i] = flag;
    this.saveData("_areaUnlockList", true);
  }
  getAreaUnlock(i: number): boolean {
    return this._areaUnlockList[i] === true;
  }
  getAreaUnlockList(): boolean[] {
    return this._areaUnlockList;
  }

  // Shop stock.

  getSHItems(): ShopItemSaveInfo[] {
    return this._shItemlist;
  }
  getSHItems2(): ShopItemSaveInfo[] {
    return this._shItemlist2;
  }
  /** A new guild stock: the special books `bmgf` still offers, then random entries up to ten. */
  flashSHItems(): void {
    const stock = this._shItemlist;
    stock.length = 0;
    const grade = lootGradeForMonth(this.monthStep);
    stock.push(...specialBooks(this.bmgf));
    while (stock.length < SHOP_SIZE) stock.push(drawShopEntry(GUILD_PRICING, grade));
    this.saveData("_shItemlist", true);
  }
  flashSHItems2(): void {
    const stock = this._shItemlist2;
    stock.length = 0;
    const grade = lootGradeForMonth(this.monthStep);
    while (stock.length < SHOP_SIZE) stock.push(drawShopEntry(WORLD_PRICING, grade));
    this.saveData("_shItemlist2", true);
  }
  removeSHItem(item: ShopItemSaveInfo): void {
    removeFirst(this._shItemlist, (entry) => entry.id === item.id && entry.type === item.type);
    this.saveData("_shItemlist", true);
  }
  /** Takes that very entry out of the guild's stock; false, writing nothing, when it is not there. */
  removeSHItemEntry(item: ShopItemSaveInfo): boolean {
    if (!removeFirst(this._shItemlist, (entry) => entry === item)) return false;
    this.saveData("_shItemlist", true);
    return true;
  }
  removeSHItem2(item: ShopItemSaveInfo): void {
    removeFirst(this._shItemlist2, (entry) => entry.id === item.id && entry.type === item.type);
    this.saveData("_shItemlist2", true);
  }

  // Save slots.

  /**
   * Stores a snapshot of every field but the slots in slot 0 to 3. False, with the slot list as it was, when the
   * storage refused the slot list.
   */
  saveDatas(slot: number): boolean {
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT) return false;
    const datas: SaveDataEntry[] = [];
    const refused: FieldKey[] = [];
    for (const key of FIELD_KEYS) {
      if (key === SLOTS_KEY) continue;
      if (!this.writeKey(key)) refused.push(key);
      datas.push({ key, value: JSON.stringify(this[key]) });
    }
    this.reportRefused(refused);
    const info = new SaveDataInfo();
    info.time2 = Vela.utils.getTimeData();
    info.time1 = `存世时间:${this.monthStepToYearMonth(this.monthStep)}`;
    info.datas = datas;
    const slots = this._allSaves;
    const previous = slots[slot] ?? null;
    const wasMarked = this.needSaveMap.has(SLOTS_KEY);
    slots[slot] = info;
    if (this.writeKey(SLOTS_KEY)) return true;
    slots[slot] = previous;
    if (!wasMarked) this.needSaveMap.delete(SLOTS_KEY);
    Log.w(UserData.module, "存档写入失败, 存档位已还原:", slot);
    return false;
  }

  /**
   * Brings a slot's snapshot back into the live fields and storage, all or nothing: when the storage refuses a
   * write, every field and stored entry the load touched is put back as it was. Every field the snapshot names is
   * taken from it, checked like every stored value; one it holds empty keeps its live value, one it cannot read
   * takes its default, with a warning.
   * False when the slot holds no snapshot or the load was undone.
   */
  readDatas(slot: number): boolean {
    const info = this._allSaves[slot];
    if (!isOccupied(info)) {
      Log.w(UserData.module, "存档位没有存档:", slot);
      return false;
    }
    const { values, problems } = readSnapshot(info, this.defaultValMap, `${SLOTS_KEY}[${slot}]`);
    for (const problem of problems) Log.w(UserData.module, "存档条目已跳过:", problem);
    const raw = Vela.storage.storage;
    const before: LiveEntry[] = [];
    for (const [key, value] of values) {
      before.push({ key, value: this[key], stored: raw.getItem(key) });
      if (value !== undefined) this.setField(key, value);
    }
    const written: LiveEntry[] = [];
    for (const entry of inCommitOrder(before)) {
      if (!this.cacheData(entry.key)) {
        this.undoLoad(before, written);
        Log.w(UserData.module, "存档读取失败, 已还原:", slot);
        return false;
      }
      written.push(entry);
    }
    for (const { key } of written) this.needSaveMap.delete(key);
    Vela.utils.reserveOlnyIds(this.highestRecordId());
    return true;
  }

  /** Puts the fields back and the stored texts of `written`, the entries that shrink first to make room. */
  private undoLoad(before: readonly LiveEntry[], written: readonly LiveEntry[]): void {
    for (const { key, value } of before) this.setField(key, value);
    const raw = Vela.storage.storage;
    const growth = (entry: LiveEntry): number =>
      (entry.stored?.length ?? 0) - (raw.getItem(entry.key)?.length ?? 0);
    const refused: FieldKey[] = [];
    for (const entry of [...written].sort((a, b) => growth(a) - growth(b))) {
      const restored =
        entry.stored === null ? raw.removeItem(entry.key) : raw.setItem(entry.key, entry.stored);
      if (restored) continue;
      this.needSaveMap.add(entry.key);
      refused.push(entry.key);
    }
    this.reportRefused(refused);
  }

  /** The highest id of a stored record that `getOlnyId` made: disciples and letters. */
  private highestRecordId(): number {
    let highest = Number.NEGATIVE_INFINITY;
    for (const hero of this._heroInfoList) highest = Math.max(highest, hero.onlyId);
    for (const letter of this._eventList1) highest = Math.max(highest, letter.id);
    for (const letter of this._eventList2) highest = Math.max(highest, letter.id);
    return highest;
  }

  /** Writes the marked keys, the commit key last and only once every other one was accepted. */
  private writeMarked(): boolean {
    const refused: FieldKey[] = [];
    for (const key of this.needSaveMap) if (key !== COMMIT_KEY && !this.writeKey(key)) refused.push(key);
    if (this.needSaveMap.has(COMMIT_KEY) && (refused.length > 0 || !this.writeKey(COMMIT_KEY))) {
      refused.push(COMMIT_KEY);
    }
    this.reportRefused(refused);
    return refused.length === 0;
  }

  /** Writes one key: accepted, it is unmarked; refused, it stays marked. */
  private writeKey(key: FieldKey): boolean {
    const written = this.cacheData(key);
    if (written) this.needSaveMap.delete(key);
    else this.needSaveMap.add(key);
    return written;
  }

  /** The first refusal of a start goes out on the bus, with the keys that were not written. */
  private reportRefused(keys: readonly FieldKey[]): void {
    if (keys.length === 0 || this.refusalReported) return;
    this.refusalReported = true;
    dispatch(EVENTS.SaveRefused, [...keys]);
  }

  private setField(key: FieldKey, value: unknown): void {
    (this as unknown as Record<FieldKey, unknown>)[key] = value;
  }

  private addStack(key: StackKey, id: number, n: number): void {
    addToStack(this[key], id, n);
    this.saveData(key, true);
  }

  private addStacks(key: StackKey, items: readonly BagItemSaveInfo[]): void {
    for (const item of items) addToStack(this[key], item.id, item.count);
    this.saveData(key, true);
  }

  private takeStack(key: StackKey, entry: BagItemSaveInfo, n: number): void {
    takeFromStack(this[key], entry, n);
    this.saveData(key, true);
  }

  private giveToHero(
    onlyId: number,
    item: BagItemSaveInfo,
    list: "dylist" | "lslist" | "lqlist",
    apply: (hero: HeroInfoSave) => void,
  ): void {
    const hero = this.getHeroByOnlyId(onlyId);
    if (!hero) return;
    addToStack(hero[list], item.id, item.count);
    apply(hero);
    this.saveHeroList();
  }

  private addToRoster(key: FieldKey, roster: number[], onlyId: number): void {
    roster.push(onlyId);
    this.saveData(key, true);
  }

  private removeFromRoster(key: FieldKey, roster: number[], onlyId: number): void {
    if (removeFirst(roster, (id) => id === onlyId)) this.saveData(key, true);
  }

  private clearRoster(key: FieldKey, roster: number[]): void {
    for (const onlyId of roster) this.setHeroLocation(onlyId, 0);
    roster.length = 0;
    this.saveData(key, true);
  }

  private addEntry<T>(key: FieldKey, list: T[], entry: T): void {
    list.push(entry);
    this.saveData(key, true);
  }

  private removeById<T extends { id: number }>(key: FieldKey, list: T[], id: number): void {
    if (removeFirst(list, (entry) => entry.id === id)) this.saveData(key, true);
  }
}

// Each accessor reads its field; writing assigns (the currencies floored) and stores the key at once.
for (const key of ACCESSOR_KEYS) {
  const floors = FLOORED_KEYS.has(key);
  const numberOnly = NUMBER_ONLY_KEYS.has(key);
  Object.defineProperty(UserData.prototype, key.slice(1), {
    get(this: UserData) {
      const value = this[key];
      return numberOnly && typeof value !== "number" ? 0 : value;
    },
    set(this: UserData, value: unknown) {
      (this as unknown as Record<FieldKey, unknown>)[key] = floors ? Math.floor(value as number) : value;
      this.saveData(key, true);
    },
  });
}

declare module "../framework/Framework" {
  interface ServiceTypes {
    user: UserData;
  }
}

provideService("user", UserData);
