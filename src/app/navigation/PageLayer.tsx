import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { afterPaint } from "../timing/afterPaint.ts";
import { motion } from "../values/theme.ts";
import { RouteContext, RouteOnTopContext, type RouteInfo } from "./RouteContext.ts";
import "./PageLayer.css";

interface PageLayerProps {
  readonly level: number;
  readonly isHome: boolean;
  /** A live page stands above this one. */
  readonly covered: boolean;
  /** Popped: the exit transition runs, then `onExited`. */
  readonly leaving: boolean;
  readonly onExited?: () => void;
  readonly render: () => ComponentChildren;
}

const homeRoute: RouteInfo = { isHome: true };
const pushedRoute: RouteInfo = { isHome: false };

function RouteContent({ render }: { readonly render: () => ComponentChildren }) {
  return <>{render()}</>;
}

/**
 * One entry of the stack, drawn over the ones below it. A covered layer stays mounted with its
 * state and scroll position, but takes no taps or focus, is hidden from assistive technology,
 * and once the page above it has fully entered it is not painted at all. It is marked covered
 * only once the page pushed over it has painted: marking it restyles all it holds, and the
 * frame that shows a new page should style that page alone.
 */
export function PageLayer({ level, isHome, covered, leaving, onExited, render }: PageLayerProps) {
  const layer = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  // The page itself renders once per route: the same element at every render of the layer, so
  // the stack changing around it renders nothing of it, and it costs nothing while covered.
  const content = useMemo(() => <RouteContent render={render} />, [render]);
  const [coverShown, setCoverShown] = useState(covered);
  // A pushed page is entering until its transition has run. No style rule names this mark, so
  // setting or clearing it restyles nothing; it tells the browser's tools and tests that the
  // slide, during which the stack takes no taps, is over.
  const [entering, setEntering] = useState(!isHome);

  useEffect(() => {
    if (!entering) return;
    // The animation's end also ends it; the timer covers reduced motion.
    const timer = window.setTimeout(() => setEntering(false), motion.pageEnter + 50);
    return () => window.clearTimeout(timer);
  }, [entering]);

  useLayoutEffect(() => {
    if (!covered) {
      setCoverShown(false);
      return;
    }
    return afterPaint(() => setCoverShown(true));
  }, [covered]);

  useLayoutEffect(() => {
    if (isHome) return;
    // Remember what opened the page, and move focus into it so its title is announced; once
    // the page has been painted, so that nothing asks for its layout before that. A page whose
    // body scrolls names its scrolling area, labelled by the title, so that the keys that
    // scroll (Page Down, Space, the arrows) scroll it at once; any other page focuses its title.
    opener.current = document.activeElement;
    return afterPaint(() => {
      const target =
        layer.current?.querySelector<HTMLElement>("[data-focus-on-open]") ??
        layer.current?.querySelector<HTMLElement>("h1");
      target?.focus({ preventScroll: true });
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
    const timer = window.setTimeout(() => exited.current?.(), motion.pageExit + 50);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  const coveredNow = covered && coverShown;
  const inactive = coveredNow || leaving;
  return (
    <section
      ref={layer}
      className="page-layer"
      data-level={level}
      data-home={isHome ? "true" : undefined}
      data-covered={coveredNow ? "true" : undefined}
      data-leaving={leaving ? "true" : undefined}
      data-entering={entering ? "true" : undefined}
      inert={inactive}
      aria-hidden={inactive ? true : undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (leaving) exited.current?.();
        else setEntering(false);
      }}
    >
      <RouteContext value={isHome ? homeRoute : pushedRoute}>
        <RouteOnTopContext value={!inactive}>{content}</RouteOnTopContext>
      </RouteContext>
    </section>
  );
}
