// Listener lists keyed by event type, shared by nodes, the application object and the global input source.
// A listener is known by (callback, target, capture flag): the target is the callback's `this`, and an omitted
// target only matches listeners registered without one. Lists are copied on change, so a listener added while
// an event is being delivered waits for the next one and a removed one is never called afterwards.

import type { Event } from "./event";

type Callback = (...args: unknown[]) => void;

interface Listener {
  readonly callback: Callback;
  readonly target: object | undefined;
  readonly capture: boolean;
  readonly once: boolean;
  removed: boolean;
}

/** Which listeners a delivery reaches: capture ones (capture phase) or plain ones (bubble phase, `emit`). */
export type ListenerPhase = "capture" | "bubble";

export class Emitter {
  // Made on first registration, so a node nobody listens to carries no map.
  private listeners: Map<string, Listener[]> | null = null;

  /** Registers `callback`; registering the same callback, target and phase twice keeps one listener. */
  on<A extends unknown[]>(
    type: string,
    callback: (...args: A) => void,
    target?: object,
    useCapture = false,
  ): (...args: A) => void {
    this.add(type, callback as unknown as Callback, target, useCapture, false);
    return callback;
  }

  /** As `on`, but the listener is removed just before its first call. */
  once<A extends unknown[]>(
    type: string,
    callback: (...args: A) => void,
    target?: object,
    useCapture = false,
  ): (...args: A) => void {
    this.add(type, callback as unknown as Callback, target, useCapture, true);
    return callback;
  }

  /** Without a callback: removes every listener of `type`, of both phases. */
  off<A extends unknown[]>(
    type: string,
    callback?: (...args: A) => void,
    target?: object,
    useCapture = false,
  ): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const kept: Listener[] = [];
    for (const listener of list) {
      const matches =
        callback === undefined ||
        (listener.callback === (callback as unknown as Callback) &&
          listener.target === target &&
          listener.capture === useCapture);
      if (matches) listener.removed = true;
      else kept.push(listener);
    }
    this.store(type, kept);
  }

  /** Calls this object's own (non-capture) listeners of `type` with `args`; nothing propagates. */
  emit(type: string, ...args: unknown[]): void {
    this.deliver(type, "bubble", args, null);
  }

  /** Whether any listener of `type` exists; with a callback, whether that callback is registered for `target`. */
  hasEventListener<A extends unknown[]>(
    type: string,
    callback?: (...args: A) => void,
    target?: object,
  ): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    if (callback === undefined) return list.length > 0;
    return list.some((l) => l.callback === (callback as unknown as Callback) && l.target === target);
  }

  /** Drops every listener (a freed node keeps none). */
  protected removeAllListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const listener of list) listener.removed = true;
    this.listeners = null;
  }

  /**
   * Calls the listeners of one phase in registration order. With an event, stops after a listener that called
   * `stopPropagationImmediate`.
   */
  protected deliver(type: string, phase: ListenerPhase, args: unknown[], event: Event | null): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    for (const listener of list) {
      if (listener.removed) continue;
      if (listener.capture !== (phase === "capture")) continue;
      if (listener.once) this.off(type, listener.callback, listener.target, listener.capture);
      listener.callback.apply(listener.target, args);
      if (event?.propagationImmediateStopped) return;
    }
  }

  private add(
    type: string,
    callback: Callback,
    target: object | undefined,
    capture: boolean,
    once: boolean,
  ): void {
    if (typeof callback !== "function") return;
    const list = this.listeners?.get(type) ?? [];
    if (list.some((l) => l.callback === callback && l.target === target && l.capture === capture)) return;
    this.store(type, [...list, { callback, target, capture, once, removed: false }]);
  }

  private store(type: string, list: Listener[]): void {
    if (list.length === 0) {
      this.listeners?.delete(type);
      return;
    }
    this.listeners ??= new Map();
    this.listeners.set(type, list);
  }
}
