import Box from "@mui/material/Box";
import { useRef, type PointerEvent } from "react";

interface EdgeSwipeAreaProps {
  readonly onSwipe: () => void;
}

const stripWidth = 20;
const openingDistance = 30;

/**
 * A strip along the left edge that opens the drawer on a drag inwards. It owns its touches
 * (touch-action: none), so the browser neither scrolls nor navigates for them and nothing has
 * to cancel a touch from a passive listener.
 */
export function EdgeSwipeArea({ onSwipe }: EdgeSwipeAreaProps) {
  const start = useRef<{ x: number; y: number } | null>(null);

  const handleDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const handleMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const dx = event.clientX - start.current.x;
    const dy = Math.abs(event.clientY - start.current.y);
    if (dx >= openingDistance && dx > dy) {
      start.current = null;
      onSwipe();
    }
  };
  const handleEnd = () => {
    start.current = null;
  };

  return (
    <Box
      aria-hidden="true"
      data-testid="edge-swipe-area"
      onPointerDown={handleDown}
      onPointerMove={handleMove}
      onPointerUp={handleEnd}
      onPointerCancel={handleEnd}
      sx={{
        position: "fixed",
        top: 0,
        bottom: 0,
        left: 0,
        width: stripWidth,
        zIndex: (theme) => theme.zIndex.drawer - 1,
        touchAction: "none",
      }}
    />
  );
}
