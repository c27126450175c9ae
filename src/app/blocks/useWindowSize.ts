import { useSyncExternalStore } from "react";

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// Before the page is in a window (rendering it ahead of time, at build), it has no size.
const noWindow: WindowSize = Object.freeze({ width: 0, height: 0 });
let cached: WindowSize = noWindow;

function readSize(): WindowSize {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The window's size in logical pixels; the caller re-renders whenever it changes. */
export function useWindowSize(): WindowSize {
  // Hydrating markup rendered at build: the markup does not depend on the size, so the real
  // size serves there too, and no second render follows.
  return useSyncExternalStore(subscribe, readSize, () =>
    typeof window === "undefined" ? noWindow : readSize(),
  );
}
