// Random draws over the data tables: artifacts and beasts of a grade, person and sect names, divine powers.

import { Vela } from "../framework/Framework";
import { Log } from "../framework/Log";
import { firstAcceptedDraw } from "./redraw";
import type { AnimalRow, NamelibraryRow, SuperPowerRow, WeaponsRow } from "./tables/TableRows";
import type { GradedItemId } from "./types";

const MAX_GRADE = 7;
/** Artifact rows up to this id (legendary artifacts and the sect seals) are never drawn. */
const LAST_UNDRAWN_ARTIFACT = 12;
const FIRST_PEARL = 13;
const LAST_PEARL = 17;
/** A spirit pearl leaves the draw once this many are held. */
const PEARL_LIMIT = 5;

type GradedRow = { id: number; lv: number; maxlv: number };

/**
 * 1000 × grade + a row drawn uniformly among those whose grade window holds the grade. A grade with no row
 * (an artifact of grade 7) is lowered to the highest grade below that has rows, so the id is always a real item.
 */
function drawGraded<R extends GradedRow>(rows: readonly R[], grade: number, eligible: (row: R) => boolean) {
  for (let g = Math.min(Math.max(Math.floor(grade), 1), MAX_GRADE); g >= 1; g--) {
    const candidates = rows.filter((row) => row.lv <= g && g <= row.maxlv && eligible(row));
    if (candidates.length > 0)
      return 1000 * g + candidates[Vela.utils.randomInt(0, candidates.length - 1)]!.id;
  }
  Log.w("没有可抽取的物品, 品级:", grade);
  return 0;
}

export function drawArtifact(rows: readonly WeaponsRow[], grade: number): GradedItemId {
  const user = Vela.user;
  return drawGraded(rows, grade, (row) => {
    if (row.id <= LAST_UNDRAWN_ARTIFACT) return false;
    if (row.id > LAST_PEARL) return true;
    return user.getLzNum(row.id - FIRST_PEARL) < PEARL_LIMIT;
  });
}

export function drawBeast(rows: readonly AnimalRow[], grade: number): GradedItemId {
  return drawGraded(rows, grade, () => true);
}

function pick<T>(list: readonly T[]): T {
  return list[Vela.utils.randomInt(0, list.length - 1)]!;
}

/** Surname then given name (sex 0 female, else male), never a name some disciple already bears. */
export function drawPersonName(names: NamelibraryRow, sex: number): string {
  const given = sex === 0 ? names.girlname : names.boyname;
  const taken = new Set(Vela.user.getHeroList().map((hero) => hero.name));
  return firstAcceptedDraw(
    pick(names.lastname) + pick(given),
    (name) => !taken.has(name),
    () => names.lastname.flatMap((last) => given.map((name) => last + name)),
  );
}

export function drawSectName(names: NamelibraryRow): string {
  return pick(names.zm1) + pick(names.zm2) + pick(names.zm3);
}

/** The grade of divine power an awakening value reaches; from 10000000 on, grade 5 or 6 by a coin. */
function powerGrade(jx: number): number {
  if (jx >= 10000000) return Vela.utils.randomInt(0, 1) === 0 ? 5 : 6;
  if (jx >= 5000000) return 5;
  if (jx >= 2000000) return 4;
  if (jx >= 1000000) return 3;
  if (jx >= 500000) return 2;
  return 1;
}

/** A divine power id of the grade the value reaches, or 0 when that grade has none. */
export function drawDivinePower(byGrade: readonly (readonly SuperPowerRow[])[], jx: number): number {
  const powers = byGrade[powerGrade(jx) - 1] ?? [];
  return powers.length > 0 ? pick(powers).id : 0;
}
