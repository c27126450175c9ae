import { memo } from "react";
import { RaisedButton } from "../app/blocks/RaisedButton.tsx";
import "./SizeButton.css";

interface SizeButtonProps {
  readonly label: "A+" | "A-";
  readonly onPress: () => Promise<void>;
}

/**
 * "A+" or "A-": a raised blue button. Memoised, so a size change does not render it again.
 * A press shows at once as the pressed shade and elevation, by CSS alone.
 */
export const SizeButton = memo(function SizeButton({ label, onPress }: SizeButtonProps) {
  return (
    <RaisedButton
      className="size-button"
      onPress={() => {
        void onPress();
      }}
    >
      {label}
    </RaisedButton>
  );
});
