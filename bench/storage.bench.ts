// The start of the game over a full storage: the time to read every field back and check it, for a played sect
// with four occupied save slots, and the share of a 5 M-character quota (a browser's per-origin storage) it takes.

import { performance } from "node:perf_hooks";
import { buildPlayedSect } from "../src/data/test-sect";
import { startData, stopData } from "../src/data/test-support";
import { UserData } from "../src/data/UserData";
import { installPlatform, MemoryStorage } from "../src/engine/platform";
import { Vela } from "../src/framework/Framework";
import { Singleton } from "../src/framework/Singleton";

const SIZES = [300, 1000];
const SLOTS = 4;
const QUOTA = 5_000_000;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const rows: string[][] = [];
for (const disciples of SIZES) {
  const world = startData(7);
  buildPlayedSect({ disciples, slots: SLOTS, clock: world.clock });
  const entries = Object.fromEntries(world.storage.entries);
  const used = world.storage.used;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    Singleton.destory(UserData.module);
    installPlatform({ storage: new MemoryStorage(entries) });
    const start = performance.now();
    void Vela.user;
    times.push(performance.now() - start);
  }
  rows.push([
    String(disciples),
    median(times).toFixed(1),
    (used / 1e6).toFixed(2),
    `${((100 * used) / QUOTA).toFixed(0)} %`,
  ]);
  stopData();
}

const header = ["disciples", "read back ms (median)", "stored M chars", `of ${QUOTA / 1e6} M`];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join("  ");
console.log(
  `a played sect with ${SLOTS} occupied save slots, read back and checked at the start of the game`,
);
console.log(line(header));
for (const row of rows) console.log(line(row));
