/**
 * Keeps the screen from switching itself off while someone reads, the phone on a stand. Holds
 * are counted: the screen may sleep again once every hold is released. Never throws and never
 * rejects; where the platform cannot keep the screen on, or refuses, nothing changes.
 */
export interface ScreenWake {
  /** The screen stays on from now until this hold is released. */
  hold(): void;
  release(): void;
}

/**
 * Counts holds and tells the platform only when the count leaves or reaches zero: `keepOn`
 * when the first hold comes, `allowOff` when the last goes.
 */
export function countedScreenWake(platform: { keepOn(): void; allowOff(): void }): ScreenWake {
  let holds = 0;
  return {
    hold() {
      holds += 1;
      if (holds === 1) platform.keepOn();
    },
    release() {
      if (holds === 0) return;
      holds -= 1;
      if (holds === 0) platform.allowOff();
    },
  };
}
