import type { SystemBack } from "./SystemBack.ts";

/** The browser has no back of its own beyond its history, which the stack already follows. */
export function createWebSystemBack(): SystemBack {
  return {
    onBack: () => () => {},
    exitApp: () => {},
  };
}
