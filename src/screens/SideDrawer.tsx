import { useEffect, useState, type ComponentType } from "react";
import { afterPaint } from "../app/afterPaint.ts";
import type { DrawerState } from "../app/useDrawerState.ts";
import type { DrawerPanelProps } from "./DrawerPanel.tsx";
import { EdgeSwipeArea } from "./EdgeSwipeArea.tsx";

/**
 * The contents screen's side drawer. The panel's code (the drawer, its backdrop and focus
 * handling, the rows) loads at the first open, not with the screen, whose first view needs
 * none of it; the panel is then made closed and opens once it has been painted, so that it
 * slides in the first time too. Where its code cannot be fetched (a first visit that lost the
 * network), the drawer closes again and the next open tries anew.
 * Our own strip opens it by a swipe; the drawer's built-in one would cancel touches from a
 * passive listener, which the browser refuses with a console error.
 */
export function SideDrawer({ open, openDrawer, closeDrawer }: DrawerState) {
  const [Panel, setPanel] = useState<ComponentType<DrawerPanelProps> | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!open || Panel) return;
    let current = true;
    import("./DrawerPanel.tsx").then(
      (module) => {
        if (current) setPanel(() => module.default);
      },
      (error: unknown) => {
        console.warn("The drawer could not be loaded:", error);
        if (current) closeDrawer();
      },
    );
    return () => {
      current = false;
    };
  }, [open, Panel, closeDrawer]);

  return (
    <>
      {/* Stays while open (under the panel), so a swipe that opens it runs to its end. */}
      <EdgeSwipeArea onSwipe={openDrawer} />
      {Panel && (
        <Panel
          open={open && ready}
          openDrawer={openDrawer}
          closeDrawer={closeDrawer}
          onMounted={() => afterPaint(() => setReady(true))}
        />
      )}
    </>
  );
}
