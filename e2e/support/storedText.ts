/**
 * The stored text of a body as the page draws it: the page adds word joiners and draws some
 * blanks as no-break spaces, where a line may not end, and nothing else.
 */
export function storedText(shown: string | null): string {
  return (shown ?? "").replaceAll("\u2060", "").replaceAll("\u00a0", " ");
}
