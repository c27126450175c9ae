import type { Ref } from "preact";
import { useEffect, useState } from "preact/hooks";
import { afterPaint, inIdleSteps } from "../app/timing/afterPaint.ts";
import { marathiFontFamily } from "../app/values/theme.ts";
import { bodyTextSize } from "./fontSize.ts";
import { copyWithoutJoiners } from "./typesetting/copyWithoutJoiners.ts";
import { heldTogether } from "./typesetting/heldTogether.tsx";
import { typesetBody } from "./typesetting/keepMarksWithWords.ts";
import {
  measuredUnits,
  measuringSteps,
  unitsToHold,
  type TypesetUnits,
} from "./typesetting/unitWidths.ts";
import "./BodyText.css";

interface BodyTextProps {
  readonly text: string;
  readonly fontSize: number;
  /** The width of its lines, in CSS pixels. */
  readonly lineWidth: number;
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * A page's body as one block of centred lines, exactly as stored: line feeds break lines and
 * every blank keeps its place; long lines wrap at the screen's width, a word longer than a line
 * included, so that no size can push text off the side, and a verse mark never leaves the word
 * before it (see typesetting/). Its size is the one style the page sets as it runs.
 */
export function BodyText({ text, fontSize, lineWidth, ref }: BodyTextProps) {
  const typeset = typesetBody(text);
  const [units, setUnits] = useState<TypesetUnits | null>(() => measuredUnits(typeset));
  useEffect(() => copyWithoutJoiners(), []);
  // Found and measured once the page is up, a few at a time while the browser is idle: no
  // page's first paint, and no size change, waits for it.
  useEffect(() => {
    if (units) return;
    let cancel = () => {};
    let current = true;
    // Measured in the typeface itself, so once it is in; and asked only after the first paint:
    // asking whether the fonts are in lays the whole page out there and then.
    const cancelPaint = afterPaint(() => {
      void document.fonts.ready.then(() => {
        if (!current) return;
        const { steps, result } = measuringSteps(typeset, marathiFontFamily);
        cancel = inIdleSteps(steps, () => setUnits(result()));
      });
    });
    return () => {
      current = false;
      cancelPaint();
      cancel();
    };
  }, [typeset, units]);
  const held = units ? unitsToHold(units, lineWidth, fontSize) : [];
  return (
    <div
      ref={ref}
      className="body-text"
      lang="mr"
      data-font-size={fontSize}
      style={{ fontSize: bodyTextSize(fontSize) }}
    >
      {held.length === 0 ? typeset : heldTogether(typeset, held)}
    </div>
  );
}
