// A finite-state machine for one owner: states are registered once, keyed by class name, and switched by
// class or object; the owner's calls drive it, it has no clock of its own.

import { platformEnv } from "../../engine/platform";
import type { FSMState } from "./FSMState";

/** A state class or a state object: only its name is read. */
export type FSMStateKey<TOwner> = FSMState<TOwner> | (abstract new (owner: TOwner) => FSMState<TOwner>);

export class FSMMachine<TOwner = unknown> {
  static readonly InvalidState = "Invalid";

  private readonly _stateMap = new Map<string, FSMState<TOwner>>();
  private _currentState: FSMState<TOwner> | null = null;
  private readonly _owner: TOwner;

  constructor(owner: TOwner) {
    this._owner = owner;
  }

  getOwner(): TOwner {
    return this._owner;
  }

  isExist(name: string): boolean {
    return this._stateMap.has(name);
  }

  getState(name: string): FSMState<TOwner> | undefined {
    return this._stateMap.get(name);
  }

  /** Stores a state of this machine's owner, replacing one of the same name. */
  registerState(state: FSMState<TOwner>): void {
    // Errors go straight to the console: a miswired machine shows whatever the log level.
    if (state.owner !== this._owner) {
      platformEnv.console.error("状态机 与 状态 所有者不一致");
      return;
    }
    this._stateMap.set(state.name, state);
  }

  /** Forgets a state; a current one stays current. */
  removeState(name: string): void {
    this._stateMap.delete(name);
  }

  changeState(target: FSMStateKey<TOwner>, arg: unknown = null): void {
    const next = this._stateMap.get(target.name);
    if (!next) {
      platformEnv.console.error(`未注册的状态类型: ${target.name}`);
      return;
    }
    const current = this._currentState;
    if (current && current.name === next.name) {
      next.onReEnter(arg);
      return;
    }
    current?.onLeave(next.name);
    this._currentState = next;
    if (!next.inited) next.onInit(arg);
    next.onEnter(arg);
  }

  reEnterState(arg: unknown = null): void {
    this._currentState?.onReEnter(arg);
  }

  changePrevState(arg: unknown = null): void {
    if (this._currentState) this.changeState(this._currentState, arg);
  }

  update(): void {
    this._currentState?.onUpdate();
  }

  getCurrentState(): FSMState<TOwner> | null {
    return this._currentState;
  }

  getCurrentStateName(): string {
    return this._currentState?.name ?? FSMMachine.InvalidState;
  }

  /** Leaves the current state and forgets every state; states keep their `inited` mark. */
  clear(): void {
    this._currentState?.onLeave(FSMMachine.InvalidState);
    this._stateMap.clear();
    this._currentState = null;
  }
}
