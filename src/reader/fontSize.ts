import { textSize } from "../app/values/theme.ts";

/** Every page opens at this size, in logical pixels. */
export const initialFontSize = 30.0;
/** What one press of "A+" adds and one press of "A-" takes away. */
export const fontSizeStep = 2.0;

/**
 * The CSS font size for a body drawn at `fontSize`. The state may go to zero and below; CSS
 * would drop a negative size and fall back to the inherited one, so such sizes draw as zero.
 */
export function bodyTextSize(fontSize: number): string {
  return textSize(Math.max(0, fontSize));
}
