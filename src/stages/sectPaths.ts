// The sect map's path network: the 33 edges between its 32 waypoints ("1" to "32") and the destinations the
// walkers draw. A third element 1 marks an edge hidden behind a building.

export type PathEdge = readonly [number, number] | readonly [number, number, 1];

export const SECT_LINES: readonly PathEdge[] = [
  [1, 2],
  [2, 3],
  [3, 4],
  [4, 5],
  [5, 6],
  [6, 7],
  [4, 8],
  [8, 9],
  [9, 10, 1],
  [10, 11],
  [11, 12],
  [11, 18],
  [18, 19],
  [19, 20],
  [20, 21],
  [21, 22, 1],
  [8, 13],
  [13, 14],
  [14, 17, 1],
  [17, 18],
  [14, 15],
  [15, 32],
  [32, 16],
  [16, 22, 1],
  [22, 23],
  [23, 24],
  [24, 25],
  [25, 26, 1],
  [26, 27],
  [27, 28],
  [28, 29],
  [29, 30, 1],
  [30, 31],
];

/** Entry 21 (14–15) runs behind the scripture library once the library stands above this level. */
export const LIBRARY_EDGE_INDEX = 20;
export const LIBRARY_EDGE_LEVEL = 2;

/** Where walkers go. */
export const WALK_TARGETS: readonly string[] = ["1", "7", "12", "11", "19", "20", "24", "31"];

/** A fresh copy of the edges for one map: entry 21 hidden while the library stands above level 2. */
export function sectLines(libraryLevel: number): PathEdge[] {
  const lines = SECT_LINES.map((edge) => [...edge] as unknown as PathEdge);
  if (libraryLevel > LIBRARY_EDGE_LEVEL) {
    const [a, b] = lines[LIBRARY_EDGE_INDEX]!;
    lines[LIBRARY_EDGE_INDEX] = [a, b, 1];
  }
  return lines;
}
