import { marathiInkOverhangEm } from "../../app/values/theme.ts";
import { findMarkUnits, type MarkBreak, type MarkUnit } from "./markUnits.ts";
import { wordJoiner } from "./verseMarks.ts";

/** A typeset body's glued units and, once measured, their widths in em. */
export interface TypesetUnits {
  readonly units: readonly MarkUnit[];
  readonly widthsEm: readonly number[] | null;
  /** And of the part of each that is held together, from the word's last letter. */
  readonly heldWidthsEm: readonly number[] | null;
  /**
   * And for each break of a seed-syllable mark, the width from the unit's start to the break's
   * blanks and to just after them: [to `at`, to `to`] for each of `unit.breaks`.
   */
  readonly breakWidthsEm: readonly (readonly (readonly [number, number])[])[] | null;
  /** The document's root font size when measured: what 16 logical pixels are drawn at. */
  readonly rootPx: number;
}

const measured = new Map<string, TypesetUnits>();

/** The units of a typeset body, with their widths, if they have been measured this run. */
export function measuredUnits(text: string): TypesetUnits | null {
  const found = measured.get(text);
  return found?.widthsEm ? found : null;
}

/** The units of a typeset body, found once per text; their widths once they are measured. */
export function unitsOf(text: string): TypesetUnits {
  let found = measured.get(text);
  if (!found) {
    found = {
      units: findMarkUnits(text),
      widthsEm: null,
      heldWidthsEm: null,
      breakWidthsEm: null,
      rootPx: 16,
    };
    measured.set(text, found);
  }
  return found;
}

/** How many units one step of the measuring takes: few, so that a tap waits little for a step. */
const unitsPerStep = 8;

/**
 * The steps that measure the units of a body in the typeface it is drawn in, once per text: on
 * a canvas, at 100 px, so that the widths hold at every size. The first step finds the units
 * and adds one more step for every few of them to the list. After the last, `result` gives the
 * measured units; where the page cannot measure (no canvas) it gives them unmeasured, and
 * then no unit is held.
 */
export function measuringSteps(
  text: string,
  fontFamily: string,
): { steps: (() => void)[]; result: () => TypesetUnits } {
  const size = 100;
  const steps: (() => void)[] = [];
  let entry: TypesetUnits | null = null;
  let context: CanvasRenderingContext2D | null = null;
  const widthsEm: number[] = [];
  const heldWidthsEm: number[] = [];
  const breakWidthsEm: (readonly [number, number])[][] = [];
  const measure = (from: number, to: number) =>
    (context?.measureText(text.slice(from, to)).width ?? 0) / size;
  const measureFrom = (first: number) => () => {
    const units = entry?.units ?? [];
    units.slice(first, first + unitsPerStep).forEach((unit, offset) => {
      widthsEm[first + offset] = measure(unit.start, unit.end);
      heldWidthsEm[first + offset] = measure(unit.hold, unit.end);
      breakWidthsEm[first + offset] = unit.breaks.map(({ at, to }) => {
        const before = measure(unit.start, at);
        // A word joiner has no width: measured once.
        return [
          before,
          to - at === 1 && text[at] === wordJoiner ? before : measure(unit.start, to),
        ] as const;
      });
    });
  };
  steps.push(() => {
    entry = unitsOf(text);
    context = document.createElement("canvas").getContext("2d");
    if (!context) return;
    context.font = `${size}px ${fontFamily}`;
    for (let first = 0; first < entry.units.length; first += unitsPerStep) {
      steps.push(measureFrom(first));
    }
  });
  const result = (): TypesetUnits => {
    const found = entry ?? unitsOf(text);
    if (found.widthsEm || !context) return found;
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
    const done = { units: found.units, widthsEm, heldWidthsEm, breakWidthsEm, rootPx };
    measured.set(text, done);
    return done;
  };
  return { steps, result };
}

/** A unit the page holds together: from `from` to its end, broken only at `opened`. */
export interface HeldUnit {
  readonly unit: MarkUnit;
  /** The unit's start (the word kept whole) or its hold (the word's last letter). */
  readonly from: number;
  readonly opened: readonly MarkBreak[];
}

/**
 * How a unit wider than the line is held, the first way whose every piece fits. A seed-syllable
 * mark: broken before its numbered part, then between its syllables too, then after its
 * opening dandas, with its word whole; then held with the word's last letter alone, whole, and
 * broken as before. Any other mark: held whole with the word's last letter (the line breaks
 * inside the word); then broken after its opening dandas, the word whole, then with its last
 * letter alone. Null where no way fits: there the browser breaks where it must.
 */
function holdUnit(
  unit: MarkUnit,
  widthEm: number,
  heldWidthEm: number,
  breakWidths: readonly (readonly [number, number])[],
  fitsEm: number,
): HeldUnit | null {
  const holdAt = widthEm - heldWidthEm;
  const word = { from: unit.start, fromEm: 0 };
  const lastLetter = { from: unit.hold, fromEm: holdAt };
  const ways = unit.breaks.some(({ rank }) => rank < 3)
    ? [
        ...[1, 2, 3].map((rank) => ({ ...word, rank })),
        ...[0, 1, 2, 3].map((rank) => ({ ...lastLetter, rank })),
      ]
    : [
        { ...lastLetter, rank: 0 },
        { ...word, rank: 3 },
        { ...lastLetter, rank: 3 },
      ];
  for (const { from, fromEm, rank } of ways) {
    const opened = unit.breaks.filter((found) => found.rank <= rank);
    const openedWidths = breakWidths.filter((_, index) => (unit.breaks[index]?.rank ?? 0) <= rank);
    // Each piece: from where the last ended to the next opened break's blanks.
    let pieceStart = fromEm;
    let fits = true;
    for (const [at, to] of [...openedWidths, [widthEm, widthEm] as const]) {
      if (at - pieceStart >= fitsEm) fits = false;
      pieceStart = to;
    }
    if (fits) return { unit, from, opened };
  }
  return null;
}

/**
 * The units that do not fit on a line `lineWidth` px wide at `fontSize` (logical pixels, drawn
 * in rem), and how the page holds each together. The line is the body's width less the room
 * kept for the typeface's overhang, and a little room more is kept for what the canvas and the
 * page may differ by.
 */
export function unitsToHold(entry: TypesetUnits, lineWidth: number, fontSize: number): HeldUnit[] {
  const { widthsEm, heldWidthsEm, breakWidthsEm } = entry;
  const sizePx = (fontSize * entry.rootPx) / 16;
  if (!widthsEm || !heldWidthsEm || sizePx <= 0 || lineWidth <= 0) return [];
  const overhangEm = marathiInkOverhangEm.left + marathiInkOverhangEm.right;
  const fitsEm = (lineWidth / sizePx - overhangEm) * 0.95;
  const held: HeldUnit[] = [];
  entry.units.forEach((unit, index) => {
    const widthEm = widthsEm[index] ?? 0;
    if (widthEm <= fitsEm) return;
    const way = holdUnit(
      unit,
      widthEm,
      heldWidthsEm[index] ?? 0,
      breakWidthsEm?.[index] ?? [],
      fitsEm,
    );
    if (way) held.push(way);
  });
  return held;
}
