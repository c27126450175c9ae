import { useLayoutEffect } from "preact/hooks";
import { afterPaint } from "./afterPaint.ts";

/**
 * Records a performance mark just after the next frame is painted, so that a benchmark (or the
 * browser's tools) can see when a screen first appeared. Costs one frame callback; no effect
 * on what is shown.
 */
export function markAfterNextPaint(name: string): void {
  afterPaint(() => {
    // One mark of a name at a time: a page opened again replaces its mark, so the browser's
    // timeline does not grow with every open.
    performance.clearMarks(name);
    performance.mark(name);
  });
}

/**
 * Marks the first paint of the component that calls it: asked for as the component is put in
 * the page, so the mark follows the very frame that first shows it (a passive effect runs only
 * after that frame, and its mark would wait for the next one).
 */
export function usePaintMark(name: string): void {
  useLayoutEffect(() => {
    markAfterNextPaint(name);
  }, [name]);
}
