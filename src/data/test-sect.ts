// Test and benchmark fixture: a sect as a player has it after some years, built through the game's own
// operations, with other sects in its save slots. Every write is deferred and made once at the end, as the
// storage of a real player holds it.

import type { ManualClock } from "../engine/platform";
import { Vela } from "../framework/Framework";
import { createDZ, createNewDZ, createZM } from "./heroCreation";
import { getJD, getJJName, getXlSpeed, updateXW } from "./heroCultivation";
import { getHszEffect, getZl } from "./heroStats";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "./itemRouting";
import { BagItemSaveInfo, EventItemSaveInfo, type HeroInfoSave } from "./records";
import { createZm, createZm_dd, createZm_yh } from "./sectFactories";
import { runMonth } from "./settlement";
import { HeroLocation, HeroType, ItemKind } from "./types";
import { FIELD_KEYS, type FieldKey, UserFields } from "./UserFields";

export interface PlayedSectOptions {
  /** Disciples besides the master. */
  disciples: number;
  /** Occupied save slots, each holding a sect of its own; the rest are open and empty. */
  slots?: number;
  /** The device clock, moved on a year between two sects. */
  clock: ManualClock;
}

/** What the fixture made: the onlyIds of each sect, the live one first, then slot 0, 1, ... */
export interface PlayedSects {
  names: string[];
  onlyIds: Set<number>[];
}

const YEAR_MS = 365 * 24 * 3600_000;
const SLOTS_KEY: FieldKey = "_allSaves";

const pick = (from: number, to: number): number => Vela.utils.randomInt(from, to);
const gradedId = (): number => 1000 * pick(1, 7) + pick(1, 40);

function equip(hero: HeroInfoSave, index: number): void {
  hero.type = index % 3 === 0 ? HeroType.INNER : hero.type;
  hero.lv = pick(1, 120);
  hero.xw = Vela.cfg.getJJInfo(hero.lv - 1)?.energy ?? 0;
  hero.baseAct = pick(0, 50000);
  hero.baseDef = pick(0, 50000);
  for (let i = 0; i < 8; i++) hero.gflist.push(new BagItemSaveInfo(pick(1, 264), pick(0, 999)));
  for (let i = 0; i < 6; i++) hero.dylist.push(new BagItemSaveInfo(gradedId(), pick(1, 9)));
  for (let i = 0; i < 3; i++) hero.lqlist.push(new BagItemSaveInfo(gradedId(), 1));
  for (let i = 0; i < 2; i++) hero.lslist.push(new BagItemSaveInfo(gradedId(), 1));
}

/** One sect in the live fields: master, disciples with their items and posts, rivals, letters, bag and shop. */
function buildSect(name: string, disciples: number): Set<number> {
  const user = Vela.user;
  user.newPlayer = false;
  user.playerName = `${name}掌门`;
  user.zmName = `${name}宗`;
  user.monthStep = pick(13, 200);
  createZM();
  for (let i = 0; i < disciples; i++) createDZ();
  const heroes = user.getHeroList();
  heroes.slice(1).forEach(equip);
  for (const level of ["build_zstLv", "build_csgLv", "build_ldfLv", "build_lgfLv", "build_lqfLv"] as const) {
    user[level] = pick(1, 20);
  }
  user.setDfLv(0, 1);
  const posts: [number, (onlyId: number) => void][] = [
    [HeroLocation.ALCHEMY, (id) => user.addLdfDz(id)],
    [HeroLocation.FORGE, (id) => user.addLqfDz(id)],
    [HeroLocation.TRAINING, (id) => user.addLgfDz(id)],
    [HeroLocation.FIELD, (id) => user.addLtDz(0, id)],
  ];
  heroes.slice(1, 1 + 4 * 3).forEach((hero, i) => {
    const [location, add] = posts[i % posts.length]!;
    hero.location = location;
    add(hero.onlyId);
  });
  const abodeHolder = heroes[heroes.length - 1];
  if (abodeHolder && abodeHolder !== heroes[0]) {
    abodeHolder.location = HeroLocation.ABODE;
    user.addDfDz(0, abodeHolder.onlyId);
  }
  for (let i = 0; i < 6; i++) createZm();
  createZm_dd();
  createZm_yh();
  for (let i = 0; i < 3; i++) {
    user.addEvent1(
      Object.assign(new EventItemSaveInfo(Vela.utils.getOlnyId(), "来信", `第${i}封信`), { time: i }),
    );
  }
  for (let i = 0; i < 8; i++) {
    user.addBagDy(gradedId(), pick(1, 5));
    user.addBagLq(gradedId(), 1);
    user.addBagGf(pick(1, 264), 1);
  }
  user.addCsgGf(pick(1, 264), 2);
  user.setHszItem(0, ItemKind.PILL, gradedId(), pick(1, 7));
  user.worldlist.push({
    type: 1,
    time: 3,
    pos: 2,
    nmlist: [heroes[1]?.onlyId ?? 0],
    wmlist: [],
    state: 1,
    get: 1200,
  });
  user.flashSHItems();
  user.flashSHItems2();
  user.createdzBattleList();
  createNewDZ();
  return new Set(heroes.map((hero) => hero.onlyId));
}

/** Every field but the slots back at its default, in memory only. */
function forgetSect(): void {
  const defaults = new UserFields();
  const fields = Vela.user as unknown as Record<FieldKey, unknown>;
  for (const key of FIELD_KEYS) if (key !== SLOTS_KEY) fields[key] = defaults[key];
}

/**
 * Builds the slots' sects and saves each in its slot, then the live sect, and writes everything. Each sect is
 * made a year of device time after the one before, so no two share an id, nor ids that differ in one digit.
 */
export function buildPlayedSect(options: PlayedSectOptions): PlayedSects {
  const user = Vela.user;
  const slots = options.slots ?? 0;
  const made: PlayedSects = { names: [], onlyIds: [] };
  user.deferWrites();
  user.allSaves = ["", "", "", ""];
  for (let slot = 0; slot < slots; slot++) {
    const name = `旧${slot}`;
    made.names.push(name);
    made.onlyIds.push(buildSect(name, options.disciples));
    user.saveDatas(slot);
    forgetSect();
    options.clock.advance(YEAR_MS);
  }
  const ids = buildSect("青云", options.disciples);
  // Fields the live sect never changed still hold a slot sect's values in storage.
  user.saveData("all", true);
  user.commitWrites();
  made.names.unshift("青云");
  made.onlyIds.unshift(ids);
  return made;
}

/**
 * Runs every rule of the data layer that reads the stored lists: a month's settlement, then speed, realm
 * advance and power of each disciple, the sect's power, item routing and giving, the letters' ageing and the
 * roster clears. Answers the figures the rules gave, for a check that none is NaN.
 */
export function runDataRules(): number[] {
  const { user, cfg } = Vela;
  runMonth();
  const figures: number[] = [cfg.maxZmPower, cfg.curZmPower, cfg.getTF2()];
  for (const hero of user.getHeroList()) {
    figures.push(getXlSpeed(hero), getZl(hero), getJD(hero));
    updateXW(hero);
    getJJName(hero);
  }
  const effect = getHszEffect();
  figures.push(effect.gfspeed, effect.xlspeed, effect.zmpower);
  addAutoDY([3005]);
  addAutoLQ([2003]);
  addAutoLS([1002]);
  addAutoGF([12]);
  const first = user.getHeroList()[1];
  if (first) user.addHeroDy(first.onlyId, new BagItemSaveInfo(2002, 1));
  const stack = user.getBagDyList()[0];
  if (stack) user.removeBagDy(stack, 1);
  user.clearEvent1();
  user.clearEvent2();
  user.clearHszState();
  user.clearLdfDz();
  user.clearLtDz(0);
  return figures;
}

/** Paths of every number in `value` that is not finite: what the storage would write as null. */
export function nonFinitePaths(value: unknown, path = ""): string[] {
  if (typeof value === "number") return Number.isFinite(value) ? [] : [path];
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => nonFinitePaths(inner, `${path}.${key}`));
}

/** Every persistent field's path whose number is not finite. */
export function nonFiniteFields(): string[] {
  const fields = Vela.user as unknown as Record<FieldKey, unknown>;
  return FIELD_KEYS.flatMap((key) => nonFinitePaths(fields[key], key));
}
