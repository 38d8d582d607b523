// A general A* path finder over a grid of cells: units with a footprint of a given radius, four neighbourhoods,
// a search run at once, stepwise under a budget, or through a queue worked off in short slices between which the
// thread's other work runs; a plain open list or a binary heap; and the post-passes that thin the found path.

import { platformEnv } from "../../engine/platform";
import { ClosedList, Fraction, Grid, MinHeap, OpenList } from "./structures";

/** The neighbourhood of a search; any other value is treated as hexagonal. */
export const Mode = { Square_Four: 0, Square_Eight: 1, Square_Free: 2, Hexagon_Six: 3 } as const;
export type Mode = (typeof Mode)[keyof typeof Mode];

export type Heuristic = (cell: Grid, target: Grid) => number;
/** Whether a cell may be walked on; without one, a cell is walkable when its weight is 0. */
export type PassTest = (cell: Grid) => boolean;
/** One call of a stepwise search: nothing while unfinished, then the path (empty when there is none). */
export type PathStep = (budget?: number) => Grid[] | null;

export interface AStarOptions {
  heuristic?: Heuristic;
  useMinHeap?: boolean;
  isOptimalPath?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

/** Neighbour offsets as (dx, dy) pairs in their fixed order: the four edges, the diagonals, and the hexagonal
 * columns by parity. */
const EDGE_OFFSETS: readonly number[] = [1, 0, 0, 1, 0, -1, -1, 0];
const DIAGONAL_OFFSETS: readonly number[] = [-1, 1, 1, 1, 1, -1, -1, -1];
const HEX_EVEN_OFFSETS: readonly number[] = [-1, -1, -1, 0, 0, -1, 0, 1, 1, -1, 1, 0];
const HEX_ODD_OFFSETS: readonly number[] = [-1, 0, -1, 1, 0, -1, 0, 1, 1, 0, 1, 1];

const STRAIGHT_COST = 10;
const DIAGONAL_COST = 14;
/** Slices a queued request may take before it is answered with an empty path. */
const MAX_SLICES = 10000;
const DEFAULT_BUDGET = 50;

/** One queued request and the answer its caller waits for. */
export class AStarCache {
  resolve: (path: Grid[]) => void = () => {};

  constructor(
    readonly startX: number,
    readonly startY: number,
    readonly targetX: number,
    readonly targetY: number,
    readonly mode: Mode = Mode.Square_Four,
    readonly radius = 0,
  ) {}
}

export class AStar {
  static readonly Mode = Mode;

  /** Columns of cells: the cell at column x, row y is `map[x][y]`. */
  readonly map: Grid[][];
  readonly openList: OpenList;
  readonly closedList = new ClosedList();
  readonly heuristic: Heuristic | null;
  readonly isOptimalPath: boolean;
  ownSize: readonly Point[] | null = null;
  readonly ownSizeDic = new Map<number, readonly Point[]>();
  /** The pass test of every search of this finder, when its owner sets one. */
  _isPassCallBack: PassTest | null = null;
  readonly caches: AStarCache[] = [];
  curCache: AStarCache | null = null;
  isFinding = false;
  stepMaxCount = 100;
  /** Work values of the line-of-sight test. */
  readonly sx = new Fraction();
  readonly sy = new Fraction();
  /** Room for the eight neighbours of one expansion. */
  private readonly neighbours: Grid[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    options: AStarOptions = {},
  ) {
    this.map = Array.from({ length: width }, (_, x) =>
      Array.from({ length: height }, (_, y) => new Grid(x, y, 0)),
    );
    this.openList = options.useMinHeap ? new MinHeap() : new OpenList();
    this.heuristic = options.heuristic ?? null;
    this.isOptimalPath = options.isOptimalPath ?? true;
  }

  addObstacle(x: number, y: number, weight = 1): void {
    const cell = this.cellAt(x, y);
    if (cell) cell.weight = weight;
  }

  removeObstacle(x: number, y: number, weight = 0): void {
    const cell = this.cellAt(x, y);
    if (cell) cell.weight = weight;
  }

  isWalkable(x: number, y: number): boolean {
    const cell = this.cellAt(x, y);
    if (!cell) return false;
    return this._isPassCallBack ? this._isPassCallBack(cell) : cell.weight === 0;
  }

  /** The cell's weight is 0 and, with a footprint, no footprint position is outside the grid or of weight 1. */
  isCanPass(cell: Grid): boolean {
    if (cell.weight !== 0) return false;
    if (!this.ownSize) return true;
    for (const offset of this.ownSize) {
      const covered = this.cellAt(cell.x + offset.x, cell.y + offset.y);
      if (covered === null || covered.weight === 1) return false;
    }
    return true;
  }

  /** The offsets a unit of this radius covers besides its own cell; none for radius 0. Built once per radius. */
  getOwnSize(radius: number): readonly Point[] | null {
    if (radius === 0) return null;
    const known = this.ownSizeDic.get(radius);
    if (known) return known;
    const offsets: Point[] = [];
    for (let dx = -radius; dx <= radius; dx++) {
      for (let dy = -radius; dy <= radius; dy++) {
        if ((dx !== 0 || dy !== 0) && Math.abs(dx) + Math.abs(dy) <= radius) offsets.push({ x: dx, y: dy });
      }
    }
    this.ownSizeDic.set(radius, offsets);
    return offsets;
  }

  /** The neighbours inside the grid in their fixed order; a diagonal only where it cuts no blocked corner. */
  getNeighbors(cell: Grid, mode: Mode): Grid[] {
    const found: Grid[] = [];
    found.length = this.collectNeighbors(cell, mode, found);
    return found;
  }

  /**
   * Starts a search and answers its step function. A start or target outside the grid has no path: the step
   * function answers an empty one at once.
   */
  findPathStep(
    startX: number,
    startY: number,
    targetX: number,
    targetY: number,
    radius = 0,
    mode: Mode = Mode.Square_Four,
  ): PathStep {
    const start = this.cellAt(startX, startY);
    const target = this.cellAt(targetX, targetY);
    if (!start || !target) return () => [];
    this.ownSize = this.getOwnSize(radius);
    this.openList.clear();
    this.closedList.clear();
    start.g = 0;
    start.h = this.estimate(start, target);
    start.f = start.h;
    this.openList.insert(start);
    let result: Grid[] | null = null;
    return (budget = DEFAULT_BUDGET) => {
      if (result) return result;
      let expansions = 0;
      while ((budget < 0 || expansions < budget) && this.openList.size > 0) {
        const current = this.openList.extractMin()!;
        this.closedList.insert(current);
        expansions++;
        if (current === target) {
          result = this.postPass(this.getPath(start, target), mode);
          return result;
        }
        this.expand(current, target, mode);
      }
      if (this.openList.size === 0) {
        result = [];
        return result;
      }
      return null;
    };
  }

  findPath(
    startX: number,
    startY: number,
    targetX: number,
    targetY: number,
    radius = 0,
    mode: Mode = Mode.Square_Four,
  ): Grid[] {
    return this.findPathStep(startX, startY, targetX, targetY, radius, mode)(-1) ?? [];
  }

  /** Queues a search, served one at a time in short slices; the mode comes before the radius here. */
  findPathAsync(
    startX: number,
    startY: number,
    targetX: number,
    targetY: number,
    mode: Mode = Mode.Square_Four,
    radius = 0,
  ): Promise<Grid[]> {
    return new Promise((resolve) => {
      const request = new AStarCache(startX, startY, targetX, targetY, mode, radius);
      request.resolve = resolve;
      this.caches.push(request);
      this.update();
    });
  }

  /** Serves the next queued request, unless one is being served: its first slice at once, each later one after a
   * zero-delay timer, so frames and other work go on between them. */
  update(): void {
    if (this.caches.length === 0 || this.isFinding) return;
    this.isFinding = true;
    const request = this.caches.shift()!;
    this.curCache = request;
    const step = this.findPathStep(
      request.startX,
      request.startY,
      request.targetX,
      request.targetY,
      request.radius,
      request.mode,
    );
    const finish = (path: Grid[]): void => {
      request.resolve(path);
      this.isFinding = false;
      this.curCache = null;
      this.update();
    };
    const slice = (done: number): void => {
      const path = step(this.stepMaxCount);
      if (path) finish(path);
      else if (done + 1 >= MAX_SLICES) finish([]);
      else platformEnv.zeroDelay.schedule(() => slice(done + 1));
    };
    slice(0);
  }

  /** The cells from the start to the target by their parents. */
  getPath(start: Grid, target: Grid): Grid[] {
    const path: Grid[] = [target];
    for (let cell = target; cell !== start && cell.parent; cell = cell.parent) path.push(cell.parent);
    return path.reverse();
  }

  /**
   * Removes in place every point between two on one column or one row, and in `Square_Eight` every point between
   * two diagonal steps of the same sense.
   */
  getFilterStraightLine(path: Grid[], mode: Mode): Grid[] {
    let i = 1;
    while (i < path.length - 1) {
      const p = path[i - 1]!;
      const c = path[i]!;
      const n = path[i + 1]!;
      const column = p.x === c.x && c.x === n.x;
      const row = p.y === c.y && c.y === n.y;
      const diagonal =
        mode === Mode.Square_Eight && ((c.x - p.x) / (c.y - p.y)) * ((n.x - c.x) / (n.y - c.y)) === 1;
      if (column || row || diagonal) path.splice(i, 1);
      else i++;
    }
    return path;
  }

  /** Keeps each cell that is the last one still in sight of the cell kept before it. */
  getFunnelPath(path: Grid[]): Grid[] {
    if (path.length < 3) return path;
    const kept = [path[0]!];
    let anchor = 0;
    for (let e = 2; e < path.length; e++) {
      if (!this.isClearPath(path[anchor]!, path[e]!)) {
        kept.push(path[e - 1]!);
        anchor = e - 1;
      }
    }
    kept.push(path[path.length - 1]!);
    return kept;
  }

  /** Whether every cell the straight segment between the two cells' centres passes through is walkable. */
  isClearPath(a: Point, b: Point): boolean {
    const minX = Math.min(a.x, b.x);
    const maxX = Math.max(a.x, b.x);
    const minY = Math.min(a.y, b.y);
    const maxY = Math.max(a.y, b.y);
    if (minX === maxX || minY === maxY) {
      for (let x = minX; x <= maxX; x++)
        for (let y = minY; y <= maxY; y++) if (!this.isWalkable(x, y)) return false;
      return true;
    }
    const [from, to] = a.x < b.x ? [a, b] : [b, a];
    const dx = maxX - minX;
    const dy = maxY - minY;
    const steps = Math.max(dx, dy);
    const sign = to.y > from.y ? 1 : -1;
    const floorOf = (f: Fraction, up: number): number => f.set(up, steps).shang;
    const ceilOf = (f: Fraction, up: number): number => f.set(up, steps).shang + (f.yu !== 0 ? 1 : 0);
    for (let k = 1; k <= steps; k++) {
      const x0 = from.x + floorOf(this.sx, dx * (k - 1));
      const x1 = from.x + ceilOf(this.sx, dx * k);
      const ya = from.y + sign * floorOf(this.sy, dy * (k - 1));
      const yb = from.y + sign * ceilOf(this.sy, dy * k);
      for (let x = x0; x <= x1; x++) {
        for (let y = Math.min(ya, yb); y <= Math.max(ya, yb); y++) if (!this.isWalkable(x, y)) return false;
      }
    }
    return true;
  }

  private cellAt(x: number, y: number): Grid | null {
    return x >= 0 && x < this.width && y >= 0 && y < this.height ? this.map[x]![y]! : null;
  }

  /** `getNeighbors` into a list the caller reuses, so a search allocates nothing per expansion; answers the count. */
  private collectNeighbors(cell: Grid, mode: Mode, into: Grid[]): number {
    const { x, y } = cell;
    const square = mode === Mode.Square_Four || mode === Mode.Square_Eight || mode === Mode.Square_Free;
    const offsets = square ? EDGE_OFFSETS : x % 2 === 0 ? HEX_EVEN_OFFSETS : HEX_ODD_OFFSETS;
    let count = 0;
    for (let i = 0; i < offsets.length; i += 2) {
      const neighbour = this.cellAt(x + offsets[i]!, y + offsets[i + 1]!);
      if (neighbour) into[count++] = neighbour;
    }
    if (!square || mode === Mode.Square_Four) return count;
    for (let i = 0; i < DIAGONAL_OFFSETS.length; i += 2) {
      const dx = DIAGONAL_OFFSETS[i]!;
      const dy = DIAGONAL_OFFSETS[i + 1]!;
      if (!this.isWalkable(x + dx, y) || !this.isWalkable(x, y + dy)) continue;
      const neighbour = this.cellAt(x + dx, y + dy);
      if (neighbour) into[count++] = neighbour;
    }
    return count;
  }

  private estimate(cell: Grid, target: Grid): number {
    return this.heuristic
      ? this.heuristic(cell, target)
      : Math.abs(cell.x - target.x) + Math.abs(cell.y - target.y);
  }

  private expand(current: Grid, target: Grid, mode: Mode): void {
    const diagonalCosts = mode === Mode.Square_Eight || mode === Mode.Square_Free;
    const neighbours = this.neighbours;
    const count = this.collectNeighbors(current, mode, neighbours);
    for (let i = 0; i < count; i++) {
      const neighbour = neighbours[i]!;
      if (!this.isCanPass(neighbour) || neighbour.inClose) continue;
      const diagonal = diagonalCosts && neighbour.x !== current.x && neighbour.y !== current.y;
      const cost = current.g + (diagonal ? DIAGONAL_COST : STRAIGHT_COST);
      if (neighbour.inOpen) {
        if (cost < neighbour.g) {
          neighbour.g = cost;
          neighbour.f = cost + neighbour.h;
          neighbour.parent = current;
          this.openList.lowered(neighbour);
        }
        continue;
      }
      neighbour.g = cost;
      neighbour.h = this.estimate(neighbour, target);
      neighbour.f = cost + neighbour.h;
      neighbour.parent = current;
      this.openList.insert(neighbour);
    }
  }

  private postPass(path: Grid[], mode: Mode): Grid[] {
    if (!this.isOptimalPath) return path;
    return mode === Mode.Square_Free ? this.getFunnelPath(path) : this.getFilterStraightLine(path, mode);
  }
}

/** Each point moved the fraction `t` of the way towards its successor; the last one copied as it is. */
export function smoothPath(points: readonly Point[], t = 0.5): Point[] {
  return points.map((point, i) => {
    const next = points[i + 1];
    return next
      ? { x: point.x + (next.x - point.x) * t, y: point.y + (next.y - point.y) * t }
      : { x: point.x, y: point.y };
  });
}
