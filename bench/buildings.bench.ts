// The building screens at growing sects: the hall's list and the training room's picker rebuilt on their real
// prefabs (headless), the inventory's pill tab holding every pill and its give panel, and the buildings' month
// rules and both incomes of a fully staffed sect with a full library.

import { performance } from "node:perf_hooks";
import {
  alchemyMonth,
  beastMonth,
  fieldGrain,
  forgeMonth,
  guildCoins,
  libraryStudy,
  tavernTrip,
} from "../src/data";
import { BagTab } from "../src/data/giving";
import type { HeroInfoSave } from "../src/data/records";
import { staffedSect } from "../src/data/settlement/test-support";
import { makeHero, startData, stopData } from "../src/data/test-support";
import { HeroType } from "../src/data/types";
import { Vela } from "../src/framework/Framework";
import { BagUI, Build_lgfUI, Build_zstUI } from "../src/screens/buildings";
import { startBuildings } from "../src/screens/buildings/screen-test-support";

/**
 * Runs three parts in turn and prints their medians: screens() rebuilds two lists at each sect
 * size, inventory() fills the bag and times one tab and the give panel, and monthRules() times the
 * month's calls with no screen open. All three work on the shared Vela.user, so each starts its
 * own world and stops it before the next begins. sectOf() swaps the disciples between timings, and
 * timed() reduces repeated runs to one number.
 */
const SIZES = [50, 500, 5000];
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // The run counts used here are odd (5, 21 and 201), so this is the exact middle: 5 samples give
  // index 2. An even count would give the upper of the two middle values.
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The first call is not sampled, which keeps one-off work out of the median. With 5 runs the
 * callback therefore executes 6 times, and whatever it changes carries over into the next run.
 */
function timed(run: () => void, runs = RUNS): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A sect of the size: the master, then inner and outer disciples in turn, all idle. */
function sectOf(size: number): HeroInfoSave[] {
  const list = Vela.user.getHeroList();
  // Emptied and refilled in place, which relies on getHeroList() handing out the live array and
  // not a copy.
  list.length = 0;
  list.push(makeHero({ onlyId: 1, type: HeroType.MASTER, name: "掌门", lv: 90 }));
  // Ids continue after the master's 1, so size 50 ends at id 50. Levels cycle from 1 to 90: id 89
  // gets level 90 and id 90 gets level 1.
  for (let i = 2; i <= size; i++) {
    list.push(
      makeHero({ onlyId: i, type: i % 2 === 0 ? 1 : 2, name: `弟子${i}`, lv: 1 + (i % 90), baseZl: i }),
    );
  }
  return list;
}

async function screens(): Promise<string[][]> {
  const world = await startBuildings();
  Object.assign(Vela.user, { build_zstLv: 10, build_lgfLv: 50, lgfAdGridNum: 8 });
  const rows: string[][] = [];
  const hall = await world.open(Build_zstUI);
  const room = await world.open(Build_lgfUI);
  // Both screens stay open across the sizes; only the sect behind them changes before each
  // rebuild.
  for (const size of SIZES) {
    sectOf(size);
    const list = timed(() => hall.updateList());
    const picker = timed(() => room.initSelect(58));
    rows.push([String(size), list.toFixed(1), picker.toFixed(1)]);
  }
  world.stop();
  return rows;
}

/** The pill tab rebuilt with a stack of every pill id, and the give panel's receivers at two sect sizes. */
async function inventory(): Promise<string[]> {
  const world = await startBuildings();
  const user = Vela.user;
  const rows = Vela.cfg.getCfg("Panacea")?.size ?? 0;
  // A pill id is the grade times 1000 plus the row, so grade 7, row 3 is 7003. Without the table
  // `rows` is 0 and nothing is added.
  for (let grade = 1; grade <= 7; grade++)
    for (let row = 1; row <= rows; row++) user.addBagDy(1000 * grade + row, 2);
  const bag = await world.open(BagUI);
  bag.onSelectBtn(BagTab.PILLS);
  const stacks = user.getBagDyList().length;
  const tab = timed(() => bag.updateList(BagTab.PILLS), 21);
  const lines = [
    `inventory's pill tab rebuilt, ${stacks} stacks (every pill id): ${tab.toFixed(1)} ms median`,
  ];
  for (const size of [500, 5000]) {
    sectOf(size);
    const panel = timed(() => bag.openPanelSelect(BagTab.PILLS, [user.getBagDyList()[0]!]));
    lines.push(`give panel's receivers, ${size} disciples: ${panel.toFixed(1)} ms median`);
  }
  world.stop();
  return lines;
}

function monthRules(): string {
  startData(9);
  staffedSect(5000);
  const user = Vela.user;
  // Filtered once outside the timed calls, so the lesson figure holds no filtering.
  const members = user.getHeroList().filter((hero) => hero.type !== HeroType.OUTER);
  // These rules run 22 times on one sect with no reset, so each pass starts from what the last one
  // left.
  const all = timed(() => {
    guildCoins();
    fieldGrain();
    alchemyMonth();
    forgeMonth();
    beastMonth();
    tavernTrip();
    libraryStudy(members);
  }, 21);
  const library = timed(() => libraryStudy(members), 21);
  const grain = timed(() => fieldGrain(), 201);
  const coins = timed(() => guildCoins(), 201);
  // Read before stopData(); the text below needs only values already held.
  const books = user.getBooklibList().length;
  stopData();
  return (
    `month's building rules, 5000 disciples, ${books} books in the library: ${all.toFixed(2)} ms median, ` +
    `of which the library's lessons for ${members.length} members ${library.toFixed(2)} ms; ` +
    `the fields' grain ${grain.toFixed(3)} ms, the guild's coins ${coins.toFixed(3)} ms`
  );
}

const rows = await screens();
const header = ["disciples", "hall list ms", "picker ms"];
/**
 * Each column is as wide as its longest cell or header: "50" under "disciples" gets 7 spaces in
 * front.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join("  ");
console.log(line(header));
for (const row of rows) console.log(line(row));
// Inside this loop `line` is a plain string that shadows the formatter above.
for (const line of await inventory()) console.log(line);
console.log(monthRules());
