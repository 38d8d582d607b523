// Making the sect master, outer disciples and recruit candidates, with their attribute and talent rolls.

import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { HeroInfoSave, NewHeroInfoSave } from "./records";
import { firstAcceptedDraw } from "./redraw";
import { curGuideId } from "./tutorialProgress";
import { HeroType, type TalentId } from "./types";

/** Portraits of men and of women; the master always has his own. */
export const boyimgs: readonly number[] = [1, 2, 6, 7];
export const girlimgs: readonly number[] = [3, 4, 5, 9, 10];
const MASTER_IMG = 8;

const TIER_WEIGHTS: readonly number[] = [41, 30, 15, 8, 5, 1];
/** The kinds tiers 1 to 5 can take; tier 6 takes any kind from 1 to 19. */
const COMMON_KINDS: readonly number[] = [2, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 16, 17, 19];
const ALL_KINDS: readonly number[] = Array.from({ length: 19 }, (_, i) => i + 1);
const TOP_TIER = 6;
const FULL_TALENTS = 6;
/** The master gets one talent per rebirth, up to a full set. */
const MAX_MASTER_TALENTS = 6;
/** While the tutorial is at a guide up to this one, a recruit batch is full. */
const LAST_FULL_BATCH_GUIDE = 5;
const FULL_BATCH = 5;

type Attributes = Pick<HeroInfoSave, "gg" | "wx" | "ss" | "qy" | "qh">;
/** What a recruit keeps of his candidate record besides name and talents. */
const CANDIDATE_NUMBERS = ["gg", "wx", "ss", "qy", "qh", "sex", "imgid"] as const;
type Person = Attributes & Pick<HeroInfoSave, "sex" | "imgid" | "name" | "tflist">;

export function listHasSameType(list: readonly TalentId[], id: TalentId): boolean {
  return list.some((talent) => talent % 100 === id % 100);
}

function rollAttributes(record: Attributes): void {
  const { utils } = Vela;
  record.gg = utils.randomInt(1, 5);
  record.wx = utils.randomInt(1, 10);
  record.ss = utils.randomInt(1, 5);
  record.qy = utils.randomInt(5, 10);
  record.qh = utils.randomInt(1, 10);
}

/** Appends one talent of the given or a drawn tier, of a kind the list does not hold yet. */
function rollTalent(list: TalentId[], tier?: number): void {
  const { utils } = Vela;
  const t = tier ?? utils.probabilitys(TIER_WEIGHTS) + 1;
  const kinds = t === TOP_TIER ? ALL_KINDS : COMMON_KINDS;
  const first =
    t === TOP_TIER ? utils.randomInt(1, 19) : COMMON_KINDS[utils.randomInt(0, COMMON_KINDS.length - 1)]!;
  const kind = firstAcceptedDraw(
    first,
    (k) => !listHasSameType(list, k),
    () => kinds,
  );
  list.push(1000 * t + kind);
}

function sortTalents(list: TalentId[]): void {
  list.sort((a, b) => b - a);
}

function rollFullTalents(list: TalentId[]): void {
  for (let i = 0; i < FULL_TALENTS; i++) rollTalent(list);
  sortTalents(list);
}

function rollLooks(person: Person): void {
  const { utils } = Vela;
  person.sex = utils.randomInt(0, 1);
  const portraits = person.sex === 1 ? boyimgs : girlimgs;
  person.imgid = portraits[utils.randomInt(0, portraits.length - 1)]!;
  person.name = Vela.cfg.getRandomName(person.sex);
}

/** An id no record of the hero list holds; the ids drawn rise, so the search ends. */
function newOnlyId(): number {
  const user = Vela.user;
  let id = Vela.utils.getOlnyId();
  while (user.getHeroByOnlyId(id)) id = Vela.utils.getOlnyId();
  return id;
}

/** The sect master: record 0 of the hero list, with one talent per rebirth in roll order. */
export function createZM(): HeroInfoSave {
  const user = Vela.user;
  const master = new HeroInfoSave();
  rollAttributes(master);
  master.type = HeroType.MASTER;
  const talents = Math.min(user.againTime, MAX_MASTER_TALENTS);
  master.sex = 1;
  master.imgid = MASTER_IMG;
  master.name = user.playerName;
  master.onlyId = newOnlyId();
  for (let i = 0; i < talents; i++) rollTalent(master.tflist);
  user.addHero(master);
  return master;
}

/** An outer disciple made directly; refused while there is no master to be record 0. */
export function createDZ(): void {
  const user = Vela.user;
  if (user.getHeroList().length === 0) {
    Log.w("宗门尚未建立, 不能创建弟子");
    return;
  }
  const hero = new HeroInfoSave();
  rollAttributes(hero);
  hero.type = HeroType.OUTER;
  rollLooks(hero);
  hero.onlyId = newOnlyId();
  rollFullTalents(hero.tflist);
  Log.d("创建弟子:", hero.onlyId);
  user.addHero(hero);
}

/** Replaces the candidates with a new batch: 3 to 5, or 5 while the tutorial is early. */
export function createNewDZ(): number {
  const user = Vela.user;
  user.clearNewDzList();
  let count = Vela.utils.randomInt(3, 5);
  if (curGuideId() <= LAST_FULL_BATCH_GUIDE) count = FULL_BATCH;
  for (let i = 0; i < count; i++) {
    const candidate = new NewHeroInfoSave();
    rollAttributes(candidate);
    rollLooks(candidate);
    rollFullTalents(candidate.tflist);
    user.addNewDz(candidate);
  }
  return count;
}

/** Recruits a candidate as an outer disciple. */
export function changeNewDz(candidate: NewHeroInfoSave): void {
  const hero = new HeroInfoSave();
  for (const key of CANDIDATE_NUMBERS) hero[key] = candidate[key];
  hero.name = candidate.name;
  hero.tflist = [...candidate.tflist];
  hero.type = HeroType.OUTER;
  hero.onlyId = newOnlyId();
  Vela.user.addHero(hero);
}

/** Re-rolls candidate `index` in place, keeping its name and looks. */
export function resetNewDZ(index: number): void {
  const user = Vela.user;
  const candidate = user.getNewDzInfoList()[index];
  if (!candidate) return;
  rollAttributes(candidate);
  candidate.tflist = [];
  rollFullTalents(candidate.tflist);
  user.saveData("_newDzInfoList", true);
}

/** Re-rolls a disciple's talents; the k-th re-roll guarantees k talents of tier 5 or 6. */
export function resetDZtf(hero: HeroInfoSave): void {
  hero.adTF += 1;
  const count = hero.tflist.length;
  if (count === 0) return;
  hero.tflist = [];
  for (let k = 0; k < count; k++)
    rollTalent(hero.tflist, k < hero.adTF ? Vela.utils.randomInt(5, 6) : undefined);
  sortTalents(hero.tflist);
  Vela.user.saveHeroList();
}
