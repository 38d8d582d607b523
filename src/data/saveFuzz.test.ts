// Seeded damage of a played sect's storage: cut texts, flipped bits in the cipher text, texts swapped between
// keys and values of the wrong kind, a few at a time. Every run boots, reads and runs the data rules, loads each
// slot into a storage that may be full, and starts again; nothing may throw, turn NaN, repeat an onlyId or put
// records of one sect beside another's.

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installPlatform, MemoryStorage, RecordingConsole, seededRandom } from "../engine/platform";
import { Vela } from "../framework/Framework";
import { Singleton } from "../framework/Singleton";
import { isOccupied } from "./saveSlots";
import { buildPlayedSect, nonFiniteFields, type PlayedSects, runDataRules } from "./test-sect";
import { type DataWorld, startData, stopData } from "./test-support";
import { UserData } from "./UserData";
import { FIELD_KEYS } from "./UserFields";

const SEEDS = Number(process.env.FUZZ_SEEDS ?? 300);
const WRONG_KINDS: readonly unknown[] = [null, "", "坏", 0, -1, true, [], {}, [null], [{}], { id: "x" }];

let world: DataWorld;
let sects: PlayedSects;
let pristine: Map<string, string>;

beforeAll(() => {
  world = startData(11);
  sects = buildPlayedSect({ disciples: 8, slots: 2, clock: world.clock });
  pristine = new Map(world.storage.entries);
});

afterAll(() => {
  stopData();
});

type Random = () => number;
const below = (random: Random, n: number): number => Math.floor(random() * n);
const choose = <T>(random: Random, list: readonly T[]): T => list[below(random, list.length)]!;

/** A value somewhere inside `root` replaced by one of the wrong kind; the root itself when it holds nothing. */
function replaceInside(root: unknown, random: Random): unknown {
  const wrong = choose(random, WRONG_KINDS);
  if (typeof root !== "object" || root === null || random() < 0.2) return wrong;
  let parent = root as Record<string, unknown>;
  for (;;) {
    const keys = Object.keys(parent);
    if (keys.length === 0) return root;
    const key = choose(random, keys);
    const child = parent[key];
    if (typeof child !== "object" || child === null || random() < 0.3) {
      parent[key] = wrong;
      return root;
    }
    parent = child as Record<string, unknown>;
  }
}

function damage(storage: MemoryStorage, random: Random): void {
  const keys = storage.keys();
  for (let n = 1 + below(random, 3); n > 0; n--) {
    const key = choose(random, keys);
    const text = storage.getItem(key) ?? "";
    switch (below(random, 4)) {
      case 0:
        storage.setItem(key, text.slice(0, below(random, text.length)));
        break;
      case 1: {
        const units = [...text].map((c) => c.charCodeAt(0));
        for (let flips = 1 + below(random, 3); flips > 0 && units.length > 0; flips--) {
          units[below(random, units.length)]! ^= 1 << below(random, 7);
        }
        storage.setItem(key, String.fromCharCode(...units));
        break;
      }
      case 2: {
        const other = choose(random, keys);
        storage.setItem(key, storage.getItem(other) ?? "");
        storage.setItem(other, text);
        break;
      }
      default:
        Vela.storage.setItem(key, replaceInside(Vela.storage.getItem(key), random));
    }
  }
}

/** A new UserData over the storage, as a start of the game makes it; the tables stay loaded. */
function boot(storage: MemoryStorage): UserData {
  Singleton.destory(UserData.module);
  installPlatform({ storage });
  return Vela.user;
}

/** Every onlyId the sect state refers to: disciples, rosters, abodes and wild sites. */
function referencedIds(user: UserData): number[] {
  const sites = user.worldlist.flatMap((site) => [...site.nmlist, ...site.wmlist]);
  return [
    ...user.getHeroList().map((hero) => hero.onlyId),
    ...[user._ldfDzList, user._lqfDzList, user._lgfDzList, user._ylDzList, user._ysfDzList].flat(),
    ...user._ltDzList.flat(),
    ...user._dfDzList,
    ...sites,
  ];
}

/** What is wrong with the live state now, if anything, console errors included. */
function problems(user: UserData, log: RecordingConsole): string[] {
  const found = nonFiniteFields().map((path) => `不是有限数 ${path}`);
  const onlyIds = user.getHeroList().map((hero) => hero.onlyId);
  if (new Set(onlyIds).size !== onlyIds.length) found.push("onlyId 重复");
  const owners = new Set(
    referencedIds(user).flatMap((id) => sects.onlyIds.flatMap((ids, sect) => (ids.has(id) ? [sect] : []))),
  );
  if (owners.size > 1) found.push(`混有多个宗门的记录 ${[...owners]}`);
  const errors = log.texts("error");
  log.lines.length = 0;
  return [...found, ...errors];
}

/** One seed's run; answers what went wrong. */
function run(seed: number): string[] {
  const random = seededRandom(seed);
  const log = new RecordingConsole();
  installPlatform({ random, console: log });
  const storage = new MemoryStorage(Object.fromEntries(pristine));
  installPlatform({ storage });
  damage(storage, random);
  const found: string[] = [];
  const check = (when: string, user: UserData): void => {
    for (const problem of problems(user, log)) found.push(`${when}: ${problem}`);
  };
  let user = boot(storage);
  check("读取后", user);
  const figures = runDataRules();
  if (figures.some((n) => !Number.isFinite(n))) found.push("规则结果不是有限数");
  check("规则后", user);
  user.allSaves.forEach((slot, index) => {
    if (!isOccupied(slot)) return;
    const before = JSON.stringify(FIELD_KEYS.map((key) => user[key]));
    storage.quota = random() < 0.5 ? storage.used + below(random, 20000) : Number.POSITIVE_INFINITY;
    const loaded = user.readDatas(index);
    storage.quota = Number.POSITIVE_INFINITY;
    if (!loaded && JSON.stringify(FIELD_KEYS.map((key) => user[key])) !== before)
      found.push(`存档 ${index} 未完全还原`);
    check(`读档 ${index} 后`, user);
  });
  user = boot(storage);
  check("重启后", user);
  return found;
}

describe("damaged storage", () => {
  // A few seconds alone; the limit leaves room for a busy machine.
  it(`boots, reads and runs the rules over ${SEEDS} seeds of damage`, { timeout: 60_000 }, () => {
    const failures: string[] = [];
    for (let seed = 1; seed <= SEEDS; seed++) {
      try {
        for (const problem of run(seed)) failures.push(`seed ${seed}: ${problem}`);
      } catch (error) {
        failures.push(`seed ${seed}: ${error instanceof Error ? error.stack : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
