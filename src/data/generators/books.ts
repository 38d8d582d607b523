// Random technique books by grade, drawn again while a reusable book is already held.

import { Vela } from "../../framework/Framework";
import { addAutoGF } from "../itemRouting";
import { firstAcceptedDraw } from "../redraw";

/** The lowest book id of each grade's range; ids run from the highest grade down. */
const LOWEST_ID_BY_GRADE: readonly number[] = [201, 166, 121, 74, 39, 11, 1];
/** Books above this id are the trade guild's fixed entries, outside every graded range. */
const HIGHEST_GRADED_ID = 264;
const REUSABLE = 1;

/** True when the bag or the library holds the book. */
export function isHasGF(id: number): boolean {
  const user = Vela.user;
  return user.getBagGfList().some((e) => e.id === id) || user.getBooklibList().some((e) => e.id === id);
}

function drawRange(grade: number): [number, number] {
  if (grade === 0) return [1, Vela.cfg.getBookCount()];
  const g = Math.min(Math.max(Math.floor(grade), 1), LOWEST_ID_BY_GRADE.length);
  return [LOWEST_ID_BY_GRADE[g - 1]!, HIGHEST_GRADED_ID];
}

/**
 * A book of the grade or lower (any book for grade 0). A held reusable book is drawn again until the draw
 * lands on one not held or on a read-once book; when the range has neither, the first draw stands. Unless
 * `noDeliver`, the book goes where the player sends new books.
 */
export function createGF(grade = 0, noDeliver = false): number {
  const { cfg, utils } = Vela;
  const [low, high] = drawRange(grade);
  const stands = (id: number): boolean => cfg.getBookInfo(id)?.isMore !== REUSABLE || !isHasGF(id);
  const id = firstAcceptedDraw(utils.randomInt(low, high), stands, () =>
    Array.from({ length: high - low + 1 }, (_, i) => low + i),
  );
  if (!noDeliver) addAutoGF([id]);
  return id;
}
