import { blue, red } from "@mui/material/colors";
import { createTheme } from "@mui/material/styles";

/** The colours that more than one screen uses. Screens name these; none repeats a literal. */
export const appColors = {
  /** The Material blue swatch; where it stands as one colour, its shade 500. */
  blueSwatch: blue,
  blue: blue[500],
  /** The Material red swatch; its shade 500 is the drawer header's text colour. */
  redSwatch: red,
  red: red[500],
  white: "#ffffff",
  /** Left to right through blue 900, 700 and 400, evenly spaced; clamped beyond its ends. */
  buttonGradient: `linear-gradient(to right, ${blue[900]}, ${blue[700]}, ${blue[400]})`,
} as const;

/** Sizes in logical pixels (CSS px at the default text size). */
export const appSizes = {
  /** The empty space that ends every scrolling column. */
  endGapHeight: 120,
} as const;

/** Font sizes are given in logical pixels and drawn in rem, so the text-size setting applies. */
export function textSize(logicalPixels: number): string {
  return `${logicalPixels / 16}rem`;
}

/** The typeface for every element that holds Marathi text. */
export const marathiFontFamily = '"Tiro Devanagari Marathi", serif';

/**
 * The default light theme with the blue swatch as primary. No dark variant exists, so a device
 * in dark mode still gets this one. Where the person asked for less motion, the toolkit's own
 * transitions (the drawer's slide, the ripples) follow that.
 */
export const appTheme = createTheme({
  palette: {
    mode: "light",
    primary: appColors.blueSwatch,
  },
  motion: { reducedMotion: "system" },
});
