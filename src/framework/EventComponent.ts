// Listener book-keeping for components: the bus, the engine's game events, its global input and single nodes,
// registered through one record. The bus, game and input listeners are removed when the component goes; node
// listeners stay with their node.

import { Component, game, type Node, registerComponent } from "../engine/core";
import { input } from "../engine/input";
import type { EventCallback } from "./Dispatcher";
import { Vela } from "./Framework";
import { Log } from "./Log";

/** The sources a binding can name; any other `bind` is reported and skipped. */
export type EventSource = "Dispatcher" | "Game" | "Input" | "Node";

/**
 * One request to add or remove a listener, in the same shape for each source. The processor writes
 * `target` and `once` into the object it receives and stores that very object for bus, game and
 * input listeners. Pass a new one per call: changing `type`, `cb` or `target` afterwards would
 * change what clean-up tries to remove.
 */
export interface EventBinding {
  bind: EventSource | (string & {});
  type: string;
  cb?: EventCallback;
  /** Receiver and identity of the listener; filled in with the component (or the processor) when absent. */
  target?: object;
  once?: boolean;
  /** Node events only. */
  useCapture?: boolean;
  /**
   * When it is null, absent or already destroyed, adding and removing both do nothing.
   */
  node?: Node | null;
}

type EngineCallback = (...args: unknown[]) => void;

/**
 * Changes the type only and returns the same function. Wrapping it here would break removal, which
 * finds listeners by the callback's identity. A missing `cb` comes through as undefined, so the
 * removal methods test for it first.
 */
function engineCallback(binding: EventBinding): EngineCallback {
  return binding.cb as unknown as EngineCallback;
}

function isLiveNode(node: Node | null | undefined): node is Node {
  return node?.isValid === true;
}

/**
 * Keeps the records that let one owner take back its listeners without naming them again. The
 * short methods build a binding, `on`, `once` and `off` pick the source from `bind`, and the
 * private methods talk to that source and update the record.
 */
export class EventProcessor {
  /** @param owner the default target of its listeners: the component that owns the book, else the book itself. */
  constructor(private readonly owner: object | null = null) {}

  /**
   * Keyed by event name, so an owner can hold one bus listener per name, whatever its target.
   */
  readonly _eventsD = new Map<string, EventBinding>();
  /**
   * A list, because one type may have several listeners here that differ in callback or target;
   * `_eventsI` is a list for the same reason.
   */
  readonly _eventsG: EventBinding[] = [];
  readonly _eventsI: EventBinding[] = [];

  onD(type: string, cb: EventCallback): void {
    this.on({ bind: "Dispatcher", type, cb });
  }

  onceD(type: string, cb: EventCallback): void {
    this.once({ bind: "Dispatcher", type, cb });
  }

  /**
   * The name is enough, since the record remembers the target.
   */
  offD(type: string): void {
    this.off({ bind: "Dispatcher", type });
  }

  onG(type: string, cb: EventCallback): void {
    this.on({ bind: "Game", type, cb });
  }

  onceG(type: string, cb: EventCallback): void {
    this.once({ bind: "Game", type, cb });
  }

  offG(type: string, cb: EventCallback): void {
    this.off({ bind: "Game", type, cb });
  }

  onI(type: string, cb: EventCallback): void {
    this.on({ bind: "Input", type, cb });
  }

  onceI(type: string, cb: EventCallback): void {
    this.once({ bind: "Input", type, cb });
  }

  offI(type: string, cb: EventCallback): void {
    this.off({ bind: "Input", type, cb });
  }

  /**
   * A target left out is passed on as undefined, and `on` then fills in the default.
   */
  onN(node: Node | null, type: string, cb: EventCallback, target?: object, useCapture = false): void {
    this.on({ bind: "Node", type, cb, target, useCapture, node });
  }

  onceN(node: Node | null, type: string, cb: EventCallback, target?: object, useCapture = false): void {
    this.once({ bind: "Node", type, cb, target, useCapture, node });
  }

  /** Without a callback every listener of that type leaves the node. */
  offN(node: Node | null, type: string, cb?: EventCallback, target?: object, useCapture = false): void {
    this.off({ bind: "Node", type, cb, target, useCapture, node });
  }

  addEvents(): void {}

  /**
   * Calls the hook at once. `EventComponent.onLoad` does not come through here; it schedules its
   * own `addEvents`.
   */
  onLoad(): void {
    this.addEvents();
  }

  /**
   * Removes by the recorded targets, so listeners registered for a foreign target go too. The
   * records are empty afterwards, and a second call finds nothing to do.
   */
  onDestroy(): void {
    this._cleanD();
    this._cleanG();
    this._cleanI();
    this._cleanN();
  }

  on(binding: EventBinding): void {
    // Filled in before the switch, so that each source gets a receiver and an identity to match on
    // removal.
    binding.target ??= this.owner ?? this;
    switch (binding.bind) {
      case "Dispatcher":
        this._onD(binding);
        break;
      case "Game":
        this._onG(binding);
        break;
      case "Input":
        this._onI(binding);
        break;
      case "Node":
        this._onN(binding);
        break;
      default:
        Log.e(`on ${binding.bind} 未知事件类型`);
    }
  }

  once(binding: EventBinding): void {
    // Only the flag differs; going through `on` applies the same default target and the same
    // duplicate rules.
    binding.once = true;
    this.on(binding);
  }

  off(binding: EventBinding): void {
    // Must be the same default as in `on`; otherwise a listener added without a target could not
    // be found by a removal without one.
    binding.target ??= this.owner ?? this;
    switch (binding.bind) {
      case "Dispatcher":
        this._offD(binding);
        break;
      case "Game":
        this._offG(binding);
        break;
      case "Input":
        this._offI(binding);
        break;
      case "Node":
        this._offN(binding);
        break;
      default:
        Log.e(`off ${binding.bind} 未知事件类型`);
    }
  }

  private _onD(binding: EventBinding): void {
    // Looks at this owner's record only, so two components may both listen to "ping" while one
    // component may not do so twice.
    if (this._eventsD.has(binding.type)) {
      Log.e(`${binding.type} 重复注册`);
      return;
    }
    Vela.dispatcher.add(binding.type, binding.cb, binding.target, binding.once ?? false);
    this._eventsD.set(binding.type, binding);
  }

  /** Removes what was registered under the name, with the target it was registered for. */
  private _offD(binding: EventBinding): void {
    // The target given to `off` is not used here: the recorded one decides. A listener added for x
    // is therefore removed by `offD(type)` even though that call fills in the owner.
    const known = this._eventsD.get(binding.type);
    if (!known) return;
    Vela.dispatcher.remove(known.type, known.target);
    this._eventsD.delete(binding.type);
  }

  private _cleanD(): void {
    for (const known of this._eventsD.values()) Vela.dispatcher.remove(known.type, known.target);
    this._eventsD.clear();
  }

  private _onG(binding: EventBinding): void {
    const cb = engineCallback(binding);
    // Asks the engine rather than the record, so the same type, callback and target registered
    // through another processor also counts as present. It is then not recorded here, and this
    // owner's clean-up leaves it in place.
    if (game.hasEventListener(binding.type, cb, binding.target)) return;
    if (binding.once) game.once(binding.type, cb, binding.target);
    else game.on(binding.type, cb, binding.target);
    this._eventsG.push(binding);
  }

  // Without a callback the engine would drop every listener of the type, other components' too.
  private _offG(binding: EventBinding): void {
    if (!binding.cb) return;
    game.off(binding.type, engineCallback(binding), binding.target);
    this.forget(this._eventsG, binding);
  }

  private _cleanG(): void {
    for (const known of this._eventsG) game.off(known.type, engineCallback(known), known.target);
    // Empties the array in place, as the field is readonly.
    this._eventsG.length = 0;
  }

  private _onI(binding: EventBinding): void {
    // Checks this owner's record, not the input object, so registrations made elsewhere do not
    // matter.
    if (this._has(this._eventsI, binding)) return;
    const cb = engineCallback(binding);
    if (binding.once) input.once(binding.type, cb, binding.target);
    else input.on(binding.type, cb, binding.target);
    this._eventsI.push(binding);
  }

  private _offI(binding: EventBinding): void {
    // The global input is shared like the game object, so a removal without a callback is ignored
    // here as well.
    if (!binding.cb) return;
    input.off(binding.type, engineCallback(binding), binding.target);
    this.forget(this._eventsI, binding);
  }

  private _cleanI(): void {
    for (const known of this._eventsI) input.off(known.type, engineCallback(known), known.target);
    this._eventsI.length = 0;
  }

  /**
   * Keeps no record and makes no duplicate check. Whoever adds a node listener has to remove it
   * with `offN` if it should end before the node does.
   */
  private _onN(binding: EventBinding): void {
    const node = binding.node;
    if (!isLiveNode(node)) return;
    const cb = engineCallback(binding);
    if (binding.once) node.once(binding.type, cb, binding.target, binding.useCapture ?? false);
    else node.on(binding.type, cb, binding.target, binding.useCapture ?? false);
  }

  private _offN(binding: EventBinding): void {
    const node = binding.node;
    if (!isLiveNode(node)) return;
    // An absent callback is passed as undefined, which selects removal by type. The capture
    // default matches the one in `_onN`, so calls that both leave it out refer to the same
    // listener.
    node.off(
      binding.type,
      binding.cb && engineCallback(binding),
      binding.target,
      binding.useCapture ?? false,
    );
  }

  /** Node listeners stay with their node. */
  private _cleanN(): void {}

  private _has(list: readonly EventBinding[], binding: EventBinding): boolean {
    // All three are compared by reference or exact value; an arrow function written anew at each
    // call is a different listener.
    return list.some((e) => e.type === binding.type && e.cb === binding.cb && e.target === binding.target);
  }

  private forget(list: EventBinding[], binding: EventBinding): void {
    const at = list.findIndex(
      (e) => e.type === binding.type && e.cb === binding.cb && e.target === binding.target,
    );
    // The index is -1 for a listener never recorded, and splicing at -1 would drop the last record
    // instead.
    if (at >= 0) list.splice(at, 1);
  }
}

/** The base of every screen, stage and the confirm dialog. */
export class EventComponent extends Component {
  /**
   * Passing the component makes it the default receiver, so subclasses can hand over their methods
   * without binding them.
   */
  readonly _eventProcessor = new EventProcessor(this);

  on(binding: EventBinding): void {
    this._eventProcessor.on(binding);
  }

  once(binding: EventBinding): void {
    this._eventProcessor.once(binding);
  }

  off(binding: EventBinding): void {
    this._eventProcessor.off(binding);
  }

  onD(type: string, cb: EventCallback): void {
    this._eventProcessor.onD(type, cb);
  }

  onceD(type: string, cb: EventCallback): void {
    this._eventProcessor.onceD(type, cb);
  }

  offD(type: string): void {
    this._eventProcessor.offD(type);
  }

  onG(type: string, cb: EventCallback): void {
    this._eventProcessor.onG(type, cb);
  }

  onceG(type: string, cb: EventCallback): void {
    this._eventProcessor.onceG(type, cb);
  }

  offG(type: string, cb: EventCallback): void {
    this._eventProcessor.offG(type, cb);
  }

  onI(type: string, cb: EventCallback): void {
    this._eventProcessor.onI(type, cb);
  }

  onceI(type: string, cb: EventCallback): void {
    this._eventProcessor.onceI(type, cb);
  }

  offI(type: string, cb: EventCallback): void {
    this._eventProcessor.offI(type, cb);
  }

  onN(node: Node | null, type: string, cb: EventCallback, target?: object, useCapture = false): void {
    this._eventProcessor.onN(node, type, cb, target, useCapture);
  }

  onceN(node: Node | null, type: string, cb: EventCallback, target?: object, useCapture = false): void {
    this._eventProcessor.onceN(node, type, cb, target, useCapture);
  }

  offN(node: Node | null, type: string, cb?: EventCallback, target?: object, useCapture = false): void {
    this._eventProcessor.offN(node, type, cb, target, useCapture);
  }

  /** Where a component registers its listeners; runs one engine tick after `onLoad`. */
  addEvents(): void {}

  override onLoad(): void {
    // A delay of 0 means the next tick, so events sent before it are not heard. A subclass that
    // overrides `onLoad` has to call this one, or its `addEvents` never runs.
    this.scheduleOnce(this.runAddEvents, 0);
  }

  /**
   * An override has to call this too; without it the bus, game and input would go on calling a
   * destroyed component.
   */
  override onDestroy(): void {
    this._eventProcessor.onDestroy();
  }

  /**
   * An arrow field, so `this` holds when the scheduler calls it; `addEvents` is looked up at that
   * moment and a subclass's version is found.
   */
  private readonly runAddEvents = (): void => this.addEvents();
}

// Runs when the module loads, so importing it is enough to register the class under this name.
registerComponent("EventComponent", EventComponent);
