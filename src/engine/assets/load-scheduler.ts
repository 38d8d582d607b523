// When a finished load reaches its requesters. A bundle hands every first load, once its source has answered and
// the asset is built, to the scheduler as a job; by default the job completes on the next microtask. Tests swap in
// `ManualLoadScheduler` to hold loads, complete them in any order or fail them.

import type { AssetKind } from "./kinds";

export interface LoadJob {
  readonly bundle: string;
  readonly path: string;
  readonly kind: AssetKind;
  /** Answers every requester with the outcome: the asset, or the error the load met. */
  complete(): void;
  /** Answers every requester with `error` instead, whatever the load found. */
  fail(error: Error): void;
}

export interface LoadScheduler {
  submit(job: LoadJob): void;
}

export const microtaskLoads: LoadScheduler = {
  submit(job) {
    queueMicrotask(() => job.complete());
  },
};

/** A scheduler that tests drive: holds jobs while told to, fails the ones marked, completes in any order. */
export class ManualLoadScheduler implements LoadScheduler {
  private holding = false;
  private readonly waiting: LoadJob[] = [];
  private readonly failures = new Map<string, string[]>();

  /** Paths of the held jobs, in the order they arrived. */
  get pendingPaths(): string[] {
    return this.waiting.map((job) => job.path);
  }

  /** From now on jobs wait for `completeNext` or `resumeLoads`. */
  holdLoads(): void {
    this.holding = true;
  }

  /** Stops holding and completes every held job in arrival order. */
  resumeLoads(): void {
    this.holding = false;
    while (this.completeNext()) {
      // each call completes one
    }
  }

  /** Completes the first held job, or the first one for `path`; false when there is none. */
  completeNext(path?: string): boolean {
    const index = this.waiting.findIndex((job) => path === undefined || job.path === path);
    if (index < 0) return false;
    const [job] = this.waiting.splice(index, 1);
    this.settle(job!);
    return true;
  }

  /** The next job for `path` that completes fails with `message` instead. */
  failNext(path: string, message = `load of "${path}" failed`): void {
    this.failures.set(path, [...(this.failures.get(path) ?? []), message]);
  }

  submit(job: LoadJob): void {
    if (this.holding) this.waiting.push(job);
    else queueMicrotask(() => this.settle(job));
  }

  private settle(job: LoadJob): void {
    const messages = this.failures.get(job.path);
    const message = messages?.shift();
    if (messages?.length === 0) this.failures.delete(job.path);
    if (message === undefined) job.complete();
    else job.fail(new Error(message));
  }
}
