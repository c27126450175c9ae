import "./TapShield.css";

/**
 * A pane over every layer of the stack that takes the taps made while a page slides in or out,
 * so that they go nowhere (see TapShield.css). It draws nothing and is never announced.
 */
export function TapShield() {
  return <div className="tap-shield" aria-hidden="true" />;
}
