// An ordered set of components walked once per frame. Removal leaves a hole that is closed after the walk, so a
// component may disable itself or others mid-walk; one added mid-walk waits for the next frame.

export class UpdateList<T> {
  private items: (T | null)[] = [];
  private readonly slots = new Map<T, number>();
  private holes = 0;

  add(item: T): void {
    if (this.slots.has(item)) return;
    this.slots.set(item, this.items.length);
    this.items.push(item);
  }

  remove(item: T): void {
    const slot = this.slots.get(item);
    if (slot === undefined) return;
    this.items[slot] = null;
    this.slots.delete(item);
    this.holes++;
  }

  forEach(visit: (item: T) => void): void {
    const items = this.items;
    const count = items.length;
    for (let i = 0; i < count; i++) {
      const item = items[i];
      if (item !== null && item !== undefined) visit(item);
    }
    if (this.holes > 0) this.compact();
  }

  private compact(): void {
    const kept: T[] = [];
    for (const item of this.items) {
      if (item === null) continue;
      this.slots.set(item, kept.length);
      kept.push(item);
    }
    this.items = kept;
    this.holes = 0;
  }
}
