import { useEffect, useId, useRef, type RefObject } from "react";
import { Icon } from "../../app/blocks/Icon.tsx";
import "../../app/blocks/ink.css";
import { useNavigator } from "../../app/navigation/Navigator.ts";
import { usePlatform } from "../../app/platform/PlatformServices.ts";
import { drawerEntries } from "./drawerEntries.ts";
import type { DrawerState } from "./useDrawerState.ts";
import "./SideDrawer.css";

export const drawerHeaderText = "|| श्री स्तवार्णव || (मराठी)";

interface SideDrawerProps {
  readonly drawer: DrawerState;
  /** The drawer's root, which the screen's gestures move while a finger drags it. */
  readonly drawerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The contents screen's side drawer: a scrim and a panel with a header and three rows. It is
 * always in the page, closed and hidden until opened, so opening it fetches and builds
 * nothing. Open, it holds the focus (the screen beneath it is inert), and Escape, a tap on the
 * scrim or "Home" close it; focus then goes back to what opened it.
 */
export function SideDrawer({ drawer, drawerRef }: SideDrawerProps) {
  const { open, closeDrawer } = drawer;
  const navigator = useNavigator();
  const { share } = usePlatform();
  const headerId = useId();
  const panel = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);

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
      inert={!open}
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
      >
        <header className="side-drawer__header">
          <span id={headerId} className="side-drawer__title" lang="mr">
            {drawerHeaderText}
          </span>
        </header>
        <nav className="side-drawer__rows">
          {drawerEntries.map(({ title, icon, run }) => (
            <button
              key={title}
              type="button"
              className="side-drawer__row ink"
              onClick={() => run({ navigator, share })}
            >
              <span className="side-drawer__icon">
                <Icon name={icon} />
              </span>
              <span className="side-drawer__row-title">{title}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
