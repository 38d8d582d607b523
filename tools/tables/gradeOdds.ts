// The grade weights by building level shared by the workshops and the scripture library.
import type { GradeWeights } from "../../src/data/tables/TableRows";

const NO_GRADES: GradeWeights = [0, 0, 0, 0, 0, 0, 0];

function lowestGradeWeight(level: number): number {
  if (level <= 15) return 80 - 5 * (level - 2);
  if (level <= 23) return 15;
  if (level <= 29) return 10;
  if (level <= 40) return 5;
  return 1;
}

/**
 * Weights of grades 1 to 7 at a level 0 to 50 (all zero at 0). Up to level 15 the weight moves from grade 1 to
 * grades 2 and 3; from 16 on grade 3 loses a point a level, grade 2 stays one below it, grades 5, 6 and 7 open at
 * levels 21, 26 and 31 and gain a point a level, and grade 4 takes the rest.
 */
export function gradeWeightsAt(level: number): GradeWeights {
  if (level === 0) return [...NO_GRADES];
  if (level === 1) return [100, 0, 0, 0, 0, 0, 0];
  const g1 = lowestGradeWeight(level);
  if (level <= 15) return [g1, 100 - g1 - level, level, 0, 0, 0, 0];
  const g3 = 56 - level;
  const g2 = g3 - 1;
  const g5 = Math.max(0, level - 20);
  const g6 = Math.max(0, level - 25);
  const g7 = Math.max(0, level - 30);
  const g4 = 100 - g1 - g2 - g3 - g5 - g6 - g7;
  return [g1, g2, g3, g4, g5, g6, g7];
}
