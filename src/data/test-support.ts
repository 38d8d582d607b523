// Test fixture of the data layer: a seeded platform, storage that records its writes, and the shipped tables
// read from disk into the data service.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  installPlatform,
  ManualClock,
  MemoryStorage,
  RecordingConsole,
  resetPlatform,
  seededRandom,
} from "../engine/platform";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { GAMEJSON, type GameTableName } from "./GameConfig";
import { HeroInfoSave } from "./records";
import type { TableContents, TableName } from "./tables/TableNames";
import "./index";

const DATAS_DIR = join(import.meta.dirname, "../../resources/datas");
const tableTexts = new Map<string, string>();

/** The content of a shipped table, parsed anew on each call. */
export function tableRows<N extends TableName>(name: N): TableContents[N] {
  let text = tableTexts.get(name);
  if (text === undefined) {
    text = readFileSync(join(DATAS_DIR, `${name}.json`), "utf8");
    tableTexts.set(name, text);
  }
  return JSON.parse(text) as TableContents[N];
}

/** Memory storage that keeps the keys written, in order. */
export class RecordingStorage extends MemoryStorage {
  readonly written: string[] = [];

  override setItem(key: string, value: string): boolean {
    const stored = super.setItem(key, value);
    if (stored) this.written.push(key);
    return stored;
  }
}

export interface DataWorld {
  storage: RecordingStorage;
  console: RecordingConsole;
  clock: ManualClock;
  /** The keys the sect state wrote while reading itself back. */
  initWrites: string[];
}

/** 2027-01-05 10:00 local time. */
export const TEST_NOW = new Date(2027, 0, 5, 10, 0, 0).getTime();

/**
 * A fresh registry over a seeded platform, with every table the data service loads in place. The storage and
 * clock may be carried over from an earlier world to model a restart.
 */
export function startData(seed = 1, from?: Partial<DataWorld>): DataWorld {
  Singleton.destory();
  const storage = from?.storage ?? new RecordingStorage();
  const console = new RecordingConsole();
  const clock = from?.clock ?? new ManualClock(TEST_NOW);
  installPlatform({ random: seededRandom(seed), storage, console, clock });
  loadTables();
  storage.written.length = 0;
  void Vela.user;
  const initWrites = storage.written.splice(0);
  return { storage, console, clock, initWrites };
}

/** Every table the data service loads, read from disk into it. */
export function loadTables(): void {
  const cfg = Vela.cfg;
  for (const name of Object.keys(GAMEJSON) as GameTableName[]) {
    cfg.jsonDatas.set(name, cfg.initJsonFindbyId<{ id: number }>(tableRows(name)));
  }
  cfg.init();
}

export function stopData(): void {
  Singleton.destory();
  resetPlatform();
}

/** A hero record with the given fields over the defaults. */
export function makeHero(fields: Partial<HeroInfoSave> = {}): HeroInfoSave {
  return Object.assign(new HeroInfoSave(), fields);
}

/** A founded sect: a master and the given disciples in the hero list, without writing anything. */
export function foundSect(...disciples: Partial<HeroInfoSave>[]): HeroInfoSave[] {
  const list = Vela.user.getHeroList();
  list.push(makeHero({ type: 0, name: "掌门", onlyId: 1 }));
  disciples.forEach((fields, i) => {
    list.push(makeHero({ onlyId: i + 2, name: `弟子${i + 2}`, ...fields }));
  });
  return list;
}
