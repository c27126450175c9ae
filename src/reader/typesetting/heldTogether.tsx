import type { ComponentChildren } from "preact";
import { wordJoiner, zeroWidthSpace } from "./verseMarks.ts";
import type { HeldUnit } from "./unitWidths.ts";

/**
 * The typeset body with each of `held` (units wider than the line) wrapped in elements that do
 * not break: from where it is held to the end of its mark, one piece between each two of its
 * opened breaks, whose no-break spaces are drawn as plain blanks and whose word joiner as a
 * zero-width space, where the line may end. The
 * text's length and order are unchanged, only where the line may end.
 */
export function heldTogether(text: string, held: readonly HeldUnit[]): ComponentChildren[] {
  const parts: ComponentChildren[] = [];
  let at = 0;
  for (const { unit, from, opened } of held) {
    parts.push(text.slice(at, from));
    let pieceStart = from;
    for (const found of opened) {
      parts.push(
        <span key={pieceStart} className="body-text__held">
          {text.slice(pieceStart, found.at)}
        </span>,
      );
      // Blanks where a line may end; a joiner becomes a zero-width space, which allows it.
      const joiner = text[found.at] === wordJoiner;
      parts.push(joiner ? zeroWidthSpace : " ".repeat(found.to - found.at));
      pieceStart = found.to;
    }
    parts.push(
      <span key={pieceStart} className="body-text__held">
        {text.slice(pieceStart, unit.end)}
      </span>,
    );
    at = unit.end;
  }
  parts.push(text.slice(at));
  return parts;
}
