// The base of every state of a state machine; a state is known by the name of its class.

export class FSMState<TOwner = unknown> {
  protected _owner: TOwner;
  protected _inited = false;

  constructor(owner: TOwner) {
    this._owner = owner;
  }

  get owner(): TOwner {
    return this._owner;
  }

  get inited(): boolean {
    return this._inited;
  }

  /** The concrete class's name, the same for the class and its objects. */
  get name(): string {
    return this.constructor.name;
  }

  /** Runs at the first entry; an override that skips the base runs again at every entry. */
  onInit(..._args: unknown[]): void {
    this._inited = true;
  }

  onEnter(_arg: unknown = null): void {}

  onReEnter(_arg: unknown = null): void {}

  onUpdate(): void {}

  /** `next` is the name of the state that becomes current. */
  onLeave(_next: string): void {}
}
