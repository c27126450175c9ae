import Button from "@mui/material/Button";
import { memo } from "react";
import { appColors, textSize } from "../app/theme.ts";
import { sizeButtonLabelSize } from "./fontSize.ts";

interface SizeButtonProps {
  readonly label: "A+" | "A-";
  readonly onPress: () => Promise<void>;
}

/** "A+" or "A-": a raised blue button. Memoised, so a size change does not render it again. */
export const SizeButton = memo(function SizeButton({ label, onPress }: SizeButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={() => {
        void onPress();
      }}
      sx={{
        bgcolor: appColors.blue,
        color: appColors.white,
        fontSize: textSize(sizeButtonLabelSize),
        flexShrink: 0,
      }}
    >
      {label}
    </Button>
  );
});
