import { styled } from "@mui/material/styles";
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { afterPaint } from "../afterPaint.ts";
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

// One rule for every layer in every state, told apart by data attributes: changing a layer's
// state then changes no class, and no style rule is made at run time.
const Layer = styled("section")(({ theme }) => ({
  position: "fixed",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  backgroundColor: theme.palette.background.default,
  // No sideways gestures for the browser anywhere on a layer (see verticalScrollView).
  touchAction: "pan-y pinch-zoom",
  animation: `${pageEnter} ${enterDuration}ms ${standardEasing}`,
  "&[data-home]": { animation: "none" },
  "&[data-leaving]": {
    pointerEvents: "none",
    animation: `${pageExit} ${exitDuration}ms ${standardEasing} forwards`,
  },
  // Hidden only once the page above has finished entering.
  "&[data-covered]": {
    visibility: "hidden",
    transition: `visibility 0s linear ${enterDuration}ms`,
  },
  "@media (prefers-reduced-motion: reduce)": { "&, &[data-leaving]": { animation: "none" } },
}));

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
    // Remember what opened the page, and move focus into it so its title is announced; once
    // the page has been painted, so that nothing asks for its layout before that.
    opener.current = document.activeElement;
    return afterPaint(() => {
      layer.current?.querySelector<HTMLElement>("h1")?.focus({ preventScroll: true });
    }, 2);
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
    <Layer
      ref={layer}
      data-level={level}
      // Inline, so that the layer's style rule is the same at every depth.
      style={{ zIndex: level }}
      data-home={isHome ? "true" : undefined}
      data-covered={covered ? "true" : undefined}
      data-leaving={leaving ? "true" : undefined}
      inert={inactive}
      aria-hidden={inactive ? true : undefined}
      onAnimationEnd={(event) => {
        if (leaving && event.target === event.currentTarget) exited.current?.();
      }}
    >
      <RouteContext value={isHome ? homeRoute : pushedRoute}>
        <RouteContent render={render} />
      </RouteContext>
    </Layer>
  );
}
