// Drawing again until a draw is accepted, without an unbounded loop.

import { Vela } from "../framework/Framework";

/**
 * The first draw when it is accepted; otherwise one uniform pick among the accepted `candidates` (every possible
 * draw, as often as it can come). Redrawing until accepted gives each accepted value the same chance, so this is
 * the same draw, bounded. With nothing accepted, the first draw stands.
 */
export function firstAcceptedDraw<T>(
  first: T,
  accepts: (value: T) => boolean,
  candidates: () => readonly T[],
): T {
  if (accepts(first)) return first;
  const open = candidates().filter(accepts);
  if (open.length === 0) return first;
  return open[Vela.utils.randomInt(0, open.length - 1)]!;
}
