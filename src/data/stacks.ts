// Merging into and taking from lists of item stacks, and setting entries of fixed-length lists read back short.

import { BagItemSaveInfo } from "./records";

/** The first stack of `id` grows by n; without one, a new stack goes at the end. */
export function addToStack(list: BagItemSaveInfo[], id: number, n: number): void {
  const stack = list.find((entry) => entry.id === id);
  if (stack) stack.count += n;
  else list.push(new BagItemSaveInfo(id, n));
}

/** The given stack loses n; at 0 or less it leaves the list, if it is in it. */
export function takeFromStack(list: BagItemSaveInfo[], stack: BagItemSaveInfo, n: number): void {
  stack.count -= n;
  if (stack.count > 0) return;
  const index = list.indexOf(stack);
  if (index >= 0) list.splice(index, 1);
}

/** Sets entry i, first padding a list that is shorter (older storage) with `fill`. */
export function setAt<T>(list: T[], i: number, value: T, fill: T): void {
  while (list.length < i) list.push(fill);
  list[i] = value;
}

/** Takes out the first entry that `matches`; true when one was found. */
export function removeFirst<T>(list: T[], matches: (entry: T) => boolean): boolean {
  const index = list.findIndex(matches);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
