import Box from "@mui/material/Box";
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { RouteContext, type RouteInfo } from "./RouteContext.ts";
import {
  enterDuration,
  exitDuration,
  pageEnter,
  pageExit,
  standardEasing,
} from "./pageTransition.ts";

interface PageLayerProps {
  readonly level: number;
  readonly isHome: boolean;
  /** A live page stands above this one. */
  readonly covered: boolean;
  /** Popped: the exit transition runs, then `onExited`. */
  readonly leaving: boolean;
  readonly onExited?: () => void;
  readonly render: () => ReactNode;
}

const homeRoute: RouteInfo = { isHome: true };
const pushedRoute: RouteInfo = { isHome: false };

// The page itself renders once per route: the stack changing around it is no reason to
// render it again, so it keeps its state and costs nothing while covered.
const RouteContent = memo(function RouteContent({ render }: { render: () => ReactNode }) {
  return render();
});

/**
 * One entry of the stack, drawn over the ones below it. A covered layer stays mounted with its
 * state and scroll position, but takes no taps or focus, is hidden from assistive technology,
 * and once the page above it has fully entered it is not painted at all.
 */
export function PageLayer({ level, isHome, covered, leaving, onExited, render }: PageLayerProps) {
  const layer = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);

  useLayoutEffect(() => {
    if (isHome) return;
    // Remember what opened the page, and move focus into it so its title is announced.
    opener.current = document.activeElement;
    layer.current?.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
  }, [isHome]);

  // Read through a ref so that a new callback from the stack does not restart the exit timer.
  const exited = useRef(onExited);
  useLayoutEffect(() => {
    exited.current = onExited;
  });

  useEffect(() => {
    if (!leaving) return;
    const focusTarget = opener.current;
    if (focusTarget instanceof HTMLElement && focusTarget.isConnected) {
      focusTarget.focus({ preventScroll: true });
    }
    // The animation's end also finishes the exit; the timer covers reduced motion and
    // a layer whose animation never runs.
    const timer = window.setTimeout(() => exited.current?.(), exitDuration + 50);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const inactive = covered || leaving;
  return (
    <Box
      ref={layer}
      component="section"
      data-level={level}
      data-covered={covered ? "true" : undefined}
      data-leaving={leaving ? "true" : undefined}
      inert={inactive}
      aria-hidden={inactive ? true : undefined}
      onAnimationEnd={(event) => {
        if (leaving && event.target === event.currentTarget) exited.current?.();
      }}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: level,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        // No sideways gestures for the browser anywhere on a layer (see verticalScrollView).
        touchAction: "pan-y pinch-zoom",
        pointerEvents: leaving ? "none" : undefined,
        visibility: covered ? "hidden" : "visible",
        // Hide a covered layer only once the page above has finished entering.
        transition: covered ? `visibility 0s linear ${enterDuration}ms` : "none",
        animation: isHome
          ? "none"
          : leaving
            ? `${pageExit} ${exitDuration}ms ${standardEasing} forwards`
            : `${pageEnter} ${enterDuration}ms ${standardEasing}`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    >
      <RouteContext value={isHome ? homeRoute : pushedRoute}>
        <RouteContent render={render} />
      </RouteContext>
    </Box>
  );
}
