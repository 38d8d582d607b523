// How a stand-in answers a platform call: success, failure, or never.

import type { CallbackRequest } from "../adApi";

export type Answer = "success" | "fail" | "none";

/** A completion that resolves, rejects with `error`, or never settles. */
export function completion(answer: Answer, error: unknown): Promise<void> {
  if (answer === "success") return Promise.resolve();
  if (answer === "fail") return Promise.reject(error);
  return new Promise(() => {});
}

/** Calls `success` or `fail` and then `complete`, or nothing at all. */
export function respond<R, E>(request: CallbackRequest<R, E>, answer: Answer, result: R, error: E): void {
  if (answer === "success") {
    request.success?.(result);
    request.complete?.(result);
  } else if (answer === "fail") {
    request.fail?.(error);
    request.complete?.(error);
  }
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

export class Listeners<T extends unknown[]> {
  private list: ((...args: T) => void)[] = [];

  add(listener: (...args: T) => void): void {
    this.list.push(listener);
  }

  /** Without a listener, removes them all. */
  remove(listener?: (...args: T) => void): void {
    this.list = listener ? this.list.filter((l) => l !== listener) : [];
  }

  emit(...args: T): void {
    for (const listener of [...this.list]) listener(...args);
  }

  get count(): number {
    return this.list.length;
  }
}
