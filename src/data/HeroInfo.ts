// The rules over disciple records, gathered as the static functions of one class that is never instantiated.

import {
  boyimgs,
  changeNewDz,
  createDZ,
  createNewDZ,
  createZM,
  girlimgs,
  listHasSameType,
  resetDZtf,
  resetNewDZ,
} from "./heroCreation";
import { getJD, getJJName, getXlSpeed, updateXW } from "./heroCultivation";
import { getAct, getDef, getHszEffect, getWW, getZl, hszvalue1 } from "./heroStats";
import {
  getTF_JLYK,
  getTF_JXWD,
  getTF_KM,
  getTF_LDGS,
  getTF_LQGS,
  getTF_SY,
  getTF_TSSL,
  getTF_WC,
  hasPowerLt,
} from "./heroTalents";
import { addAutoDY, addAutoGF, addAutoLQ, addAutoLS } from "./itemRouting";

/**
 * Keys are the plain workplace codes. A code outside 0 to 8, such as 9 or 900, has no entry, so
 * the lookup gives undefined.
 */
const WORKPLACE_NAMES: Readonly<Record<number, string>> = {
  0: "闲置",
  1: "炼丹坊",
  2: "炼器坊",
  3: "练功房",
  4: "洞府",
  5: "灵田",
  6: "御兽坊",
  7: "野外矿",
  8: "游历酒馆",
};

/** The name of a workplace; a code of 100 or more names its building by the code divided by 100. */
function getLocationName(code: number): string | undefined {
  // Code 502 divides to 5 and names the spirit field; the last two digits, the single field's
  // number, are dropped.
  return WORKPLACE_NAMES[code >= 100 ? Math.floor(code / 100) : code];
}

/** Adds every field of a that b also has to b's value, and answers b. */
function sumProperties<T extends Record<string, number>>(a: Partial<T>, b: T): T {
  // Walks a's own keys; b is changed in place, so a caller that needs its old values must copy it
  // first.
  for (const key of Object.keys(a) as (keyof T)[]) {
    // A key that b lacks is skipped rather than added: {x: 1, y: 2} into {x: 10} gives {x: 11}.
    if (key in b) (b[key] as number) += a[key] as number;
  }
  // The same object that was passed as b, not a new one.
  return b;
}

/**
 * Nearly all members are references to functions and lists from the sibling modules, so a change
 * there shows here at once. `getLocationName` and `sumProperties` are defined above and reached
 * through this class.
 */
export class HeroInfo {
  /**
   * The imported list itself, not a copy: changing it here would change it for the creation code
   * as well.
   */
  static readonly boyimgs = boyimgs;
  static readonly girlimgs = girlimgs;
  static readonly hszvalue1 = hszvalue1;

  static readonly createZM = createZM;
  static readonly createDZ = createDZ;
  static readonly createNewDZ = createNewDZ;
  static readonly changeNewDz = changeNewDz;
  static readonly resetNewDZ = resetNewDZ;
  static readonly resetDZtf = resetDZtf;
  static readonly listHasSameType = listHasSameType;

  static readonly getXlSpeed = getXlSpeed;
  static readonly updateXW = updateXW;
  static readonly getJJName = getJJName;
  static readonly getJD = getJD;
  static readonly getWW = getWW;
  static readonly getAct = getAct;
  static readonly getDef = getDef;
  static readonly getZl = getZl;
  static readonly getHszEffect = getHszEffect;
  static readonly getLocationName = getLocationName;
  static readonly hasPowerLt = hasPowerLt;
  static readonly sumProperties = sumProperties;

  static readonly getTF_JLYK = getTF_JLYK;
  static readonly getTF_KM = getTF_KM;
  static readonly getTF_WC = getTF_WC;
  static readonly getTF_JXWD = getTF_JXWD;
  static readonly getTF_LDGS = getTF_LDGS;
  static readonly getTF_LQGS = getTF_LQGS;
  static readonly getTF_SY = getTF_SY;
  static readonly getTF_TSSL = getTF_TSSL;

  static readonly addAutoDY = addAutoDY;
  static readonly addAutoLQ = addAutoLQ;
  static readonly addAutoLS = addAutoLS;
  static readonly addAutoGF = addAutoGF;
}
