import { lazy, Suspense, useEffect, useState } from "react";
import { afterPaint } from "../app/afterPaint.ts";
import type { DrawerState } from "../app/useDrawerState.ts";
import { EdgeSwipeArea } from "./EdgeSwipeArea.tsx";

// The panel's code (the drawer, its backdrop and focus handling, the rows) is not part of the
// contents screen's first view. It is fetched once that has been painted, so that the first
// open waits for no network; a fetch that fails then is tried again when the panel is wanted.
const loadPanel = () => import("./DrawerPanel.tsx");
const DrawerPanel = lazy(loadPanel);

/**
 * The contents screen's side drawer. The panel is made when it is first asked for, not with
 * the screen: making it measures the panel, which would cost the first paint a layout. It is
 * made closed and opens once it has been painted, so that it slides in the first time too.
 * Our own strip opens it by a swipe; the drawer's built-in one would cancel touches from a
 * passive listener, which the browser refuses with a console error.
 */
export function SideDrawer({ open, openDrawer, closeDrawer }: DrawerState) {
  const [made, setMade] = useState(false);
  const [ready, setReady] = useState(false);
  if (open && !made) setMade(true);
  useEffect(() => afterPaint(() => void loadPanel().catch(() => undefined), 2), []);

  return (
    <>
      {/* Stays while open (under the panel), so a swipe that opens it runs to its end. */}
      <EdgeSwipeArea onSwipe={openDrawer} />
      {made && (
        <Suspense fallback={null}>
          <DrawerPanel
            open={open && ready}
            openDrawer={openDrawer}
            closeDrawer={closeDrawer}
            onMounted={() => afterPaint(() => setReady(true))}
          />
        </Suspense>
      )}
    </>
  );
}
