/** How the drawer's panel is dragged, as Material's drawer settles it. */
export const drawerDragRules = {
  /** A drag from within this distance of the left edge may open the drawer. */
  edgeWidth: 20,
  /** A finger must move this far, and more sideways than up or down, before it drags. */
  slop: 10,
  /** Faster than this on release (px/ms) and the panel goes the way it was flung. */
  flingVelocity: 0.365,
  /** The velocity is read over this much of the drag's end (ms). */
  velocityWindow: 100,
} as const;

/** One point of a drag: where the finger was, and when. */
export interface DragSample {
  readonly x: number;
  readonly time: number;
}

/** The panel's position: 0 closed, 1 fully open. */
export function dragProgress(startProgress: number, dx: number, panelWidth: number): number {
  if (panelWidth <= 0) return startProgress;
  return Math.min(1, Math.max(0, startProgress + dx / panelWidth));
}

/** The finger's speed over the end of the drag, in px/ms; positive towards opening. */
export function releaseVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const from = samples.find((sample) => last.time - sample.time <= drawerDragRules.velocityWindow);
  if (!from || from === last || last.time === from.time) return 0;
  return (last.x - from.x) / (last.time - from.time);
}

/** Whether a released panel settles open: the way it was flung, else by how far it came. */
export function settlesOpen(progress: number, velocity: number): boolean {
  if (Math.abs(velocity) > drawerDragRules.flingVelocity) return velocity > 0;
  return progress > 0.5;
}

/**
 * Whether a finger that moved by (dx, dy) has begun a drag: far enough, mostly sideways, and
 * towards opening when the drawer is closed or towards closing when it is open.
 */
export function startsDrag(dx: number, dy: number, open: boolean): boolean {
  if (Math.abs(dx) < drawerDragRules.slop || Math.abs(dx) <= Math.abs(dy)) return false;
  return open ? dx < 0 : dx > 0;
}
