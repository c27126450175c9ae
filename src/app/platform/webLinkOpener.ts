import { guardedOpener, type LinkOpener } from "./LinkOpener.ts";

type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A new browsing context with no link back to the app. With noopener the browser returns no
 * window, so the handover itself is all there is to report.
 */
export function createWebLinkOpener(open: WindowOpen = window.open.bind(window)): LinkOpener {
  return guardedOpener(async (address) => {
    open(address, "_blank", "noopener,noreferrer");
    return true;
  });
}
