// Settlement steps 9 to 15: cultivation and realm advances, healing, library study, technique progress, the three
// workshops' output and the tavern party's trip.

import { dispatch } from "../../framework/Dispatcher";
import { Vela } from "../../framework/Framework";
import {
  alchemyMonth,
  beastMonth,
  forgeMonth,
  libraryStudy,
  type MadeItem,
  type TavernTrip,
  type TravelLoot,
  tavernTrip,
} from "../buildings/monthly";
import { EVENTS } from "../GameConfig";
import { getJJName, getXlSpeed, updateXW } from "../heroCultivation";
import { getHszEffect } from "../heroStats";
import { getTF_WC } from "../heroTalents";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "../itemRouting";
import type { HeroInfoSave } from "../records";
import type { BooksRow } from "../tables/TableRows";
import { type GradedItemId, HeroLocation, HeroState, HeroType, ItemKind } from "../types";
import { innerName, itemName, masterName, realmTitle, sectName } from "./reportTexts";
import type { SettlementMonth } from "./SettlementMonth";

/**
 * Abodes take up a block of 100 location numbers, the upper end excluded.
 */
function isAbode(location: number): boolean {
  return location >= HeroLocation.ABODE && location < HeroLocation.ABODE + 100;
}

/** The one line a month of the training room's or an abode's newly posted disciple. */
function postLine(month: SettlementMonth, hero: HeroInfoSave): void {
  // The flags lgfxl and dfxl each allow one line. The first matching hero in list order uses the
  // flag up, so others in the same kind of room get no line, and a flag nobody matches stays up
  // for a later month.
  const user = Vela.user;
  if (hero.location === HeroLocation.TRAINING && user.lgfxl) {
    user.lgfxl = false;
    month.addOneInfo(`${innerName(hero.name)}在练功房刻苦修炼，修炼速度得到了提升。`);
  } else if (isAbode(hero.location) && user.dfxl) {
    user.dfxl = false;
    const who = hero.type === HeroType.MASTER ? masterName(hero.name) : innerName(hero.name);
    month.addOneInfo(`${who}在洞府中闭关修炼，修炼速度得到飞升。`);
  }
}

/**
 * Goes through the whole hero list, not `nmherolist`, because injured outer disciples heal here
 * too. Cultivation itself is for the master and inner disciples and does not look at their state,
 * so fallen ones advance as well.
 */
export function cultivation(month: SettlementMonth): void {
  for (const hero of Vela.user.getHeroList()) {
    if (hero.type !== HeroType.OUTER) {
      postLine(month, hero);
      hero.xw += getXlSpeed(hero);
      // updateXW answers whether the hero advanced, and the realm name is read after it so that
      // the line gives the new realm.
      if (updateXW(hero)) {
        const master = hero.type === HeroType.MASTER;
        const who = master ? masterName(hero.name) : innerName(hero.name);
        month.addOneInfo(`${who}提升境界至${realmTitle(getJJName(hero))}。`);
        if (master) dispatch(EVENTS.UpdateHomeTitle);
      }
    }
    // Only the two injuries count down, so a fallen disciple's `statetime` never brings him back.
    // An injury with 1 month left reaches 0 and heals now; one with 3 goes to 2 and stays.
    if (hero.state === HeroState.LIGHT_INJURY || hero.state === HeroState.HEAVY_INJURY) {
      hero.statetime -= 1;
      if (hero.statetime <= 0) hero.state = HeroState.HEALTHY;
    }
  }
}

export function libraryStudyStep(month: SettlementMonth): void {
  const user = Vela.user;
  for (const { student, book } of libraryStudy(month.nmherolist)) {
    // If the disciple does not take the book, there is no report line and no copy is used up.
    if (!user.addHeroGf2(student, book.id)) continue;
    month.addOneInfo(`[内门]${sectName(student.name)}进入藏书阁，学习了${itemName(book.lv, book.name)}。`);
    // A book with `isMore` 2 costs one copy per student, taken only after the study succeeded.
    if (book.isMore === 2) user.removeBookLib(book.id, 1);
  }
}

type BonusField = "baseZl" | "baseAct" | "baseDef" | "gg" | "wx" | "ss" | "qy";
type BookColumns = Partial<Record<string, number>>;

/** Book columns and the disciple field each adds to: the base bonus, then the end bonus. */
const BASE_BONUSES: readonly (readonly [string, BonusField])[] = [
  ["baseFighting", "baseZl"],
  ["baseAct", "baseAct"],
  ["baseDef", "baseDef"],
  ["base_gg", "gg"],
  ["base_wx", "wx"],
  ["base_ss", "ss"],
  ["base_qy", "qy"],
];
const END_BONUSES: readonly (readonly [string, BonusField])[] = [
  ["endFighting", "baseZl"],
  ["endAct", "baseAct"],
  ["endDef", "baseDef"],
  ["end_gg", "gg"],
  ["end_wx", "wx"],
  ["end_ss", "ss"],
  ["end_qy", "qy"],
];

function addBonuses(book: BooksRow, hero: HeroInfoSave, bonuses: typeof BASE_BONUSES): void {
  // The cast allows lookup by column name, but it also means the compiler will not notice a
  // misspelt column in the tables above; such a bonus would silently be skipped.
  const columns = book as unknown as BookColumns;
  for (const [column, field] of bonuses) {
    const value = columns[column];
    // A column missing from the row is passed over, since adding undefined would turn the hero's
    // figure into NaN.
    if (typeof value === "number" && value !== 0) hero[field] += value;
  }
}

/** The book's base bonus, added to the disciple in place. */
export function addBase(book: BooksRow, hero: HeroInfoSave): void {
  addBonuses(book, hero, BASE_BONUSES);
}

/** The book's end bonus, added to the disciple in place. */
export function addEnd(book: BooksRow, hero: HeroInfoSave): void {
  addBonuses(book, hero, END_BONUSES);
}

const FOUNDERS_TECHNIQUE = -999;
/**
 * Replaces the progress count once a book is read through, so `count` is a number of months only
 * until then.
 */
const FINISHED = 999;

/**
 * Moves each unfinished book of the month's members on by one month and grants its bonuses. A book
 * with `readtime` 3, both once-flags 1 and no speed bonus gives its base bonus in month 1, nothing
 * in month 2 and its end bonus in month 3, when it is marked finished.
 */
export function techniqueProgress(month: SettlementMonth): void {
  const cfg = Vela.cfg;
  const pillars = getHszEffect().gfspeed;
  for (const member of month.nmherolist) {
    const zeal = getTF_WC(member);
    for (const entry of member.gflist) {
      if (entry.id === FOUNDERS_TECHNIQUE || entry.count === FINISHED) continue;
      const book = cfg.getBookInfo(entry.id);
      if (!book) continue;
      // A count of 0 marks the first month, so this test must come before the count is raised.
      // Without the once-flag the base bonus is granted again each month until the book is
      // finished.
      if (book.isBaseOnce !== 1 || entry.count === 0) addBase(book, member);
      if (book.isEndOnce === 0) addEnd(book, member);
      // Pillars and talent can add fractions, so the count may jump past `readtime` without ever
      // equalling it; hence the `>=` below.
      entry.count += 1 + pillars + zeal;
      if (entry.count >= book.readtime) {
        if (book.isEndOnce === 1) addEnd(book, member);
        entry.count = FINISHED;
      }
    }
  }
}

/**
 * What sets the three workshops apart; the shared routine below does the reporting and the
 * delivery.
 */
interface WorkshopStep {
  made: () => MadeItem[];
  itemInfo: (id: GradedItemId) => { name: string; lv: number } | undefined;
  /** What the maker did, between his name and the item's. */
  deed: string;
  deliver: (ids: readonly GradedItemId[]) => void;
}

/** One line per item, naming its maker, then every item at once to where the player sends that kind. */
function workshopOutput(month: SettlementMonth, workshop: WorkshopStep): void {
  const made = workshop.made();
  for (const { maker, item } of made) {
    const info = workshop.itemInfo(item.id);
    // An item without a table row gets no line but is still delivered with the rest.
    if (info) month.addOneInfo(`${innerName(maker.name)}${workshop.deed}${itemName(info.lv, info.name)}。`);
  }
  if (made.length > 0) workshop.deliver(made.map(({ item }) => item.id));
}

export function alchemyOutput(month: SettlementMonth): void {
  workshopOutput(month, {
    made: alchemyMonth,
    // The lookup is wrapped in a function so that it runs as a method of the current Vela.cfg;
    // passed bare, it would lose its `this`.
    itemInfo: (id) => Vela.cfg.getDyInfo(id),
    deed: "在炼丹坊，炼制了",
    deliver: addAutoDY,
  });
}

export function forgeOutput(month: SettlementMonth): void {
  workshopOutput(month, {
    made: forgeMonth,
    itemInfo: (id) => Vela.cfg.getLqInfo(id),
    deed: "在炼器坊，打造了",
    deliver: addAutoLQ,
  });
}

export function beastOutput(month: SettlementMonth): void {
  workshopOutput(month, {
    made: beastMonth,
    itemInfo: (id) => Vela.cfg.getLsInfo(id),
    deed: "在御兽坊，捕获了",
    deliver: addAutoLS,
  });
}

/** The loot's text in the homecoming line. */
function lootText(loot: TravelLoot): string {
  const cfg = Vela.cfg;
  // Coins have no table row, so they are shown in the style of a grade 1 item.
  if (loot.kind === "coins") return itemName(1, `${loot.amount}灵币`);
  const info =
    loot.kind === ItemKind.BOOK
      ? cfg.getBookInfo(loot.id)
      : loot.kind === ItemKind.BEAST
        ? cfg.getLsInfo(loot.id)
        : loot.kind === ItemKind.ARTIFACT
          ? cfg.getLqInfo(loot.id)
          : cfg.getDyInfo(loot.id);
  return info ? itemName(info.lv, info.name) : "";
}

function idsOf(loot: readonly TravelLoot[], kind: ItemKind): number[] {
  // Comparing with an ItemKind also rules out coin pieces, which carry an amount and no id. The
  // order drawn is kept.
  return loot.flatMap((piece) => (piece.kind === kind ? [piece.id] : []));
}

/** Applies a homecoming: coins at once, then books, beasts, artifacts and pills to where the player sends them. */
function bringHome(month: SettlementMonth, loot: readonly TravelLoot[]): void {
  const user = Vela.user;
  for (const piece of loot) if (piece.kind === "coins") user.totalLB = user.totalLB + piece.amount;
  addAutoGF(idsOf(loot, ItemKind.BOOK));
  addAutoLS(idsOf(loot, ItemKind.BEAST));
  addAutoLQ(idsOf(loot, ItemKind.ARTIFACT));
  addAutoDY(idsOf(loot, ItemKind.PILL));
  // The number counts every piece, coins included, and the texts follow in the order drawn, not in
  // the order delivered.
  month.addOneInfo(`游历的弟子带回了${loot.length}件物品,${loot.map(lootText).join("")}`);
}

/**
 * The trip alternates: a party that is out (1) comes home with loot and the state goes to 0, and a
 * month later it leaves again. With nobody in the party the state becomes 0 and nothing is brought
 * home.
 */
export function travelLoot(month: SettlementMonth): void {
  const trip: TavernTrip = tavernTrip();
  if (trip.homecoming) bringHome(month, trip.homecoming);
  Vela.user.ylstate = trip.ylstate;
}
