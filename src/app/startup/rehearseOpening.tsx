import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { afterPaint, whenIdle } from "./afterPaint.ts";
import { DetachedScreen } from "./DetachedScreen.tsx";
import { PageLayer } from "../navigation/PageLayer.tsx";
import { OnStarted } from "./OnStarted.tsx";
import { PaintMarksContext, rehearsalMark } from "./paintMark.ts";
import type { PlatformServices } from "../platform/PlatformServices.ts";

// Nobody reads the rehearsed page: it keeps no screen on.
const unseen: PlatformServices["screenWake"] = { hold: () => {}, release: () => {} };

/**
 * Opens a page once where nobody sees it, once the first screen is up and the browser is idle.
 * The first page a person opens costs nearly twice what every later one does, because the
 * browser compiles and tunes the code of opening a page (the layer and the page's components)
 * the first time it runs. Rendering one page into an element that is not in the document, so
 * with no layout and no paint, pays that before the first tap instead of after it; the
 * rehearsal then takes itself down. The page gets the caller's platform services, though none
 * of them is called, and no hold on the screen. Returns a cancel function, for a
 * caller that leaves before it has run.
 */
export function rehearseOpening(page: () => ReactNode, services: PlatformServices): () => void {
  let cancelIdle = () => {};
  const cancelPaint = afterPaint(() => {
    cancelIdle = whenIdle(() => {
      const root = createRoot(document.createElement("div"));
      // Taken down from a task of its own: not from inside the render that reports it done.
      const takeDown = () =>
        window.setTimeout(() => {
          root.unmount();
          // For the browser's tools, and for a test that the rehearsal ran and left nothing.
          performance.mark(rehearsalMark);
        }, 0);
      root.render(
        <DetachedScreen services={{ ...services, screenWake: unseen }}>
          <PaintMarksContext value={false}>
            <PageLayer level={1} isHome={false} covered={false} leaving={false} render={page} />
            <OnStarted run={takeDown} />
          </PaintMarksContext>
        </DetachedScreen>,
      );
    });
  }, 2);
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
