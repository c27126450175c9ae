import type { SxProps, Theme } from "@mui/material/styles";

/**
 * A vertical scroll view. Nothing in the app scrolls sideways, so sideways drags are not the
 * browser's either: without that, an edge swipe on a page turns into the browser's own back
 * navigation in some browsers.
 */
export const verticalScrollView = {
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehavior: "none",
  touchAction: "pan-y pinch-zoom",
} as const satisfies SxProps<Theme>;
