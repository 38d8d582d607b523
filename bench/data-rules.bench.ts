// Cost of the monthly disciple rules over sects of growing size, and of writing a save slot of the largest.

import { performance } from "node:perf_hooks";
import { getXlSpeed, updateXW } from "../src/data/heroCultivation";
import { getZl } from "../src/data/heroStats";
import { foundSect, type RecordingStorage, startData, stopData } from "../src/data/test-support";
import { HeroType } from "../src/data/types";
import { Vela } from "../src/framework/Framework";

/**
 * Builds a sect of each size in a newly started world and plays twelve months over it, timing
 * three steps separately: adding to `xw`, levelling up from it, and computing every hero's power.
 * The last world stays running after the loop, because the save slot is written from it and its
 * storage is then measured.
 */
const SIZES = [50, 500, 5000];
const MONTHS = 12;

/** A master and size − 1 disciples, every other one inner, spread over realm levels 5 to 120. */
function buildSect(size: number): void {
  const { utils, cfg } = Vela;
  foundSect(
    ...Array.from({ length: size - 1 }, (_, i) => {
      const lv = utils.randomInt(5, 120);
      // `xw` is drawn between the previous level's energy and one below the disciple's own, so
      // nobody starts at the threshold already. Levels start at 5, so the lowest entry looked up
      // is 4.
      const low = cfg.getJJInfo(lv - 1)!.energy;
      return {
        type: i % 2 === 0 ? HeroType.INNER : HeroType.OUTER,
        lv,
        xw: utils.randomInt(low, cfg.getJJInfo(lv)!.energy - 1),
        gg: utils.randomInt(1, 5),
        baseAct: utils.randomInt(0, 50000),
        baseDef: utils.randomInt(0, 50000),
        tflist: [6001, 5004, 3011, 2002],
        location: i % 7 === 0 ? 3 : 0,
      };
    }),
  );
  Vela.user.build_lgfLv = 20;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const rows: string[][] = [];
let largest: RecordingStorage | undefined;

for (const size of SIZES) {
  const world = startData(7);
  buildSect(size);
  const heroes = Vela.user.getHeroList();
  // Outer disciples are left out of the first two steps but still counted in the power step.
  const cultivating = heroes.filter((h) => h.type !== HeroType.OUTER);
  let speedMs = 0;
  let advanceMs = 0;
  let powerMs = 0;
  let levels = 0;
  // Drops the writes made while founding the sect, so the count covers the months alone.
  world.storage.written.length = 0;
  for (let month = 0; month < MONTHS; month++) {
    speedMs += time(() => {
      for (const hero of cultivating) hero.xw += getXlSpeed(hero);
    });
    // Must follow the speed step, whose gain it works on. A hero adds at most one to `levels` per
    // month.
    advanceMs += time(() => {
      for (const hero of cultivating) if (updateXW(hero)) levels++;
    });
    powerMs += time(() => {
      for (const hero of heroes) getZl(hero);
    });
  }
  const writes = world.storage.written.length;
  rows.push([
    String(size),
    (speedMs / MONTHS).toFixed(2),
    (advanceMs / MONTHS).toFixed(2),
    (writes / MONTHS).toFixed(1),
    (powerMs / MONTHS).toFixed(2),
    String(levels),
  ]);
  // Overwritten on each pass, so after the loop it holds the storage of the last size, 5000.
  largest = world.storage;
}

const header = [
  "disciples",
  "speed ms/mo",
  "advance ms/mo",
  "list writes/mo",
  "power ms/mo",
  "levels in 12 mo",
];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join("  ");
console.log(line(header));
for (const row of rows) console.log(line(row));

/**
 * Has to run before the two reads below, which measure what is in storage. A missing key counts as
 * 0 characters. UTF-16 takes 2 bytes per character, so 5 M characters would print as 9.5 MiB.
 */
const slotMs = time(() => Vela.user.saveDatas(0));
const slotChars = largest?.getItem("_allSaves")?.length ?? 0;
const heroChars = largest?.getItem("_heroInfoList")?.length ?? 0;
console.log(
  `\nsave slot of ${SIZES.at(-1)} disciples: ${slotMs.toFixed(1)} ms, ${(slotChars / 1e6).toFixed(2)} M chars ` +
    `(≈ ${((slotChars * 2) / 2 ** 20).toFixed(1)} MiB as UTF-16); hero list alone ${(heroChars / 1e6).toFixed(2)} M chars`,
);
stopData();
