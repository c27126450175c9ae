/**
 * The colours, sizes, shadows and motion that more than one screen uses: the one table of the
 * app's look. Style sheets name these as CSS custom properties (`var(--blue)`, written from
 * this table by the build, see tools/themeVariables.ts); code names them here. Nothing else
 * repeats one of these literals.
 */

/** The shades of Material's blue swatch that the app uses. */
const blueSwatch = { 400: "#42a5f5", 500: "#2196f3", 700: "#1976d2", 900: "#0d47a1" } as const;

export const appColors = {
  /** The blue swatch where it stands as one colour: its shade 500. */
  blue: blueSwatch[500],
  /** The blue swatch's shade 700: a pressed or hovered blue button. */
  blueDark: blueSwatch[700],
  /** The red swatch's shade 500: the drawer header's text. */
  red: "#f44336",
  white: "#ffffff",
  /** Left to right through blue 900, 700 and 400, evenly spaced; clamped beyond its ends. */
  buttonGradient: `linear-gradient(to right, ${blueSwatch[900]}, ${blueSwatch[700]}, ${blueSwatch[400]})`,
  /** The light theme's text, dividers, icons, overlays and tooltips. */
  text: "rgba(0, 0, 0, 0.87)",
  icon: "rgba(0, 0, 0, 0.54)",
  divider: "rgba(0, 0, 0, 0.12)",
  hoverOverlay: "rgba(0, 0, 0, 0.04)",
  pressedOverlay: "rgba(0, 0, 0, 0.08)",
  focusOverlay: "rgba(0, 0, 0, 0.12)",
  scrim: "rgba(0, 0, 0, 0.5)",
  tooltip: "rgba(97, 97, 97, 0.92)",
} as const;

/** Sizes in logical pixels (CSS px at the default text size). */
export const appSizes = {
  /** The empty space that ends every scrolling column. */
  endGapHeight: 120,
  /** The title bar's height: portrait phone, landscape phone, and 600 wide or more. */
  titleBarHeight: 56,
  titleBarHeightLandscape: 48,
  titleBarHeightWide: 64,
  /** The side padding of a title bar, and of a drawer row. */
  gutter: 16,
  gutterWide: 24,
  /** Material's corner radius of buttons and tooltips. */
  cornerRadius: 4,
  /** Material's raised button: at least this wide and this high, in a touch target this high. */
  raisedButtonMinWidth: 88,
  raisedButtonHeight: 36,
  touchTargetHeight: 48,
  /** The contents screen: the space above the first button and between two buttons. */
  contentsSpacerHeight: 30,
  /** The space between a contents button's edge and its label, on each side. */
  contentsLabelInset: 20,
  /** The about screen: above the picture, the picture, between its lines, after the links. */
  aboutTopGap: 30,
  aboutPictureHeight: 300,
  aboutGap: 10,
  aboutEndGap: 50,
  /** The drawer's header area. */
  drawerHeaderHeight: 160,
} as const;

/** A contents button's box is this fraction of the window's width. */
export const contentsButtonWidthFactor = 0.9;

/** Font sizes in logical pixels, drawn in rem (see textSize). */
export const appTextSizes = {
  contentsLabel: 40,
  sizeButtonLabel: 20,
  drawerHeader: 25,
  aboutName: 30,
  aboutLink: 20,
} as const;

/** Material's layering of a screen: its title bar, the drawer above it, tooltips above all. */
export const appLayers = { titleBar: 1100, drawer: 1200, tooltip: 1500 } as const;

/**
 * Material's shadows at the elevations the app uses: the title bar 4, a raised button 2 (8
 * pressed, 6 focused by keyboard), the contents buttons 10, the drawer 16.
 */
function shadow(umbra: string, penumbra: string, ambient: string): string {
  return `${umbra} rgba(0,0,0,0.2),${penumbra} rgba(0,0,0,0.14),${ambient} rgba(0,0,0,0.12)`;
}

export const elevations = {
  2: shadow("0px 3px 1px -2px", "0px 2px 2px 0px", "0px 1px 5px 0px"),
  4: shadow("0px 2px 4px -1px", "0px 4px 5px 0px", "0px 1px 10px 0px"),
  6: shadow("0px 3px 5px -1px", "0px 6px 10px 0px", "0px 1px 18px 0px"),
  8: shadow("0px 5px 5px -3px", "0px 8px 10px 1px", "0px 3px 14px 2px"),
  10: shadow("0px 6px 6px -3px", "0px 10px 14px 1px", "0px 4px 18px 3px"),
  16: shadow("0px 8px 10px -5px", "0px 16px 24px 2px", "0px 6px 30px 5px"),
} as const;

/** Material's standard durations (ms) and easing curves. */
export const motion = {
  pageEnter: 300,
  pageExit: 300,
  drawerEnter: 225,
  drawerExit: 195,
  /**
   * Not Material's but Android's: the second tap of a double tap comes within this of the first.
   * A closing drawer keeps its scrim over the screen this long, so that the second tap on
   * "Home" lands on it and not on the row that "Home" stood over.
   */
  doubleTapTimeout: 300,
  ink: 550,
  standardEasing: "cubic-bezier(0.4, 0, 0.2, 1)",
  decelerateEasing: "cubic-bezier(0, 0, 0.2, 1)",
  sharpEasing: "cubic-bezier(0.4, 0, 0.6, 1)",
} as const;

/** The light theme's type for English texts, Material's default face. */
export const latinFontFamily = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The typeface for every element that holds Marathi text. */
export const marathiFontFamily = '"Tiro Devanagari Marathi", serif';

/**
 * How far the typeface's ink reaches past a line's first and last letter, in em: measured on a
 * canvas over every letter of the 31 texts, most to the left "रे" (0.13) and to the right a
 * conjunct with ू (0.17), and 0.01 more for the fractions of a pixel at which the page places
 * its letters. The reading page keeps this much room at each side, so that no glyph is cut at
 * the screen's edge at any size.
 */
export const marathiInkOverhangEm = { left: 0.14, right: 0.18 } as const;

/** The widest letter of the texts, in em: "क्तिः", 1.66, measured as the overhang was. */
export const marathiWidestLetterEm = 1.67;

/**
 * The room a line keeps at one side for the ink, as CSS: the overhang, but never so much that
 * the widest letter no longer fits the screen (at sizes of some 200 px and more, where a letter
 * alone fills a line, the letter comes first and the room shrinks, shared as the overhang is).
 */
function inkRoom(side: "left" | "right"): string {
  const { left, right } = marathiInkOverhangEm;
  const share = marathiInkOverhangEm[side] / (left + right);
  return `min(${marathiInkOverhangEm[side]}em, max(0px, (100% - ${marathiWidestLetterEm}em) * ${share}))`;
}

/** Font sizes are given in logical pixels and drawn in rem, so the text-size setting applies. */
export function textSize(logicalPixels: number): string {
  return `${logicalPixels / 16}rem`;
}

/** A name of the table as a CSS custom property: `buttonGradient` is `--button-gradient`. */
export function cssVariableName(name: string): string {
  return `--${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * The table as CSS custom properties on the document's root: colours by name, sizes in px,
 * shadows as `--elevation-N`, durations in ms. Written into the build's style sheet.
 */
export function themeVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [name, value] of Object.entries(appColors)) variables[cssVariableName(name)] = value;
  for (const [name, value] of Object.entries(appSizes)) {
    variables[cssVariableName(name)] = `${value}px`;
  }
  for (const [name, value] of Object.entries(appTextSizes)) {
    variables[`--text-size-${cssVariableName(name).slice(2)}`] = textSize(value);
  }
  variables["--contents-button-width"] = `${contentsButtonWidthFactor * 100}vw`;
  for (const [name, value] of Object.entries(appLayers)) {
    variables[`--z-${cssVariableName(name).slice(2)}`] = String(value);
  }
  for (const [level, value] of Object.entries(elevations)) {
    variables[`--elevation-${level}`] = value;
  }
  for (const [name, value] of Object.entries(motion)) {
    variables[cssVariableName(name)] = typeof value === "number" ? `${value}ms` : value;
  }
  variables["--latin-font-family"] = latinFontFamily;
  variables["--marathi-ink-room-left"] = inkRoom("left");
  variables["--marathi-ink-room-right"] = inkRoom("right");
  variables["--marathi-font-family"] = marathiFontFamily;
  return variables;
}
