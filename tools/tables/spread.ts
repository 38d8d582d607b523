// Deterministic scatter of authored ranges: the same id and salt always give the same value.

function mix(n: number): number {
  let x = Math.imul(n ^ 0x9e3779b9, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return x >>> 0;
}

/** A whole number from lo to hi (both included) fixed by id and salt. */
export function spread(id: number, salt: number, lo: number, hi: number): number {
  return lo + (mix(id * 31 + salt) % (hi - lo + 1));
}

/** True for `count` of the `total` positions 0 … total − 1, spread evenly over them. */
export function evenlyPicked(position: number, count: number, total: number): boolean {
  return Math.floor(((position + 1) * count) / total) > Math.floor((position * count) / total);
}
