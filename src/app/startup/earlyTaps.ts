/**
 * The contents screen is in index.html before the app's script has run (the build renders it
 * ahead of time), so a person may tap a button that nothing answers yet. This module is loaded
 * on its own, ahead of the app, and keeps the last such tap; the app repeats it once it has
 * taken the screen over, so the tap opens its page a moment late instead of being lost.
 */

interface Watch {
  /** The place, among the root's buttons in document order, of the one tapped last; or -1. */
  lastTap: number;
  readonly listener: (event: Event) => void;
}

/** The roots being watched. */
const watches = new WeakMap<HTMLElement, Watch>();

/** Starts keeping taps on the buttons inside `root`. */
export function watchEarlyTaps(root: HTMLElement): void {
  if (watches.has(root)) return;
  const watch: Watch = {
    lastTap: -1,
    listener: (event) => {
      if (!(event.target instanceof Element)) return;
      const button = event.target.closest("button");
      if (!button || !root.contains(button)) return;
      watch.lastTap = [...root.querySelectorAll("button")].indexOf(button);
    },
  };
  watches.set(root, watch);
  root.addEventListener("click", watch.listener, { capture: true });
}

/**
 * Stops keeping taps, and returns the tap kept, if any, as a function that repeats it once:
 * called when the app answers the buttons, it presses the same button of the same screen.
 */
export function takeOverEarlyTaps(root: HTMLElement): () => void {
  const watch = watches.get(root);
  watches.delete(root);
  if (watch) root.removeEventListener("click", watch.listener, { capture: true });
  let index = watch?.lastTap ?? -1;
  return () => {
    if (index < 0) return;
    root.querySelectorAll("button")[index]?.click();
    index = -1;
  };
}

// Loaded as a script of its own in index.html, this starts at once.
if (typeof document !== "undefined") {
  const root = document.getElementById("root");
  if (root?.hasChildNodes()) watchEarlyTaps(root);
}
