// The grid path finder's data: exact whole quotients, the grid cell, the plain open list, the binary min-heap that
// can take its place, and the closed list.

/** An exact whole quotient and remainder of `up` ÷ `down`, worked out when read after a change. */
export class Fraction {
  private _shang = 0;
  private _yu = 0;
  needUpdate = true;

  constructor(
    public up = 0,
    public down = 1,
  ) {}

  set(up: number, down: number): this {
    this.up = up;
    this.down = down;
    this.needUpdate = true;
    return this;
  }

  /** Adds `n` whole units: the numerator grows by `n` × the denominator. */
  add(n: number): this {
    this.up += n * this.down;
    this.needUpdate = true;
    return this;
  }

  mul(n: number): this {
    this.up *= n;
    this.needUpdate = true;
    return this;
  }

  /** The whole quotient. */
  get shang(): number {
    if (this.needUpdate) this.update();
    return this._shang;
  }

  /** The remainder. */
  get yu(): number {
    if (this.needUpdate) this.update();
    return this._yu;
  }

  /** Exact for a numerator of 0 or more and a positive denominator, whatever the division rounds to. */
  update(): void {
    this.needUpdate = false;
    const { up, down } = this;
    if (down === 0) {
      this._shang = up === 0 ? Number.NaN : up > 0 ? Number.POSITIVE_INFINITY : Number.NEGATIVE_INFINITY;
      this._yu = 0;
      return;
    }
    if (up < down) {
      this._shang = 0;
      this._yu = up;
      return;
    }
    if (up === down) {
      this._shang = 1;
      this._yu = 0;
      return;
    }
    let shang = Math.floor(up / down) - 1;
    let yu = up - down * shang;
    while (yu >= down) {
      shang += 1;
      yu -= down;
    }
    this._shang = shang;
    this._yu = yu;
  }
}

/** One cell of the grid, with the state of the current search. */
export class Grid {
  g = 0;
  h = 0;
  f = 0;
  parent: Grid | null = null;
  inOpen = false;
  inClose = false;
  /** Where the cell stands in the open list, kept by the heap so a lowered cost finds its place at once. */
  heapIndex = -1;

  constructor(
    readonly x: number,
    readonly y: number,
    public weight = 0,
  ) {}
}

/** The plain open list: cells in no order; taking the least `f` scans them all. */
export class OpenList {
  readonly heap: Grid[] = [];

  insert(cell: Grid): void {
    cell.inOpen = true;
    this.heap.push(cell);
  }

  /** The cell of least `f`, the earliest among equals; the last cell takes its place. */
  extractMin(): Grid | null {
    const heap = this.heap;
    if (heap.length === 0) return null;
    let best = 0;
    for (let i = 1; i < heap.length; i++) if (heap[i]!.f < heap[best]!.f) best = i;
    const cell = heap[best]!;
    const last = heap.pop()!;
    if (best < heap.length) heap[best] = last;
    cell.inOpen = false;
    return cell;
  }

  /** The cell's `f` was lowered while it stands in the list; the plain list needs no change. */
  lowered(_cell: Grid): void {}

  get size(): number {
    return this.heap.length;
  }

  clear(): void {
    if (this.heap.length === 0) return;
    for (const cell of this.heap) cell.inOpen = false;
    this.heap.length = 0;
  }
}

/** A binary min-heap on `f` in the same list; each cell keeps its index. */
export class MinHeap extends OpenList {
  readonly fraction = new Fraction();

  getParentIndex(i: number): number {
    return this.fraction.set(i - 1, 2).shang;
  }

  getLeftChildIndex(i: number): number {
    return 2 * i + 1;
  }

  getRightChildIndex(i: number): number {
    return 2 * i + 2;
  }

  swap(i: number, j: number): void {
    const heap = this.heap;
    const a = heap[i]!;
    const b = heap[j]!;
    heap[i] = b;
    heap[j] = a;
    b.heapIndex = i;
    a.heapIndex = j;
  }

  siftUp(i: number): void {
    const heap = this.heap;
    const cell = heap[i]!;
    let at = i;
    // The cell is written once where it stops; the parents it passes move down into the gap.
    while (at > 0) {
      const parentAt = this.getParentIndex(at);
      const parent = heap[parentAt]!;
      if (parent.f <= cell.f) break;
      heap[at] = parent;
      parent.heapIndex = at;
      at = parentAt;
    }
    heap[at] = cell;
    cell.heapIndex = at;
  }

  siftDown(i: number): void {
    const heap = this.heap;
    const length = heap.length;
    const cell = heap[i]!;
    let at = i;
    for (;;) {
      const left = this.getLeftChildIndex(at);
      const right = left + 1;
      let child = -1;
      let least = cell.f;
      if (left < length && heap[left]!.f < least) {
        child = left;
        least = heap[left]!.f;
      }
      if (right < length && heap[right]!.f < least) child = right;
      if (child === -1) break;
      const moved = heap[child]!;
      heap[at] = moved;
      moved.heapIndex = at;
      at = child;
    }
    heap[at] = cell;
    cell.heapIndex = at;
  }

  override insert(cell: Grid): void {
    this.heap.push(cell);
    cell.heapIndex = this.heap.length - 1;
    this.siftUp(cell.heapIndex);
    cell.inOpen = true;
  }

  override extractMin(): Grid | null {
    const heap = this.heap;
    if (heap.length === 0) return null;
    const root = heap[0]!;
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      last.heapIndex = 0;
      this.siftDown(0);
    }
    root.inOpen = false;
    root.heapIndex = -1;
    return root;
  }

  override lowered(cell: Grid): void {
    this.siftUp(cell.heapIndex);
  }

  override clear(): void {
    for (const cell of this.heap) cell.heapIndex = -1;
    super.clear();
  }
}

/** The closed cells in the order they closed, and the one of least `h`. */
export class ClosedList {
  readonly heap: Grid[] = [];
  private minH: Grid | null = null;

  insert(cell: Grid): void {
    cell.inClose = true;
    this.heap.push(cell);
    if (!this.minH || cell.h < this.minH.h) this.minH = cell;
  }

  get size(): number {
    return this.heap.length;
  }

  clear(): void {
    for (const cell of this.heap) cell.inClose = false;
    this.heap.length = 0;
    this.minH = null;
  }

  getMinH(): Grid | null {
    return this.heap.length === 0 ? null : this.minH;
  }
}
