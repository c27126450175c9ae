import "../../app/blocks/ink.css";
import "../../app/blocks/tapArea.css";
import "./AboutLink.css";

interface AboutLinkProps {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A blue, not underlined label in a tap area with the ink response, focusable by keyboard.
 * The address goes to the system, not to this page: a button, not a link that navigates.
 */
export function AboutLink({ label, onPress }: AboutLinkProps) {
  return (
    <button type="button" className="about-link tap-area ink" onClick={onPress}>
      {label}
    </button>
  );
}
