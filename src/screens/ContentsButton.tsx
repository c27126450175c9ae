import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { appColors, marathiFontFamily, textSize } from "../app/theme.ts";

/** The contents buttons' measures, in logical pixels. */
const contentsButtonSizes = {
  widthFactor: 0.9,
  labelInset: 20,
  elevation: 10,
  labelSize: 40,
} as const;

interface ContentsButtonProps {
  readonly label: string;
  readonly windowWidth: number;
  readonly onPress: () => void;
}

/**
 * A raised button whose gradient box, nine tenths of the window wide, covers it entirely. The
 * label wraps inside the box without a line limit, so a long label makes the button taller.
 */
export function ContentsButton({ label, windowWidth, onPress }: ContentsButtonProps) {
  return (
    <Button
      variant="contained"
      onClick={onPress}
      sx={{
        p: 0,
        m: 0,
        minWidth: 0,
        flexShrink: 0,
        color: appColors.white,
        textTransform: "none",
        boxShadow: contentsButtonSizes.elevation,
        "&:hover": { boxShadow: contentsButtonSizes.elevation },
      }}
    >
      <Box
        sx={{
          width: `${contentsButtonSizes.widthFactor * windowWidth}px`,
          p: `${contentsButtonSizes.labelInset}px`,
          boxSizing: "border-box",
          background: appColors.buttonGradient,
        }}
      >
        <Box
          component="span"
          lang="mr"
          sx={{
            display: "block",
            fontFamily: marathiFontFamily,
            fontSize: textSize(contentsButtonSizes.labelSize),
            fontWeight: "normal",
            lineHeight: 1.5,
            letterSpacing: "normal",
            textAlign: "center",
            // Every blank of the label stays, and takes its room.
            whiteSpace: "break-spaces",
            overflowWrap: "anywhere",
          }}
        >
          {label}
        </Box>
      </Box>
    </Button>
  );
}
