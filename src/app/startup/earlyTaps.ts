/**
 * The contents screen is in index.html before the app's script has run (the build renders it
 * ahead of time), so a person may tap a button that nothing answers yet. This module is loaded
 * on its own, ahead of the app, and keeps the last such tap; the app repeats it once it has
 * taken the screen over, so the tap opens its page a moment late instead of being lost.
 */

/**
 * The roots being watched, each with the place, among its buttons in document order, of the
 * button tapped last (-1 before any tap).
 */
const lastTap = new WeakMap<HTMLElement, number>();

/** Starts keeping taps on the buttons inside `root`. */
export function watchEarlyTaps(root: HTMLElement): void {
  if (lastTap.has(root)) return;
  lastTap.set(root, -1);
  root.addEventListener(
    "click",
    (event) => {
      if (!lastTap.has(root) || !(event.target instanceof Element)) return;
      const button = event.target.closest("button");
      if (!button || !root.contains(button)) return;
      lastTap.set(root, [...root.querySelectorAll("button")].indexOf(button));
    },
    { capture: true },
  );
}

/**
 * Stops keeping taps, and returns the tap kept, if any, as a function that repeats it once:
 * called when the app answers the buttons, it presses the same button of the same screen.
 */
export function takeOverEarlyTaps(root: HTMLElement): () => void {
  let index = lastTap.get(root) ?? -1;
  lastTap.delete(root);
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
