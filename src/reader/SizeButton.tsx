import { styled } from "@mui/material/styles";
import { memo } from "react";
import { RaisedButton } from "../app/RaisedButton.tsx";
import { appColors, textSize } from "../app/theme.ts";
import { sizeButtonLabelSize } from "./fontSize.ts";

interface SizeButtonProps {
  readonly label: "A+" | "A-";
  readonly onPress: () => Promise<void>;
}

const Size = styled(RaisedButton)({
  backgroundColor: appColors.blue,
  color: appColors.white,
  fontSize: textSize(sizeButtonLabelSize),
  flexShrink: 0,
});

/**
 * "A+" or "A-": a raised blue button. Memoised, so a size change does not render it again.
 * A press shows at once as the pressed shade and elevation, by CSS alone: no ripple and no
 * transition restyles it for frames on end while the body is being laid out anew.
 */
export const SizeButton = memo(function SizeButton({ label, onPress }: SizeButtonProps) {
  return (
    <Size
      type="button"
      onClick={() => {
        void onPress();
      }}
    >
      {label}
    </Size>
  );
});
