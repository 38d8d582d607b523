// The event bus: named events delivered synchronously to listeners in registration order, one listener per
// target and name. `dispatch` is the global entry every emitter uses.

import { Log } from "./Log";
import { Singleton } from "./Singleton";

/**
 * A listener callback. Parameters are typed by each listener for the events it knows; the bus passes the
 * emitter's arguments through unchanged.
 */
export type EventCallback = (...args: never[]) => unknown;

export interface ListenerEntry {
  type: string;
  callback: EventCallback;
  /** Receiver of the call and identity of the listener. */
  target: object;
  once: boolean;
}

export class Dispatcher {
  static readonly module = "[事件管理器]";
  private static _instance: Dispatcher | null = null;

  /** The one bus; the registry hands out this same object for the `dispatcher` service. */
  static get instance(): Dispatcher {
    Dispatcher._instance ??= new Dispatcher();
    return Dispatcher._instance;
  }

  module: string | null = null;
  /** Event name to its listeners; a name is kept only while it has at least one. */
  readonly _eventCaches = new Map<string, ListenerEntry[]>();

  add(
    type: string | null | undefined,
    callback: EventCallback | null | undefined,
    target: object | null | undefined,
    once = false,
  ): void {
    if (!type || !callback || !target) return;
    const list = this._eventCaches.get(type);
    const entry: ListenerEntry = { type, callback, target, once };
    if (!list) {
      this._eventCaches.set(type, [entry]);
      return;
    }
    if (list.some((e) => e.target === target)) return;
    list.push(entry);
  }

  remove(type: string | null | undefined, target: object | null | undefined): void {
    if (!type || !target) return;
    const entry = this._eventCaches.get(type)?.find((e) => e.target === target);
    if (entry) this.detach(entry);
  }

  dispatch(type?: string | null, ...args: unknown[]): void {
    if (!type) return;
    const list = this._eventCaches.get(type);
    if (!list) return;
    // Walk by identity rather than by position, so a listener that removes itself or an earlier one does not
    // make the next one miss the event. Listeners added during the walk are appended and still reached.
    const delivered = new Set<ListenerEntry>();
    for (;;) {
      const entry = list.find((e) => !delivered.has(e));
      if (!entry) break;
      delivered.add(entry);
      // A once-listener leaves before it runs: a nested delivery of the same event, or a throw, cannot make it
      // run a second time.
      if (entry.once) this.detach(entry);
      try {
        (entry.callback as (...a: unknown[]) => unknown).apply(entry.target, args);
      } catch (error) {
        Log.e(Dispatcher.module, type, error);
      }
    }
  }

  /** Registry teardown: the next access makes a new bus without listeners. */
  destory(): void {
    if (Dispatcher._instance === this) Dispatcher._instance = null;
  }

  private detach(entry: ListenerEntry): void {
    const list = this._eventCaches.get(entry.type);
    const at = list ? list.indexOf(entry) : -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    if (list.length === 0) this._eventCaches.delete(entry.type);
  }
}

/** Delivers an event on the bus of the service object. */
export function dispatch(type?: string | null, ...args: unknown[]): void {
  Singleton.get(Dispatcher)?.dispatch(type, ...args);
}
