import type { RefObject } from "preact";
import { useEffect, useId, useMemo, useRef } from "preact/hooks";
import { DrawerContents } from "./DrawerContents.tsx";
import type { DrawerState } from "./useDrawerState.ts";
import "./SideDrawer.css";

interface SideDrawerProps {
  readonly drawer: DrawerState;
  /** The drawer's root, which the screen's gestures move while a finger drags it. */
  readonly drawerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The contents screen's side drawer: a scrim and a panel with a header and three rows. It is
 * always in the page, closed and hidden until opened, so opening it fetches and builds
 * nothing. Open, it holds the focus (the screen beneath it is inert), and Escape, a tap on the
 * scrim or "Home" close it; focus then goes back to what opened it. Closing, its panel is inert
 * at once, while its scrim stays a moment longer to take a double tap's second tap (see the
 * style sheet).
 */
export function SideDrawer({ drawer, drawerRef }: SideDrawerProps) {
  const { open, closeDrawer } = drawer;
  const headerId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  // The same element at every render: opening the drawer renders no row anew.
  const contents = useMemo(() => <DrawerContents headerId={headerId} />, [headerId]);

  useEffect(() => {
    if (open) {
      opener.current = document.activeElement;
      panel.current?.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    const focused = document.activeElement;
    const lost = !focused || focused === document.body || panel.current?.contains(focused);
    if (lost && back instanceof HTMLElement && back.isConnected)
      back.focus({ preventScroll: true });
  }, [open]);

  return (
    <div
      ref={drawerRef}
      className="side-drawer"
      data-open={open ? "" : undefined}
      onKeyDown={(event) => {
        if (event.key === "Escape") closeDrawer();
      }}
    >
      <div className="side-drawer__scrim" aria-hidden="true" onClick={closeDrawer} />
      <div
        ref={panel}
        className="side-drawer__panel"
        data-drawer-panel
        role="dialog"
        aria-modal="true"
        aria-labelledby={headerId}
        tabIndex={-1}
        inert={!open}
      >
        {contents}
      </div>
    </div>
  );
}
