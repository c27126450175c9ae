import type { HistoryPort } from "./NavigationModel.ts";

/**
 * A history that records nothing and never moves, for a stack that is rendered but never
 * navigated through the browser: the render at build, and the tests of what sits on the stack.
 */
export const inertHistory: HistoryPort = {
  state: null,
  pushState: () => {},
  replaceState: () => {},
  go: () => {},
};
