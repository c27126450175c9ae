import { useEffect } from "react";
import { afterPaint } from "./afterPaint.ts";

/**
 * Records a performance mark just after the next frame is painted, so that a benchmark (or the
 * browser's tools) can see when a screen first appeared. Costs one frame callback; no effect
 * on what is shown.
 */
export function markAfterNextPaint(name: string): void {
  afterPaint(() => performance.mark(name));
}

/** Marks the first paint of the component that calls it. */
export function usePaintMark(name: string): void {
  useEffect(() => {
    markAfterNextPaint(name);
  }, [name]);
}
