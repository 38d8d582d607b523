// The service registry: one instance per service class, keyed by the class's static `module` label, made on
// first use. `Singleton` is the process-wide registry; other registries (the data center) extend `SingletonT`.

import { platformEnv } from "../engine/platform";

/** A class the registry can create: a constructor without arguments and its own label. */
export interface ServiceClass<T extends object = object> {
  new (): T;
  readonly module: string;
  /** When set, the registry takes this object instead of constructing one. */
  readonly instance?: T | null;
}

export type ServiceKey = string | ServiceClass;

/** Hooks the registry looks up by name on an instance; each is optional. */
interface ServiceHooks {
  module?: string | null;
  _init?: (...args: unknown[]) => void;
  destory?: () => void;
  clear?: () => void;
  debug?: () => void;
}

/** Refused as a key, so a data class that declares no label of its own can never be created. */
const UNKNOWN_LABEL = "UNKNOWN";

const BANNER = "**************************";

// Registry lines bypass the log mask on purpose: service lifetimes stay visible whatever the level.
function registryLine(text: string): void {
  platformEnv.console.log(text);
}

export class SingletonT {
  /** Labels to instances, in creation-completed order. */
  protected readonly _datas = new Map<string, object>();
  module: string | null = null;

  get<T extends object>(key: ServiceClass<T>, create?: boolean, ...args: unknown[]): T | null;
  get(key: string, create?: boolean): object | null;
  get(key: ServiceKey, create = true, ...args: unknown[]): object | null {
    const label = this.getKey(key);
    if (label === UNKNOWN_LABEL) return null;
    const stored = this._datas.get(label);
    if (stored) return stored;
    if (typeof key === "string" || !create) return null;

    const instance = key.instance ?? new key();
    const hooks = instance as ServiceHooks;
    hooks.module = label;
    registryLine(`${label}初始化`);
    // Stored only once `_init` returns: a failing hook leaves nothing behind and the next access tries again.
    hooks._init?.(...args);
    this._datas.set(label, instance);
    return instance;
  }

  /** Drops one service (true when there was one) or, without an argument, every service in order. */
  destory(key?: ServiceKey): boolean {
    if (key === undefined) {
      for (const [label, instance] of this._datas) {
        registryLine(`${(instance as ServiceHooks).module ?? label}销毁`);
        (instance as ServiceHooks).destory?.();
        this._datas.delete(label);
      }
      return true;
    }
    const label = this.getKey(key);
    const instance = this._datas.get(label);
    if (!instance) return false;
    registryLine(`${label}销毁`);
    (instance as ServiceHooks).destory?.();
    this._datas.delete(label);
    return true;
  }

  /** Runs the `clear` hook of every service not in `exclude`; services stay registered. */
  clear(exclude?: readonly ServiceKey[]): void {
    for (const instance of this._datas.values()) {
      if (this.isInExclude(instance, exclude)) continue;
      registryLine(`${(instance as ServiceHooks).module}清理`);
      (instance as ServiceHooks).clear?.();
    }
  }

  debug(): void {
    registryLine(`${BANNER} ${this.module} 开始 ${BANNER}`);
    for (const instance of this._datas.values()) {
      const hooks = instance as ServiceHooks;
      if (hooks.debug) hooks.debug();
      else registryLine(`${hooks.module} : 未实现debug接口`);
    }
    registryLine(`${BANNER} ${this.module} 结束 ${BANNER}`);
  }

  isInExclude(instance: object, list?: readonly ServiceKey[]): boolean {
    if (!list) return false;
    const label = (instance as ServiceHooks).module;
    return list.some((key) => this.getKey(key) === label);
  }

  getKey(key: ServiceKey): string {
    return typeof key === "string" ? key : key.module;
  }
}

/** The process-wide registry behind every getter of the service object. */
export class Singleton extends SingletonT {
  private static _instance: Singleton | null = null;

  static get instance(): Singleton {
    Singleton._instance ??= new Singleton();
    return Singleton._instance;
  }

  static get<T extends object>(key: ServiceClass<T>, create?: boolean, ...args: unknown[]): T | null;
  static get(key: string, create?: boolean): object | null;
  static get(key: ServiceKey, create = true, ...args: unknown[]): object | null {
    return typeof key === "string"
      ? Singleton.instance.get(key, create)
      : Singleton.instance.get(key, create, ...args);
  }

  static destory(key?: ServiceKey): boolean {
    return Singleton.instance.destory(key);
  }

  static clear(exclude?: readonly ServiceKey[]): void {
    Singleton.instance.clear(exclude);
  }

  static debug(): void {
    Singleton.instance.debug();
  }
}
