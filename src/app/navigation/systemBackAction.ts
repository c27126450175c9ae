import type { NavigationModel } from "./NavigationModel.ts";

/** What the system back does: remove the stack's top entry, or leave the app. */
export type SystemBackAction = "pop" | "exit";

/**
 * The system back (Android's back button or gesture) for the stack's top entry: an open drawer
 * on top closes; otherwise the top page goes, even when a drawer is open beneath it; on the
 * home screen with nothing open, back leaves the app.
 */
export function decideSystemBack(topKind: NavigationModel["topKind"]): SystemBackAction {
  switch (topKind) {
    case "local":
    case "page":
      return "pop";
    case "none":
      return "exit";
  }
}
