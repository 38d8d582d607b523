// What every stage's `onLoadRes` does: a countdown of pending loads that starts at 1 and is counted down at once,
// so the stage runs its `loadFinsh` hook and reports itself shown without waiting for a load of its own.

export function countDownLoads(loadFinsh: () => void): Promise<boolean> {
  let pending = 1;
  return new Promise((resolve) => {
    pending--;
    if (pending === 0) {
      loadFinsh();
      resolve(true);
    }
  });
}
