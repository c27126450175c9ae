import { memo } from "react";
import { marathiFontFamily } from "../app/theme.ts";
import { bodyTextSize } from "./fontSize.ts";

interface BodyTextProps {
  readonly text: string;
  readonly fontSize: number;
}

/**
 * A page's body as one block of centred lines, exactly as stored: line feeds break lines and
 * every blank keeps its place; long lines wrap at the screen's width, a word longer than a line
 * included, so that no size can push text off the side.
 */
export const BodyText = memo(function BodyText({ text, fontSize }: BodyTextProps) {
  return (
    <div
      lang="mr"
      data-font-size={fontSize}
      style={{
        fontSize: bodyTextSize(fontSize),
        fontFamily: marathiFontFamily,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        textAlign: "center",
        width: "100%",
        flexShrink: 0,
      }}
    >
      {text}
    </div>
  );
});
