/**
 * How deep the page stack stands, for what must wait until nobody is reading: a new build of
 * the app takes over only when no page is open and the drawer is closed. The stack publishes
 * its depth here; nothing else writes it.
 */
export interface StackActivity {
  /** Runs `run` once the stack is empty (no page, no open drawer): now if it is already. */
  whenEmpty(run: () => void): void;
}

let depth = 0;
const waiting: (() => void)[] = [];

export const stackActivity: StackActivity = {
  whenEmpty(run) {
    if (depth === 0) run();
    else waiting.push(run);
  },
};

/** Called by the stack whenever its depth changes. */
export function publishStackDepth(next: number): void {
  depth = next;
  if (depth !== 0) return;
  for (const run of waiting.splice(0)) run();
}
