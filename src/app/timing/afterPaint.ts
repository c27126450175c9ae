/**
 * Runs `callback` once the next frame has been painted (a frame callback, then a task queued
 * from it), or after the frame after that when `frames` is 2. Work that the first paint of a
 * screen does not need waits there, so that the paint comes first. Returns a cancel function.
 */
export function afterPaint(callback: () => void, frames: 1 | 2 = 1): () => void {
  let frame = 0;
  let timer = 0;
  const schedule = (remaining: number) => {
    frame = requestAnimationFrame(() => {
      if (remaining > 1) schedule(remaining - 1);
      else timer = window.setTimeout(callback, 0);
    });
  };
  schedule(frames);
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * Runs `run` once the browser is idle (or soon, where it cannot say), for work nobody waits
 * for; `run` is told how long the browser expects to stay idle (ms). Returns a cancel function.
 */
export function whenIdle(run: (idleMs: () => number) => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = window.setTimeout(() => run(() => 5), 0);
    return () => window.clearTimeout(timer);
  }
  const request = requestIdleCallback((deadline) => run(() => deadline.timeRemaining()), {
    timeout: 2000,
  });
  return () => cancelIdleCallback(request);
}

/**
 * Does `steps` one after another while the browser is idle, a few at a time, once the next
 * frames have been painted: work that nobody waits for never delays a paint or a tap by more
 * than a step. Calls `done` after the last; returns a cancel function.
 */
export function inIdleSteps(steps: readonly (() => void)[], done: () => void): () => void {
  let next = 0;
  let cancel = afterPaint(() => {
    const work = (idleMs: () => number) => {
      do {
        steps[next]?.();
        next += 1;
      } while (next < steps.length && idleMs() > 2);
      if (next < steps.length) cancel = whenIdle(work);
      else done();
    };
    cancel = whenIdle(work);
  }, 2);
  return () => cancel();
}
