import { memo } from "react";
import { bodyTextSize } from "./fontSize.ts";
import "./BodyText.css";

interface BodyTextProps {
  readonly text: string;
  readonly fontSize: number;
}

/**
 * A page's body as one block of centred lines, exactly as stored: line feeds break lines and
 * every blank keeps its place; long lines wrap at the screen's width, a word longer than a line
 * included, so that no size can push text off the side. Its size is the one style the page
 * sets as it runs.
 */
export const BodyText = memo(function BodyText({ text, fontSize }: BodyTextProps) {
  return (
    <div
      className="body-text"
      lang="mr"
      data-font-size={fontSize}
      style={{ fontSize: bodyTextSize(fontSize) }}
    >
      {text}
    </div>
  );
});
