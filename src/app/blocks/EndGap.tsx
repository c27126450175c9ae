import "./Spacer.css";

/** The empty space that ends a scrolling column, so its last line can scroll up clear. */
export function EndGap() {
  return <div aria-hidden="true" className="end-gap" />;
}
