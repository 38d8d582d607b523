// The 210 realm levels: cumulative cultivation thresholds, the flat power of each level and the monthly upkeep.
import type { RealmRow } from "../../src/data/tables/TableRows";
import { roundHalfUp } from "./tableFormat";

const REALM_COUNT = 21;
const LEVELS_PER_REALM = 10;
const TOP_REALM_LEVEL = REALM_COUNT * LEVELS_PER_REALM;

/** Threshold shape of a major realm: m × L × (L + k)^p over the whole level number L. */
interface EnergyShape {
  m: number;
  k: number;
  p: number;
}

function energyShape(realm: number): EnergyShape {
  if (realm === 1) return { m: 1, k: -1, p: 2 };
  if (realm === 2) return { m: 1, k: 0, p: 2 };
  if (realm === 3) return { m: 1, k: 1, p: 2 };
  if (realm <= 14) return { m: 1, k: realm - 1, p: 2 };
  if (realm === 15) return { m: 1, k: 15, p: 2 };
  // From realm 16 a tenfold step, then about threefold per realm up to the cubic last realm.
  if (realm <= 20) return { m: 10 * 3 ** (realm - 16), k: realm + 2, p: 2 };
  return { m: 10, k: 26, p: 3 };
}

function realmEnergy(level: number): number {
  if (level === 1) return 2;
  if (level === 2) return 4;
  const { m, k, p } = energyShape(Math.ceil(level / LEVELS_PER_REALM));
  return m * level * (level + k) ** p;
}

/** Flat power: the threshold of the level below, a tenth of it once the thresholds have jumped tenfold. */
function realmPer(level: number): number {
  if (level === 1) return 0;
  const below = realmEnergy(level - 1);
  return level <= 151 ? below : Math.floor(below / 10);
}

/** Grain of the last level of a realm: 0.15 × L² + 10, with the fixed ends of realms 1, 15 and 21. */
function realmLastConsume(realm: number): number {
  if (realm === 1) return 42;
  if (realm === 15) return 3386;
  if (realm === REALM_COUNT) return 6626;
  return roundHalfUp(0.15 * (realm * LEVELS_PER_REALM) ** 2) + 10;
}

/** Grain of the first level of a realm: a step up from the realm before that widens with every realm. */
function realmFirstConsume(realm: number): number {
  if (realm === 1) return 14;
  if (realm === 2) return 44;
  return realmLastConsume(realm - 1) + roundHalfUp(36 + ((realm - 3) * 212) / 13);
}

function realmConsume(realm: number, minor: number): number {
  if (realm === 1 && minor > 1) return 18 + 3 * (minor - 2);
  const first = realmFirstConsume(realm);
  const last = realmLastConsume(realm);
  return roundHalfUp(first + ((last - first) * (minor - 1)) / (LEVELS_PER_REALM - 1));
}

export function realmRows(): RealmRow[] {
  return Array.from({ length: TOP_REALM_LEVEL }, (_, i) => {
    const id = i + 1;
    const realm = Math.ceil(id / LEVELS_PER_REALM);
    const lv = id - (realm - 1) * LEVELS_PER_REALM;
    const consume = realmConsume(realm, lv);
    return { id, realm, lv, energy: realmEnergy(id), per: realmPer(id), consume, lb: 5 * consume - 50 };
  });
}
