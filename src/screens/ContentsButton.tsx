import { styled } from "@mui/material/styles";
import { RaisedButton } from "../app/RaisedButton.tsx";
import { appColors, marathiFontFamily, textSize } from "../app/theme.ts";

/** The contents buttons' measures, in logical pixels. */
const contentsButtonSizes = {
  widthFactor: 0.9,
  labelInset: 20,
  elevation: 10,
  labelSize: 40,
} as const;

const Raised = styled(RaisedButton)(({ theme }) => ({
  padding: 0,
  minWidth: 0,
  flexShrink: 0,
  textTransform: "none",
  boxShadow: theme.shadows[contentsButtonSizes.elevation],
  "@media (hover: hover)": {
    "&:hover": { boxShadow: theme.shadows[contentsButtonSizes.elevation] },
  },
  // Pressed: Material's pressed-state overlay over the gradient. An inset shadow changes the
  // paint only, not the layout.
  "&:active > span": { boxShadow: `inset 0 0 0 100vmax ${theme.palette.action.selected}` },
}));

/** The gradient box, nine tenths of the window wide, covering the whole button. */
const GradientBox = styled("span")({
  display: "block",
  // In the window's own unit, so the box is right in the first paint, before any script has
  // run, and follows every change of the window's size.
  width: `${contentsButtonSizes.widthFactor * 100}vw`,
  padding: contentsButtonSizes.labelInset,
  boxSizing: "border-box",
  background: appColors.buttonGradient,
});

const Label = styled("span")({
  display: "block",
  color: appColors.white,
  fontFamily: marathiFontFamily,
  fontSize: textSize(contentsButtonSizes.labelSize),
  fontWeight: "normal",
  lineHeight: 1.5,
  letterSpacing: "normal",
  textAlign: "center",
  // Every blank of the label stays, and takes its room.
  whiteSpace: "break-spaces",
  overflowWrap: "anywhere",
});

interface ContentsButtonProps {
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A raised button whose gradient box covers it entirely. The label wraps inside the box
 * without a line limit, so a long label makes the button taller. Plain markup and one rule
 * for all 31: the screen appears, and takes its first tap, without thirty-one button
 * components to make.
 */
export function ContentsButton({ label, onPress }: ContentsButtonProps) {
  return (
    <Raised type="button" onClick={onPress}>
      <GradientBox>
        <Label lang="mr">{label}</Label>
      </GradientBox>
    </Raised>
  );
}
