// One month-end settlement of a fully staffed sect (every building, a full library, fifty sects, guarded wild
// mines) at growing sizes: the rules' time without the write, the slowest step, the month's write with its size,
// and how often any key was written.

import { performance } from "node:perf_hooks";
import { SettlementMonth } from "../src/data/settlement/SettlementMonth";
import { runSettlementStep, SettlementStep, STEP_COUNT } from "../src/data/settlement/steps";
import { staffedSect } from "../src/data/settlement/test-support";
import { RecordingStorage, startData, stopData } from "../src/data/test-support";
import { Vela } from "../src/framework/Framework";

const SIZES = [50, 500, 5000];
const STEP_NAMES = Object.fromEntries(Object.entries(SettlementStep).map(([name, index]) => [index, name]));

/** Storage that also counts the characters written. */
class CountingStorage extends RecordingStorage {
  characters = 0;

  override setItem(key: string, value: string): boolean {
    this.characters += key.length + value.length;
    return super.setItem(key, value);
  }
}

interface MonthFigures {
  size: number;
  ruleMs: number;
  slowest: string;
  writeMs: number;
  characters: number;
  maxWritesPerKey: number;
  lines: number;
}

function oneMonth(size: number): MonthFigures {
  const storage = new CountingStorage();
  startData(9, { storage });
  staffedSect(size);
  storage.written.length = 0;
  storage.characters = 0;
  // The month's write, encoding included, is timed apart from the rules.
  const user = Vela.user;
  const commit = user.commitWrites.bind(user);
  let writeMs = 0;
  user.commitWrites = () => {
    const start = performance.now();
    const written = commit();
    writeMs += performance.now() - start;
    return written;
  };
  const month = new SettlementMonth();
  const stepMs: number[] = [];
  for (let index = 0; index < STEP_COUNT; index++) {
    const before = writeMs;
    const start = performance.now();
    runSettlementStep(month, index);
    stepMs.push(performance.now() - start - (writeMs - before));
  }
  if (process.env.BENCH_STEPS)
    console.log(size, stepMs.map((ms, i) => `${STEP_NAMES[i]} ${ms.toFixed(1)}`).join(", "));
  const slowestAt = stepMs.indexOf(Math.max(...stepMs));
  const perKey = new Map<string, number>();
  for (const key of storage.written) perKey.set(key, (perKey.get(key) ?? 0) + 1);
  const figures: MonthFigures = {
    size,
    ruleMs: stepMs.reduce((sum, ms) => sum + ms, 0),
    slowest: `${STEP_NAMES[slowestAt]} ${stepMs[slowestAt]!.toFixed(1)} ms`,
    writeMs,
    characters: storage.characters,
    maxWritesPerKey: Math.max(0, ...perKey.values()),
    lines: month.lines.length,
  };
  stopData();
  return figures;
}

// A first month warms the code paths up, so the figures are of steady work.
oneMonth(SIZES[0]!);
const rows = SIZES.map(oneMonth).map((f) => [
  String(f.size),
  f.ruleMs.toFixed(1),
  f.slowest,
  f.writeMs.toFixed(1),
  (f.characters / 1e6).toFixed(2),
  String(f.maxWritesPerKey),
  String(f.lines),
]);

const header = ["disciples", "rules ms", "slowest step", "write ms", "M chars", "writes/key", "lines"];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padStart(widths[i]!)).join("  ");
console.log(line(header));
for (const row of rows) console.log(line(row));
