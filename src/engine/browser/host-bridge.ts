// The Android host, when the page runs inside one: the host app exposes a JavaScript interface object on the window
// (`ZongmenHost`, with `callStaticMethod(classPath, method, signature, argsJson)`) and answers by calling the
// global functions the game registered on the window. In a plain browser there is no such object and no host.

import { type HostArgument, type HostBridge, type HostGlobal, PlatformKind, platformEnv } from "../platform";

export const HOST_OBJECT_NAME = "ZongmenHost";

/** The host app's JavaScript interface. */
export interface HostObject {
  callStaticMethod(classPath: string, method: string, signature: string, argsJson: string): unknown;
}

type Scope = Record<string, unknown>;

function isHostObject(value: unknown): value is HostObject {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { callStaticMethod?: unknown }).callStaticMethod === "function"
  );
}

export class BrowserHostBridge implements HostBridge {
  private readonly installed = new Map<string, (...args: unknown[]) => void>();

  /** `scope` is the window (any object in tests). */
  constructor(private readonly scope: Scope = globalThis as unknown as Scope) {}

  get available(): boolean {
    return this.host() !== null;
  }

  /** Undefined when there is no host or the call failed (reported on the console). */
  callStaticMethod(classPath: string, method: string, signature: string, ...args: HostArgument[]): unknown {
    const host = this.host();
    if (!host) return undefined;
    try {
      return host.callStaticMethod(classPath, method, signature, JSON.stringify(args));
    } catch (error) {
      platformEnv.console.error(`[host] ${classPath}.${method}${signature} failed:`, error);
      return undefined;
    }
  }

  /** The host calls `window[name](...)`; its arguments reach `fn` as text, and an exception stays on our side. */
  registerGlobal(name: string, fn: HostGlobal): void {
    const entry = (...args: unknown[]): void => {
      try {
        fn(...args.map((arg) => String(arg)));
      } catch (error) {
        platformEnv.console.error(`[host] global "${name}" failed:`, error);
      }
    };
    this.installed.set(name, entry);
    this.scope[name] = entry;
  }

  /** Removes the function only if it is still the one this bridge installed. */
  unregisterGlobal(name: string): void {
    const entry = this.installed.get(name);
    if (!entry) return;
    this.installed.delete(name);
    if (this.scope[name] === entry) delete this.scope[name];
  }

  private host(): HostObject | null {
    const value = this.scope[HOST_OBJECT_NAME];
    return isHostObject(value) ? value : null;
  }
}

export interface PlatformClues {
  readonly hostPresent: boolean;
  readonly userAgent: string;
  /** The main pointer is a finger (`(pointer: coarse)`). */
  readonly coarsePointer: boolean;
}

const MOBILE_AGENT = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i;

/** Android inside the host app; else a mobile browser by its user agent or a finger as the main pointer. */
export function detectPlatform(clues: PlatformClues): PlatformKind {
  if (clues.hostPresent) return PlatformKind.ANDROID;
  if (MOBILE_AGENT.test(clues.userAgent) || clues.coarsePointer) return PlatformKind.MOBILE_BROWSER;
  return PlatformKind.DESKTOP_BROWSER;
}
