// Test fixture of the settlement: a founded sect, a scripted player who runs it month by month through the sect
// state's own operations, a fully staffed sect of any size for the benchmark, and the checks that every month of
// the long run must pass.

import { Vela } from "../../framework/Framework";
import { changeNewDz, createDZ, createNewDZ, createZM } from "../heroCreation";
import { BagItemSaveInfo, type HeroInfoSave, type WildSite, type ZmItemSaveInfo } from "../records";
import { readSnapshot } from "../saveSlots";
import { createZm, createZm_dd } from "../sectFactories";
import { HeroLocation, HeroType, SectState } from "../types";
import { UserData } from "../UserData";
import { ABODE_COUNT, FIELD_COUNT, FIELD_KEYS } from "../UserFields";
import { WildSiteType } from "./monthSteps";
import {
  campaignKind,
  campaignRefusal,
  canTakeAsSubordinate,
  exchange,
  launchCampaign,
  provoke,
  spar,
  takeAsSubordinate,
} from "./sectAffairs";
import { fightMarch, takeNextWar } from "./warResolution";
import { drawTribute, payTribute } from "./warTribute";

const FOUNDERS_TECHNIQUE = -999;
const MAX_LEVEL = 50;

/** A sect as the naming screen founds it: its master with the founding technique, and the first candidates. */
export function foundNewSect(): HeroInfoSave {
  const user = Vela.user;
  user.playerName = "林清";
  user.zmName = "青云宗";
  user.newPlayer = false;
  const master = createZM();
  master.gflist.push(new BagItemSaveInfo(FOUNDERS_TECHNIQUE, 0));
  user.saveHeroList();
  createNewDZ();
  return master;
}

function idle(type: HeroType): HeroInfoSave[] {
  return Vela.user
    .getHeroList()
    .filter((hero) => hero.type === type && hero.location === HeroLocation.IDLE && hero.state !== 3);
}

/** Raises a level field while coins allow and it stays at or below the hall's level. */
function raise(level: () => number, up: () => void, cost: number, cap: number): void {
  const user = Vela.user;
  if (level() >= cap || user.totalLB < cost) return;
  user.totalLB = user.totalLB - cost;
  up();
}

function post(hero: HeroInfoSave, location: number, roster: (onlyId: number) => void): void {
  Vela.user.setHeroLocation(hero.onlyId, location);
  roster(hero.onlyId);
}

/**
 * A player who recruits up to a sect size, promotes, builds and raises levels, staffs the workshops, the
 * training room, the abodes, the fields, the tavern and the wild mines, stocks the library, does the month's
 * affairs with neutral sects, starts a campaign now and then, resolves every due war through the war rules,
 * paying or fighting an arrived march by the draw, and lets the coins run dry in some years so that short months
 * and departures happen too.
 */
export class ScriptedPlayer {
  /** What the player's wars and dealings came to, for the run to check that each path was taken. */
  readonly tally = { affairs: 0, campaigns: 0, battles: 0, sacked: 0, paid: 0, foughtBack: 0 };

  constructor(private readonly sectSize: number) {}

  /** The player's turn between two settlements. */
  act(): void {
    this.resolveWars();
    this.recruit();
    this.promote();
    this.build();
    this.staff();
    this.guardMines();
    this.stockLibrary();
    this.dealWithSects();
    this.subordinate();
    this.campaign();
    this.lean();
  }

  /** Every due war in turn, as the main screen takes them; a march is paid off or fought back at even odds. */
  private resolveWars(): void {
    const { user, utils } = Vela;
    for (let turn = takeNextWar(); turn.kind !== "none"; turn = takeNextWar()) {
      if (turn.kind === "battle") {
        this.tally.battles++;
        if (turn.result.slice(1).some((loot) => (loot as number[]).length > 0)) this.tally.sacked++;
        continue;
      }
      drawTribute(user);
      if (utils.randomInt(0, 1) === 0 && payTribute(user)) this.tally.paid++;
      else {
        fightMarch(turn.sect);
        this.tally.foughtBack++;
      }
    }
  }

  /** Takes every candidate at the gate, and makes disciples directly while the sect is below half its size. */
  private recruit(): void {
    const user = Vela.user;
    const candidates = user.getNewDzInfoList();
    while (candidates.length > 0 && user.getHeroList().length < this.sectSize) {
      changeNewDz(candidates[0]!);
      user.removeNewDz(0);
    }
    while (user.getHeroList().length < this.sectSize / 2) createDZ();
  }

  private promote(): void {
    const user = Vela.user;
    const inner = user.getHeroList().filter((hero) => hero.type === HeroType.INNER).length;
    const outer = idle(HeroType.OUTER);
    if (outer.length > 0 && inner < user.getHeroList().length / 3) {
      outer[0]!.type = HeroType.INNER;
      user.saveHeroList();
    }
  }

  private build(): void {
    const { user, cfg } = Vela;
    const hall = user.build_zstLv;
    raise(
      () => user.build_zstLv,
      () => {
        user.build_zstLv = user.build_zstLv + 1;
      },
      cfg.getBuildZST(hall + 1)?.upGold ?? Infinity,
      MAX_LEVEL,
    );
    const levels = ["_build_csgLv", "_build_ldfLv", "_build_lqfLv", "_build_ysfLv", "_build_lgfLv"] as const;
    for (const key of levels) {
      raise(
        () => user[key],
        () => {
          user[key] += 1;
          user.saveData(key, true);
        },
        (1 + user[key]) * 150,
        hall,
      );
    }
    if (user.build_ylLv === 0) user.build_ylLv = 1;
    for (let i = 0; i < 4; i++)
      raise(
        () => user.getLTlv(i),
        () => user.upLTlv(i),
        700,
        hall,
      );
    if (user.getDfLv(0) < hall && user.totalLB > 2000) user.setDfLv(0, user.getDfLv(0) + 1);
    this.raiseBranches(hall);
  }

  /** Opens the waiting branch when it may, and raises one open branch a month. */
  private raiseBranches(hall: number): void {
    const { user, cfg } = Vela;
    const branches = user.getShopList();
    const waiting = branches.length - 1;
    if (user.shCreatorTime > 4 && user.totalLB > 500 && hall > 0) {
      user.totalLB = user.totalLB - 500;
      branches[waiting] = 1;
      branches.push(0);
      user.shCreatorTime = 0;
    }
    const lowest = branches.indexOf(Math.min(...branches.filter((level) => level > 0)));
    const cost = cfg.getBuildSH(branches[lowest] ?? 0)?.upGold ?? Infinity;
    if (lowest >= 0 && branches[lowest]! < hall && user.totalLB >= cost) {
      user.totalLB = user.totalLB - cost;
      branches[lowest]! += 1;
    }
    user.saveShopList();
  }

  private staff(): void {
    const { user, cfg } = Vela;
    const inner = [...idle(HeroType.MASTER), ...idle(HeroType.INNER)];
    for (let i = 0; i < ABODE_COUNT; i++) {
      if (user.getDfLv(i) > 0 && user.getDfDz(i) === 0 && inner.length > 0) {
        post(inner.shift()!, 400 + i, (id) => user.addDfDz(i, id));
        user.dfxl = true;
      }
    }
    const fill = (roster: number[], room: number, location: number, add: (id: number) => void) => {
      while (roster.length < room && inner.length > 0) post(inner.shift()!, location, add);
    };
    fill(user.getLdfDzList(), cfg.getBuildLDF(user.build_ldfLv)?.maxDisciple ?? 0, 1, (id) =>
      user.addLdfDz(id),
    );
    fill(user.getLqfDzList(), cfg.getBuildLQF(user.build_lqfLv)?.maxDisciple ?? 0, 2, (id) =>
      user.addLqfDz(id),
    );
    fill(user.getYsfDzList(), cfg.getBuildYSF(user.build_ysfLv)?.maxDisciple ?? 0, 6, (id) =>
      user.addYsfDz(id),
    );
    fill(user.getLgfDzList(), cfg.getBuildLGF(user.build_lgfLv)?.maxDisciple ?? 0, 3, (id) => {
      user.addLgfDz(id);
      user.lgfxl = true;
    });
    if (user.ylstate === 0) fill(user.getYlDzList(), 1, 8, (id) => user.addYlDz(id));
    const outer = idle(HeroType.OUTER);
    for (let i = 0; i < FIELD_COUNT; i++) {
      const roster = user.getLtDzList(i);
      while (user.getLTlv(i) > 0 && roster.length < 8 && outer.length > 0) {
        post(outer.shift()!, 500 + i, (id) => user.addLtDz(i, id));
      }
    }
  }

  /** Claims every unclaimed mine with up to two guards of each kind. */
  private guardMines(): void {
    const user = Vela.user;
    const sites = user.worldlist;
    sites.forEach((site, index) => {
      if (site.type === WildSiteType.WILD_GROTTO || site.state === 1) return;
      site.state = 1;
      for (const [type, list] of [
        [HeroType.INNER, site.nmlist],
        [HeroType.OUTER, site.wmlist],
      ] as const) {
        for (const hero of idle(type).slice(0, 2)) {
          user.setHeroLocation(hero.onlyId, 700 + index);
          list.push(hero.onlyId);
        }
      }
    });
    user.saveWorldlist();
  }

  private stockLibrary(): void {
    const { user, utils } = Vela;
    if (user.build_csgLv > 0 && user.monthStep % 2 === 0) user.addCsgGf(utils.randomInt(1, 264), 2);
  }

  /** A spar, an exchange or a provocation with the first few neutral sects, until the month's limit refuses. */
  private dealWithSects(): void {
    const affairs = [spar, exchange, provoke];
    const neutral = [...Vela.user.getZmList0()].slice(0, 12);
    neutral.forEach((sect, i) => {
      if (sect.handleEnd) return;
      if (affairs[(i + Vela.user.monthStep) % affairs.length]!(sect).done) this.tally.affairs++;
    });
  }

  /** Takes a much weaker friendly sect as a subordinate, as the relations screen allows. */
  private subordinate(): void {
    const weak = Vela.user.getZmList2().find(canTakeAsSubordinate);
    if (weak) takeAsSubordinate(weak);
  }

  /** Now and then an idle hostile sect is attacked or, when weak enough, destroyed. */
  private campaign(): void {
    const user = Vela.user;
    const target = user.getZmList1().find((sect) => sect.state === SectState.NONE);
    if (user.monthStep % 7 !== 0 || campaignRefusal() !== null || !target) return;
    launchCampaign(target, campaignKind(target));
    this.tally.campaigns++;
  }

  /** Once a year the coffers are emptied, and every other year the grain: the month-end then finds them short. */
  private lean(): void {
    const user = Vela.user;
    const month = user.monthStep % 12;
    if (month === 3) user.totalLB = 0;
    if (user.monthStep % 24 === 8) user.totalLG = 0;
    if (month === 1) {
      user.lbSpeedUse = 6;
      user.ltSpeedUse = 6;
    }
  }
}

/**
 * A staffed sect of `size` disciples: every building high, every workshop, the training room, the abodes, the
 * fields and the tavern full, a library of every book, fifty sects and wild mines with guards.
 */
export function staffedSect(size: number): void {
  const { user, cfg, utils } = Vela;
  user.deferWrites();
  foundNewSect();
  while (user.getHeroList().length < size) {
    createNewDZ();
    for (const candidate of [...user.getNewDzInfoList()]) {
      if (user.getHeroList().length < size) changeNewDz(candidate);
    }
  }
  const heroes = user.getHeroList();
  heroes.forEach((hero, i) => {
    if (i > 0 && i % 2 === 0) hero.type = HeroType.INNER;
    hero.lv = utils.randomInt(5, 120);
    hero.xw = cfg.getJJInfo(hero.lv)!.energy - utils.randomInt(0, 3000);
  });
  Object.assign(user, {
    _build_zstLv: 40,
    _build_csgLv: 40,
    _build_ldfLv: 40,
    _build_lqfLv: 40,
    _build_ysfLv: 40,
    _build_lgfLv: 40,
    _build_ylLv: 1,
    _ylstate: 1,
    _totalLB: 5_000_000,
    _totalLG: 5_000_000,
  });
  for (let i = 0; i < FIELD_COUNT; i++) while (user.getLTlv(i) < 30) user.upLTlv(i);
  for (let i = 0; i < ABODE_COUNT; i++) user.setDfLv(i, 30);
  user.getShopList().splice(0, Infinity, ...Array<number>(10).fill(30), 0);
  for (let id = 1; id <= 264; id++) user.addCsgGf(id, 3);
  for (let i = 0; i < 50; i++) {
    if (i % 3 === 0) createZm_dd();
    else createZm();
  }
  for (let pos = 0; pos < 6; pos++) {
    user.worldlist.push({ type: 1 + (pos % 2), time: 5, pos, nmlist: [], wmlist: [], state: 1, get: 2000 });
  }
  new ScriptedPlayer(size).act();
  user.saveData("all");
  user.commitWrites();
}

/** Every id on a roster or guard list, with the post it stands for (sites: any 700 + i). */
function postings(user: UserData): { onlyId: number; fits: (location: number) => boolean; where: string }[] {
  const at = (location: number) => (l: number) => l === location;
  const list: { onlyId: number; fits: (location: number) => boolean; where: string }[] = [];
  const add = (ids: readonly number[], fits: (l: number) => boolean, where: string) => {
    for (const onlyId of ids) list.push({ onlyId, fits, where });
  };
  add(user.getLdfDzList(), at(1), "炼丹坊");
  add(user.getLqfDzList(), at(2), "炼器坊");
  add(user.getLgfDzList(), at(3), "练功房");
  add(user.getYsfDzList(), at(6), "御兽坊");
  add(user.getYlDzList(), at(8), "酒馆");
  for (let i = 0; i < FIELD_COUNT; i++) add(user.getLtDzList(i), at(500 + i), `灵田${i}`);
  for (let i = 0; i < ABODE_COUNT; i++) {
    const occupant = user.getDfDz(i);
    if (occupant !== 0) add([occupant], at(400 + i), `洞府${i}`);
  }
  user.worldlist.forEach((site, i) => {
    add([...site.nmlist, ...site.wmlist], (l) => l >= 700 && l < 800, `野外${i}`);
  });
  return list;
}

function walkNumbers(value: unknown, path: string, problems: string[]): void {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) problems.push(`${path} = ${value}`);
  } else if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) walkNumbers(value[i], `${path}[${i}]`, problems);
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) walkNumbers(item, `${path}.${key}`, problems);
  }
}

function duplicates<T>(items: readonly T[]): T[] {
  return items.filter((item, i) => items.indexOf(item) !== i);
}

/** What is wrong with the sect state now; empty when every invariant holds. */
export function sectProblems(user: UserData = Vela.user): string[] {
  const problems: string[] = [];
  for (const key of FIELD_KEYS) walkNumbers(user[key], key, problems);
  for (const [name, value] of [
    ["灵币", user.totalLB],
    ["灵谷", user.totalLG],
    ["灵晶", user.totalLJ],
  ] as const) {
    if (!Number.isInteger(value) || value < 0) problems.push(`${name} ${value}`);
  }
  const heroes = user.getHeroList();
  const ids = heroes.map((hero) => hero.onlyId);
  for (const id of duplicates(ids)) problems.push(`重复的弟子 ${id}`);
  const posted = postings(user);
  for (const { onlyId, fits, where } of posted) {
    const hero = user.getHeroByOnlyId(onlyId);
    if (!hero) problems.push(`${where} 上的 ${onlyId} 不在弟子名单中`);
    else if (!fits(hero.location)) problems.push(`${where} 上的 ${hero.name} 岗位为 ${hero.location}`);
  }
  for (const hero of heroes) {
    if (hero.location === 0) continue;
    const places = posted.filter((entry) => entry.onlyId === hero.onlyId).length;
    if (places !== 1) problems.push(`${hero.name} 岗位 ${hero.location} 出现在 ${places} 处`);
  }
  const sects: ZmItemSaveInfo[] = [...user.getZmList0(), ...user.getZmList1(), ...user.getZmList2()];
  for (const id of duplicates(sects.map((sect) => sect.id))) problems.push(`宗门 ${id} 在多个名单中`);
  for (const sect of duplicates(user.warlist)) problems.push(`战事重复 ${sect.name}`);
  for (const sect of user.warlist)
    if (!user.getZmList1().includes(sect)) problems.push(`战事非敌对 ${sect.name}`);
  for (const sect of sects)
    if (!Number.isFinite(sect.power) || sect.power < 0) problems.push(`宗门战力 ${sect.name} ${sect.power}`);
  for (const sect of user.getZmList1())
    if (sect.state === SectState.DESTROYED && sect.power !== 0) problems.push(`已毁灭仍有战力 ${sect.name}`);
  const campaigns = user
    .getZmList1()
    .filter((sect) => sect.state === SectState.UNDER_ATTACK || sect.state === SectState.BEING_DESTROYED);
  if (campaigns.length > 1) problems.push(`同时出征 ${campaigns.length} 处`);
  if (!Number.isInteger(user.meActzm) || user.meActzm < 0 || user.meActzm > 3)
    problems.push(`出征月数 ${user.meActzm}`);
  const mines = user.worldlist.filter((site: WildSite) => site.type !== WildSiteType.WILD_GROTTO);
  for (const pos of duplicates(mines.map((site) => site.pos))) problems.push(`矿点位置重复 ${pos}`);
  for (const site of user.worldlist) {
    if (site.nmlist.length > 10 || site.wmlist.length > 10) problems.push(`野外驻守超过10人 ${site.pos}`);
  }
  const stacks = [
    ...user.getBooklibList(),
    ...user.getBagGfList(),
    ...user.getBagDyList(),
    ...user.getBagLqList(),
    ...user.getBagLsList(),
    ...user.getBagOtherList(),
  ];
  for (const stack of stacks) if (!(stack.count > 0)) problems.push(`物品 ${stack.id} 数量 ${stack.count}`);
  return problems;
}

function fieldText(value: unknown): string {
  return JSON.stringify(value);
}

/** The fields where a sect read afresh from storage differs from the live one. */
export function storedDifferences(): string[] {
  const live = Vela.user;
  const fresh = new UserData();
  fresh._init();
  return FIELD_KEYS.filter((key) => key !== "_loginTime" && fieldText(fresh[key]) !== fieldText(live[key]));
}

/** The fields where a save slot written now and read back differs from the live sect. */
export function slotDifferences(slot = 0): string[] {
  const user = Vela.user;
  if (!user.saveDatas(slot)) return ["_allSaves"];
  const info = user.allSaves[slot];
  if (!info || typeof info !== "object") return ["_allSaves"];
  const { values } = readSnapshot(info, user.defaultValMap, "存档");
  return [...values].filter(([key, value]) => fieldText(value) !== fieldText(user[key])).map(([key]) => key);
}
