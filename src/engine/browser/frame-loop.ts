// The frame loop: one engine tick per animation frame, with the frame time clamped so that a page coming back
// from the background (or a long stall) does not jump the game ahead.

/** The longest frame time a tick is given, in seconds. */
export const MAX_FRAME_TIME = 0.1;

/** Seconds between two animation-frame timestamps (milliseconds), within 0..MAX_FRAME_TIME. */
export function frameTime(previous: number | null, now: number): number {
  if (previous === null || !Number.isFinite(now - previous)) return 0;
  return Math.min(MAX_FRAME_TIME, Math.max(0, (now - previous) / 1000));
}

export interface FrameLoop {
  stop(): void;
}

export function startFrameLoop(tick: (dt: number) => void): FrameLoop {
  let previous: number | null = null;
  let handle = 0;
  let running = true;
  const frame = (now: number): void => {
    if (!running) return;
    const dt = frameTime(previous, now);
    previous = now;
    tick(dt);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return {
    stop: () => {
      running = false;
      cancelAnimationFrame(handle);
    },
  };
}
