/**
 * The contents screen is in index.html before the app's script has run (the build renders it
 * ahead of time), so a person may tap a button that nothing answers yet. This module is loaded
 * on its own, ahead of the app, and keeps the last such tap; the app repeats it once it has
 * taken the screen over, so the tap opens its page a moment late instead of being lost.
 */

const watched = new WeakSet<HTMLElement>();

/** Which button of the root, in document order, was tapped last before the app took over. */
const tappedIndex = new WeakMap<HTMLElement, number>();

/** Starts keeping taps on the buttons inside `root`. */
export function watchEarlyTaps(root: HTMLElement): void {
  if (watched.has(root)) return;
  watched.add(root);
  root.addEventListener(
    "click",
    (event) => {
      if (!watched.has(root) || !(event.target instanceof Element)) return;
      const button = event.target.closest("button");
      if (!button || !root.contains(button)) return;
      tappedIndex.set(root, [...root.querySelectorAll("button")].indexOf(button));
    },
    { capture: true },
  );
}

/**
 * Stops keeping taps, and returns the tap kept, if any, as a function that repeats it once:
 * called when the app answers the buttons, it presses the same button of the same screen.
 */
export function takeOverEarlyTaps(root: HTMLElement): () => void {
  watched.delete(root);
  const index = tappedIndex.get(root);
  tappedIndex.delete(root);
  let pending = index !== undefined && index >= 0;
  return () => {
    if (!pending) return;
    pending = false;
    root.querySelectorAll("button")[index ?? -1]?.click();
  };
}

// Loaded as a script of its own in index.html, this starts at once.
if (typeof document !== "undefined") {
  const root = document.getElementById("root");
  if (root?.hasChildNodes()) watchEarlyTaps(root);
}
