// The bridge to a native host app: the game calls a static method of a host class by class path, method name
// and signature; the host answers by calling global functions that the game registered.

export type HostArgument = string | number | boolean;
export type HostGlobal = (...args: string[]) => void;

export interface HostBridge {
  /** True when a host is there to take calls. */
  readonly available: boolean;
  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArgument[]): unknown;
  /** Installs a global function the host may call. */
  registerGlobal(name: string, fn: HostGlobal): void;
  unregisterGlobal(name: string): void;
}

export interface HostCall {
  classPath: string;
  method: string;
  signature: string;
  args: HostArgument[];
}

/** A host for tests: records calls; the test answers through `callGlobal` when it likes (at once, later, never). */
export class FakeHost implements HostBridge {
  readonly calls: HostCall[] = [];
  readonly globals = new Map<string, HostGlobal>();
  /** Runs on every call, e.g. to answer at once. */
  onCall: ((call: HostCall, host: FakeHost) => unknown) | null = null;

  constructor(readonly available = true) {}

  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArgument[]): unknown {
    const call = { classPath, method, signature, args };
    this.calls.push(call);
    return this.onCall?.(call, this);
  }

  registerGlobal(name: string, fn: HostGlobal): void {
    this.globals.set(name, fn);
  }

  unregisterGlobal(name: string): void {
    this.globals.delete(name);
  }

  /** The host calling back into the game; false when the game registered no such function. */
  callGlobal(name: string, ...args: string[]): boolean {
    const fn = this.globals.get(name);
    if (!fn) return false;
    fn(...args);
    return true;
  }
}

/** No host at all: a plain browser or Node. Calls go nowhere. */
export const noHost: HostBridge = new FakeHost(false);
