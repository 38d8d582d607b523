// Cost of opening the disciple detail screen and building its four item pages, for a disciple holding 60
// entries in each list, headless.

import { performance } from "node:perf_hooks";
import { BagItemSaveInfo } from "../src/data";
import { foundSect } from "../src/data/test-support";
import { Vela } from "../src/framework/Framework";
import { ReleaseType } from "../src/framework/ResKit";
import { ActorInfoUI } from "../src/screens/home/ActorInfoUI";
import { startScreens } from "../src/screens/home/screen-test-support";

const ENTRIES = 60;
const RUNS = 40;
const TARGET_MS = 8;

const world = await startScreens();
// The game parks released assets, so a second opening finds its pictures at once.
Vela.asset.setReleaseType(ReleaseType.DELAY_RELEASE);
const books = Array.from(
  { length: ENTRIES },
  (_, i) => new BagItemSaveInfo(i + 1, i % 3 === 0 ? 999 : i / 2),
);
const graded = (i: number) => 1000 * ((i % 7) + 1) + (i % 10) + 1;
const [, hero] = foundSect({
  type: 1,
  gg: 5,
  ss: 5,
  wx: 8,
  qh: 6,
  qy: 9,
  tflist: [6001, 5004, 4007, 3011, 2002, 1005],
  gflist: books,
  dylist: Array.from({ length: ENTRIES }, (_, i) => new BagItemSaveInfo(graded(i), (i % 4) + 1)),
  lqlist: Array.from({ length: ENTRIES }, (_, i) => new BagItemSaveInfo(graded(i), 1)),
  lslist: Array.from({ length: ENTRIES }, (_, i) => new BagItemSaveInfo(graded(i), 2)),
});

async function openAndBrowse(): Promise<number> {
  const start = performance.now();
  const screen = await Vela.ui.open(ActorInfoUI, hero!);
  if (!screen) throw new Error("the detail screen did not open");
  await world.game.step();
  for (let tab = 1; tab <= 4; tab++) screen.updateButtons(tab);
  const elapsed = performance.now() - start;
  screen.close();
  await world.game.step();
  return elapsed;
}

// The first opening loads the prefab and the pictures; the runs measure the opening a player repeats.
await openAndBrowse();
const times: number[] = [];
for (let i = 0; i < RUNS; i++) times.push(await openAndBrowse());
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)]!;
const p95 = times[Math.floor(RUNS * 0.95)]!;
world.stop();

console.log(
  `disciple detail with ${ENTRIES} entries per list, opened and four item pages built (${RUNS} runs)`,
);
console.log(`  median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target under ${TARGET_MS} ms)`);
