import { describe, expect, it } from "vitest";
import { dragProgress, releaseVelocity, settlesOpen, startsDrag } from "./drawerDrag.ts";

describe("dragging the drawer", () => {
  it.each([
    // [dx, dy, open, starts]
    [9, 0, false, false],
    [12, 0, false, true],
    [12, 12, false, false],
    [12, 13, false, false],
    [-12, 0, false, false],
    [-12, 3, true, true],
    [12, 3, true, false],
  ])("a move of (%d, %d) with the drawer open=%s starts a drag: %s", (dx, dy, open, starts) => {
    expect(startsDrag(dx, dy, open)).toBe(starts);
  });

  it("follows the finger across the panel's width and stops at its ends", () => {
    expect(dragProgress(0, 130, 260)).toBe(0.5);
    expect(dragProgress(1, -65, 260)).toBe(0.75);
    expect(dragProgress(0, 400, 260)).toBe(1);
    expect(dragProgress(1, -400, 260)).toBe(0);
    expect(dragProgress(0.3, 50, 0)).toBe(0.3);
  });

  it("reads the speed over the last tenth of a second", () => {
    const slowThenFast = [
      { x: 0, time: 0 },
      { x: 10, time: 200 },
      { x: 20, time: 300 },
      { x: 60, time: 350 },
    ];
    // 40 px in the last 50 ms: the slow start is older than the window.
    expect(releaseVelocity(slowThenFast)).toBeCloseTo(0.8);
    expect(releaseVelocity([{ x: 5, time: 10 }])).toBe(0);
    expect(releaseVelocity([])).toBe(0);
  });

  it.each([
    // [progress, velocity, open]
    [0.6, 0, true],
    [0.4, 0, false],
    [0.2, 0.5, true],
    [0.9, -0.5, false],
    [0.45, 0.3, false],
    [0.55, -0.3, true],
  ])("a release at %d moving %d px/ms settles open: %s", (progress, velocity, open) => {
    expect(settlesOpen(progress, velocity)).toBe(open);
  });
});
