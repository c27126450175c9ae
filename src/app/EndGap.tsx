import { appSizes } from "./theme.ts";

/** The empty space that ends a scrolling column, so its last line can scroll up clear. */
export function EndGap() {
  return <div aria-hidden="true" style={{ height: appSizes.endGapHeight, flexShrink: 0 }} />;
}
