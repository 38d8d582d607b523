/*
 * Pins down the grid path search and its helpers: whole, stepwise and queued searches, neighbour
 * order, both open lists, the passes that thin a path, line of sight, corner rounding and the
 * fraction type. Grids are built small with a few blocked cells, and paths are reduced to
 * coordinate pairs for comparison. Cells are objects owned by their grid and addressed column
 * first, as map[x][y], so some tests compare them by identity. Many expected paths are one of
 * several equally short ones and therefore also fix how ties are broken.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../engine/harness";
import { AStar, type AStarOptions, Mode, type Point, smoothPath } from "./AStar";
import { Fraction, type Grid, MinHeap, OpenList } from "./structures";

/**
 * A null path becomes an empty list here, so an unfinished stepwise search would look like a
 * failed one; tests that care about the difference check for null directly.
 */
const cells = (path: readonly Grid[] | null) => (path ?? []).map((c) => [c.x, c.y]);

function finder(
  width: number,
  height: number,
  blocked: [number, number, number?][] = [],
  options: AStarOptions = {},
): AStar {
  const grid = new AStar(width, height, options);
  for (const [x, y, weight] of blocked) grid.addObstacle(x, y, weight);
  return grid;
}

describe("searching", () => {
  // Six four-way paths of equal length join these corners, and the expected one fixes the
  // tie-break. The post-pass then drops (1, 1), which lies on the straight run from (1, 0) to (1,
  // 2); in Square_Eight the same cell lies on the diagonal.
  it.each([
    [
      "Square_Four without the post-pass",
      Mode.Square_Four,
      false,
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [1, 2],
        [2, 2],
      ],
    ],
    [
      "Square_Four with it",
      Mode.Square_Four,
      true,
      [
        [0, 0],
        [1, 0],
        [1, 2],
        [2, 2],
      ],
    ],
    [
      "Square_Eight without the post-pass",
      Mode.Square_Eight,
      false,
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      "Square_Eight with it",
      Mode.Square_Eight,
      true,
      [
        [0, 0],
        [2, 2],
      ],
    ],
  ] as const)("an open 3 × 3 grid from (0, 0) to (2, 2), %s", (_, mode, optimal, path) => {
    expect(cells(finder(3, 3, [], { isOptimalPath: optimal }).findPath(0, 0, 2, 2, 0, mode))).toEqual(path);
  });

  // The only cell involved is blocked, so being at the target already has to outrank the check for
  // a blocked target.
  it("answers the start alone when it is the target, blocked or not", () => {
    expect(cells(finder(3, 3, [[1, 1]]).findPath(1, 1, 1, 1))).toEqual([[1, 1]]);
  });

  it.each([
    ["a blocked target", [[2, 2]] as [number, number][], 2, 2],
    [
      "a walled-off target",
      [
        [1, 2],
        [2, 1],
      ] as [number, number][],
      2,
      2,
    ],
    ["a target outside the grid", [] as [number, number][], 5, 1],
    ["a start outside the grid", [] as [number, number][], -1, 0],
  ])("finds no path to %s, at once, stepwise and through the queue", async (_, walls, tx, ty) => {
    const game = await createHeadlessGame();
    try {
      const grid = finder(3, 3, walls);
      // A tx of -1 marks the row about the start: its pair becomes the start (-1, 0) and the
      // target is set to (2, 2). The other rows start from (0, 0).
      const [sx, sy] = tx === -1 ? [-1, 0] : [0, 0];
      const [x, y] = tx === -1 ? [2, 2] : [tx, ty];
      expect(grid.findPath(sx, sy, x, y)).toEqual([]);
      // A budget of -1 runs the search to its end in one call. The answer must be an empty array,
      // as null is kept for a search that still has work left.
      expect(grid.findPathStep(sx, sy, x, y)(-1)).toEqual([]);
      const queued = grid.findPathAsync(sx, sy, x, y);
      await game.step(2);
      await expect(queued).resolves.toEqual([]);
    } finally {
      game.dispose();
    }
  });

  // With four-way steps, the default here, every cell lies on some shortest path between opposite
  // corners, so cost alone rules none out. The target is the 100th cell closed, which is why two
  // budgets of 50 are just enough.
  it("expands all 100 cells of an open 10 × 10 grid, the target last, within two budgets of 50", () => {
    const grid = finder(10, 10);
    const step = grid.findPathStep(0, 0, 9, 9);
    expect(step(50)).toBeNull();
    const path = cells(step(50));
    expect([path[0], path.at(-1)]).toEqual([
      [0, 0],
      [9, 9],
    ]);
    expect(grid.closedList.size).toBe(100);
    expect(grid.closedList.heap.at(-1)).toBe(grid.map[9]![9]);
    // Finished, it answers the same path again.
    expect(step(0)).toBe(step(0));
  });

  // Zero is a real budget of no cells, unlike -1, which sets no limit.
  it("does nothing with a budget of 0", () => {
    const grid = finder(4, 4);
    const step = grid.findPathStep(0, 0, 3, 3);
    expect(step(0)).toBeNull();
    expect(grid.closedList.size).toBe(0);
  });

  // The footprint must stay inside the grid, so on 5 × 5 only columns and rows 1 to 3 can be
  // entered. Around (4, 4) it would reach column 5 and row 5, hence no path.
  it("lets a unit of radius 1 enter only cells its footprint fits around", () => {
    const grid = finder(5, 5);
    expect(grid.findPath(0, 0, 4, 4, 1)).toEqual([]);
    expect(cells(grid.findPath(1, 1, 3, 3, 1))).toEqual([
      [1, 1],
      [2, 1],
      [2, 3],
      [3, 3],
    ]);
  });

  it("stops a footprint only at weight 1, the cell itself at any weight", () => {
    const grid = finder(5, 3, [[2, 0, 2]]);
    // isCanPass is called here without a search, so the footprint it reads from ownSize has to be
    // set by hand.
    grid.ownSize = grid.getOwnSize(1);
    const [beside, heavy] = [grid.map[2]![1]!, grid.map[2]![0]!];
    expect([grid.isCanPass(beside), grid.isCanPass(heavy)]).toEqual([true, false]);
    // Adding the obstacle again without a weight replaces the 2 by the default of 1, and now the
    // cell beside it is refused too.
    grid.addObstacle(2, 0);
    expect(grid.isCanPass(beside)).toBe(false);
  });

  // The unit's own cell is left out of the offsets. The counts match 2 · r · (r + 1), the cells
  // within r four-way steps: 4, 12 and 24.
  it.each([
    [
      1,
      [
        [-1, 0],
        [0, -1],
        [0, 1],
        [1, 0],
      ],
    ],
    [2, 12],
    [3, 24],
  ] as const)("builds the footprint of radius %i once", (radius, expected) => {
    const grid = finder(2, 2);
    const offsets = grid.getOwnSize(radius)!;
    if (typeof expected === "number") expect(offsets).toHaveLength(expected);
    else expect(offsets.map((p) => [p.x, p.y])).toEqual(expected);
    // The same array comes back for the same radius, so its offsets are shared between callers and
    // must not be changed. Radius 0 has no footprint and gives null.
    expect(grid.getOwnSize(radius)).toBe(offsets);
    expect(grid.getOwnSize(0)).toBeNull();
  });
});

/** The six neighbours of the even column cell (2, 1). */
const EVEN_COLUMN_HEXES = [
  [1, 0],
  [1, 1],
  [2, 0],
  [2, 2],
  [3, 0],
  [3, 1],
] as const;

describe("neighbours", () => {
  // The order is part of the expectation, since it can decide between equal paths: Square_Eight
  // lists the four edge cells before the diagonals. In hexagonal mode the side columns offer rows
  // y - 1 and y from an even column, but y and y + 1 from an odd one. Cells off the grid are left
  // out, as the corner shows.
  it.each([
    [
      "Square_Eight at (1, 1)",
      Mode.Square_Eight,
      [1, 1],
      [
        [2, 1],
        [1, 2],
        [1, 0],
        [0, 1],
        [0, 2],
        [2, 2],
        [2, 0],
        [0, 0],
      ],
    ],
    ["Hexagon_Six at the even column (2, 1)", Mode.Hexagon_Six, [2, 1], EVEN_COLUMN_HEXES],
    [
      "Hexagon_Six at the odd column (1, 1)",
      Mode.Hexagon_Six,
      [1, 1],
      [
        [0, 1],
        [0, 2],
        [1, 0],
        [1, 2],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      "Square_Four at the corner (0, 0)",
      Mode.Square_Four,
      [0, 0],
      [
        [1, 0],
        [0, 1],
      ],
    ],
    ["an unknown mode, as hexagonal", 7 as Mode, [2, 1], EVEN_COLUMN_HEXES],
  ] as const)("on an open 4 × 4 grid: %s", (_, mode, [x, y], expected) => {
    const grid = finder(4, 4);
    expect(cells(grid.getNeighbors(grid.map[x]![y]!, mode))).toEqual(expected);
  });

  // From the corner (0, 0) the only diagonal inside the grid is (1, 1). One blocked edge cell is
  // enough to forbid it, although the other way round is open.
  it.each([
    ["beside one blocked edge cell", [[1, 0]]],
    [
      "between two",
      [
        [1, 0],
        [0, 1],
      ],
    ],
  ] as const)("never steps diagonally %s", (_, walls) => {
    const grid = finder(
      3,
      3,
      walls.map(([x, y]) => [x, y] as [number, number]),
    );
    const diagonals = grid
      .getNeighbors(grid.map[0]![0]!, Mode.Square_Eight)
      .filter((c) => c.x !== 0 && c.y !== 0);
    expect(diagonals).toEqual([]);
  });
});

describe("open lists", () => {
  // Each f becomes one cell of a grid one row high, inserted in the given order, so a list can be
  // tested without running a search.
  const withF = (list: OpenList, fs: number[]): Grid[] => {
    const grid = finder(fs.length, 1);
    return fs.map((f, i) => {
      const cell = grid.map[i]![0]!;
      cell.f = f;
      list.insert(cell);
      return cell;
    });
  };

  it("the plain list takes the earliest of equal f, moving its last cell into the gap", () => {
    const list = new OpenList();
    const [a, b, c, d] = withF(list, [5, 3, 3, 9]);
    expect(list.extractMin()).toBe(b);
    // Taking b from index 1 moves d there, so the array does not keep insertion order and later
    // ties go by current place rather than by age.
    expect(list.heap).toEqual([a, d, c]);
    expect([b!.inOpen, c!.inOpen]).toEqual([false, true]);
  });

  it("the heap answers cells in order of f, keeping each cell's place, and moves a lowered cell up", () => {
    const heap = new MinHeap();
    const cellsIn = withF(heap, [8, 4, 6, 2, 9, 7]);
    expect(heap.heap.every((cell, i) => cell.heapIndex === i)).toBe(true);
    const nine = cellsIn[4]!;
    nine.f = 1;
    // The heap cannot notice a changed f by itself; lowered has to follow the change, or the cell
    // would stay below parents that now cost more.
    heap.lowered(nine);
    const order: number[] = [];
    for (let cell = heap.extractMin(); cell; cell = heap.extractMin()) order.push(cell.f);
    expect(order).toEqual([1, 2, 4, 6, 7, 8]);
    // Indexes start at 0, so the children of 2 are 5 and 6.
    expect(heap.getParentIndex(6)).toBe(2);
  });

  it("the two lists may answer equal-cost paths differently; both are cheapest", () => {
    const plain = finder(6, 6).findPath(0, 0, 5, 5, 0, Mode.Square_Four);
    const heaped = finder(6, 6, [], { useMinHeap: true }).findPath(0, 0, 5, 5, 0, Mode.Square_Four);
    const length = (path: Grid[]) =>
      path.slice(1).reduce((sum, c, i) => sum + Math.abs(c.x - path[i]!.x) + Math.abs(c.y - path[i]!.y), 0);
    expect(length(plain)).toBe(10);
    expect(length(heaped)).toBe(10);
  });
});

describe("the request queue", () => {
  let game: HeadlessGame | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  it("serves requests one after another in short slices, the first slice at once", async () => {
    game = await createHeadlessGame();
    const grid = finder(30, 30);
    grid.stepMaxCount = 100;
    const answered: string[] = [];
    const first = grid.findPathAsync(0, 0, 29, 29).then((p) => answered.push(`first ${p.length}`));
    const second = grid.findPathAsync(0, 0, 1, 0).then((p) => answered.push(`second ${p.length}`));
    // The first request has already closed its 100 cells before any frame runs, while the second
    // waits in caches.
    expect([grid.isFinding, grid.caches.length, grid.closedList.size]).toEqual([true, 1, 100]);
    await game.step(3);
    expect(answered).toEqual([]);
    // Each frame adds one slice of 100 to the first: 100 + 3 · 100 = 400. The second request is a
    // single step long but still cannot overtake. The grid's 900 cells need at most nine slices,
    // so ten more frames leave room for both.
    expect(grid.closedList.size).toBe(400);
    await game.step(10);
    await Promise.all([first, second]);
    expect(answered).toEqual(["first 4", "second 2"]);
    expect([grid.isFinding, grid.curCache]).toEqual([false, null]);
  });
});

describe("thinning a path", () => {
  const pts = (list: readonly (readonly [number, number])[]): Grid[] => {
    const grid = finder(8, 8);
    return list.map(([x, y]) => grid.map[x]![y]!);
  };

  // A cell goes only if the direction stays the same on both sides of it. The two turns keep their
  // middle cell because y changes sign although the slope is equally steep. Square_Four merges
  // rows and columns but no diagonals.
  it.each([
    [
      "two points stay",
      Mode.Square_Four,
      [
        [0, 0],
        [1, 0],
      ],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      "an L keeps its corner",
      Mode.Square_Four,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 1],
        [2, 2],
      ],
      [
        [0, 0],
        [2, 0],
        [2, 2],
      ],
    ],
    [
      "a diagonal run in Square_Eight",
      Mode.Square_Eight,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [
        [0, 0],
        [3, 3],
      ],
    ],
    [
      "a diagonal run in Square_Four stays whole",
      Mode.Square_Four,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      "a diagonal then a row",
      Mode.Square_Eight,
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 2],
        [4, 2],
      ],
      [
        [0, 0],
        [2, 2],
        [4, 2],
      ],
    ],
    [
      "a turn up and down",
      Mode.Square_Eight,
      [
        [0, 2],
        [1, 1],
        [2, 2],
      ],
      [
        [0, 2],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      "a turn down and up",
      Mode.Square_Eight,
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
      [
        [0, 0],
        [1, 1],
        [2, 0],
      ],
    ],
    [
      "a hexagonal row",
      Mode.Hexagon_Six,
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
      [
        [0, 1],
        [2, 1],
      ],
    ],
  ] as const)("straight-line filter: %s", (_, mode, path, expected) => {
    const list = pts(path);
    const filtered = finder(8, 8).getFilterStraightLine(list, mode);
    // The filter shortens the list it is given and returns that same list, so a caller who still
    // needs the full path must copy it first.
    expect(filtered).toBe(list);
    expect(cells(filtered)).toEqual(expected);
  });

  it("the any-angle pass keeps the last cell in sight of the one before", () => {
    const grid = finder(5, 3, [[2, 1]]);
    const path = [
      [0, 1],
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
    ].map(([x, y]) => grid.map[x!]![y!]!);
    // From (1, 0) the cell (3, 0) is in sight, so (2, 0) goes; (4, 1) is hidden by the blocked (2,
    // 1), so (3, 0) stays as a corner.
    expect(cells(grid.getFunnelPath(path))).toEqual([
      [0, 1],
      [1, 0],
      [3, 0],
      [4, 1],
    ]);
    const short = path.slice(0, 2);
    expect(grid.getFunnelPath(short)).toBe(short);
  });

  // The line from (0, 0) to (4, 2) is neither straight nor diagonal on the grid, so two points can
  // only come from the any-angle pass.
  it("runs the any-angle pass in Square_Free", () => {
    expect(cells(finder(5, 5).findPath(0, 0, 4, 2, 0, Mode.Square_Free))).toEqual([
      [0, 0],
      [4, 2],
    ]);
  });
});

describe("line of sight", () => {
  // Sight has to agree in both directions, and the start cell counts as well. In the last row the
  // wall lies off the line, so it is the grid's edge that fails the check.
  it.each([
    ["(0, 4) to (4, 2) past a blocked (1, 2)", [0, 4], [4, 2], [1, 2], true],
    ["(0, 4) to (4, 2) through a blocked (1, 3)", [0, 4], [4, 2], [1, 3], false],
    ["(4, 2) to (0, 4) through a blocked (1, 3)", [4, 2], [0, 4], [1, 3], false],
    ["(0, 0) to (4, 2) through a blocked (2, 1)", [0, 0], [4, 2], [2, 1], false],
    ["(0, 0) to (4, 2) past a blocked (0, 2)", [0, 0], [4, 2], [0, 2], true],
    ["along a row across a blocked cell", [0, 1], [4, 1], [2, 1], false],
    ["from a blocked cell", [2, 2], [4, 4], [2, 2], false],
    ["to a point outside the grid", [0, 0], [5, 3], [4, 4], false],
  ] as const)("%s: %s", (_, a, b, wall, clear) => {
    const grid = finder(5, 5, [[wall[0], wall[1]]]);
    expect(grid.isClearPath({ x: a[0], y: a[1] }, { x: b[0], y: b[1] })).toBe(clear);
  });

  it("checks exactly the bands of each step", () => {
    const grid = finder(5, 5);
    const checked: string[] = [];
    // The recorder always answers true, as a refusal would end the walk before the later cells are
    // seen.
    grid._isPassCallBack = (cell) => {
      checked.push(`${cell.x},${cell.y}`);
      return true;
    };
    grid.isClearPath({ x: 0, y: 4 }, { x: 4, y: 2 });
    // Each step of one column checks the rows it spans in both columns. From x 0 to 1 the line
    // falls from 4 to 3.5, giving rows 3 and 4 in columns 0 and 1. Four steps of four cells make
    // 16 entries, so shared cells appear twice.
    expect(checked).toEqual([
      "0,3",
      "0,4",
      "1,3",
      "1,4",
      "1,3",
      "1,4",
      "2,3",
      "2,4",
      "2,2",
      "2,3",
      "3,2",
      "3,3",
      "3,2",
      "3,3",
      "4,2",
      "4,3",
    ]);
  });
});

describe("smoothPath", () => {
  // Each point but the last moves halfway to its successor, so (0, 0) and (10, 0) give (5, 0). The
  // start itself disappears, while the final point is kept exactly.
  it.each([
    [
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      [
        [5, 0],
        [10, 5],
        [10, 10],
      ],
    ],
    [[[3, 4]], [[3, 4]]],
    [[], []],
  ] as const)("rounds %j to %j", (points, expected) => {
    const input = points.map(([x, y]) => ({ x, y }));
    const out = smoothPath(input);
    expect(out.map((p: Point) => [p.x, p.y])).toEqual(expected);
    // The last point must be a copy, so that changing the result leaves the input alone. Empty
    // lists are skipped because both sides would be undefined and count as identical.
    if (input.length > 0) expect(out[out.length - 1]).not.toBe(input[input.length - 1]);
  });
});

describe("Fraction", () => {
  // Division by zero gives NaN or a signed infinity as the quotient but a remainder of 0, where
  // the % operator would give NaN. The large row stays exact: 3 · 333333333333333 + 2 = 1e15 + 1.
  it.each([
    [7, 2, 3, 1],
    [6, 3, 2, 0],
    [1, 4, 0, 1],
    [5, 5, 1, 0],
    [0, 3, 0, 0],
    [0, 0, Number.NaN, 0],
    [3, 0, Number.POSITIVE_INFINITY, 0],
    [-3, 0, Number.NEGATIVE_INFINITY, 0],
    [1e15 + 1, 3, 333333333333333, 2],
  ])("%d ÷ %d gives %d remainder %d", (up, down, shang, yu) => {
    const f = new Fraction(up, down);
    expect([f.shang, f.yu]).toEqual([shang, yu]);
  });

  it("chains its changes and works them out when read", () => {
    const f = new Fraction().set(1, 4).add(2).mul(3);
    expect(f.needUpdate).toBe(true);
    // The steps are 1/4, then 9/4, then 27/4, which is 6 remainder 3. The array is evaluated from
    // left to right, so needUpdate is read after the quotient has been worked out and is false by
    // then.
    expect([f.up, f.shang, f.yu, f.needUpdate]).toEqual([27, 6, 3, false]);
  });
});
