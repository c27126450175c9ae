import { withoutJoiners } from "../../src/reader/typesetting/keepMarksWithWords.ts";

/**
 * The stored text of a body as the page draws it: the page adds word joiners and draws some
 * blanks as no-break spaces, where a line may not end, and, in a mark wider than the line, a
 * zero-width space for a joiner where it may; nothing else.
 */
export function storedText(shown: string | null): string {
  return withoutJoiners(shown ?? "");
}
