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
 * for. Returns a cancel function.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = window.setTimeout(run, 0);
    return () => window.clearTimeout(timer);
  }
  const request = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(request);
}
