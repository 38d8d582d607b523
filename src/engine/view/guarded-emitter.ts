// Listener lists for the engine's global sources (the view, the global input source). Unlike a node's listeners,
// each call is guarded: an exception is reported to the director's error sink and the next listener still runs.
// Listeners are known by (callback, target), called in registration order, with the target as `this`.

import { getRuntime } from "../core/runtime";

type Callback = (...args: unknown[]) => void;

const asCallback = <A extends unknown[]>(callback: (...args: A) => void): Callback =>
  callback as unknown as Callback;

interface Listener {
  readonly callback: Callback;
  readonly target: object | undefined;
  readonly once: boolean;
  removed: boolean;
}

export class GuardedEmitter {
  private readonly lists = new Map<string, Listener[]>();

  /** `owner` names the source in error reports ("view", "input"). */
  constructor(private readonly owner: string) {}

  /** Registers `callback`; the same callback and target twice keeps one listener. */
  on<A extends unknown[]>(
    type: string,
    callback: (...args: A) => void,
    target?: object,
  ): (...args: A) => void {
    this.add(type, asCallback(callback), target, false);
    return callback;
  }

  /** As `on`, but the listener is removed just before its first call. */
  once<A extends unknown[]>(
    type: string,
    callback: (...args: A) => void,
    target?: object,
  ): (...args: A) => void {
    this.add(type, asCallback(callback), target, true);
    return callback;
  }

  /** Without a callback: removes every listener of `type`. */
  off<A extends unknown[]>(type: string, callback?: (...args: A) => void, target?: object): void {
    const list = this.lists.get(type);
    if (!list) return;
    const kept = list.filter((listener) => {
      const matches =
        callback === undefined || (listener.callback === asCallback(callback) && listener.target === target);
      if (matches) listener.removed = true;
      return !matches;
    });
    this.store(type, kept);
  }

  /** Whether any listener of `type` exists; with a callback, whether it is registered for `target`. */
  hasEventListener<A extends unknown[]>(
    type: string,
    callback?: (...args: A) => void,
    target?: object,
  ): boolean {
    const list = this.lists.get(type);
    if (!list) return false;
    return (
      callback === undefined || list.some((l) => l.callback === asCallback(callback) && l.target === target)
    );
  }

  /** Calls every listener of `type` with `args`; one added meanwhile waits for the next emit. */
  emit(type: string, ...args: unknown[]): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const listener of list) {
      if (listener.removed) continue;
      if (listener.once) this.off(type, listener.callback, listener.target);
      try {
        listener.callback.apply(listener.target, args);
      } catch (error) {
        getRuntime().report(`${this.owner} "${type}" listener`, error);
      }
    }
  }

  private add(type: string, callback: Callback, target: object | undefined, once: boolean): void {
    if (typeof callback !== "function") return;
    const list = this.lists.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target)) return;
    this.store(type, [...list, { callback, target, once, removed: false }]);
  }

  // Lists are replaced, never changed in place, so an emit in progress keeps walking its own copy.
  private store(type: string, list: Listener[]): void {
    if (list.length === 0) this.lists.delete(type);
    else this.lists.set(type, list);
  }
}
