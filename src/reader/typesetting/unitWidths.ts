import { findMarkUnits, type MarkUnit } from "./markUnits.ts";

/** A typeset body's glued units and, once measured, their widths in em. */
export interface TypesetUnits {
  readonly units: readonly MarkUnit[];
  readonly widthsEm: readonly number[] | null;
  /** And of the part of each that is held together, from the word's last letter. */
  readonly heldWidthsEm: readonly number[] | null;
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
    found = { units: findMarkUnits(text), widthsEm: null, heldWidthsEm: null, rootPx: 16 };
    measured.set(text, found);
  }
  return found;
}

/** How many units one step of the measuring takes. */
const unitsPerStep = 16;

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
  const measure = (from: number, to: number) =>
    (context?.measureText(text.slice(from, to)).width ?? 0) / size;
  const measureFrom = (first: number) => () => {
    const units = entry?.units ?? [];
    units.slice(first, first + unitsPerStep).forEach((unit, offset) => {
      widthsEm[first + offset] = measure(unit.start, unit.end);
      heldWidthsEm[first + offset] = measure(unit.hold, unit.end);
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
    const done = { units: found.units, widthsEm, heldWidthsEm, rootPx };
    measured.set(text, done);
    return done;
  };
  return { steps, result };
}

/**
 * The units that do not fit on a line `lineWidth` px wide at `fontSize` (logical pixels, drawn
 * in rem): those the page holds together. A little room is kept for what the canvas and the
 * page may differ by. A unit whose held part alone is wider than the line is left to break
 * where it must: held, it would run off the side of the screen.
 */
export function unitsToHold(entry: TypesetUnits, lineWidth: number, fontSize: number): MarkUnit[] {
  const { widthsEm, heldWidthsEm } = entry;
  const sizePx = (fontSize * entry.rootPx) / 16;
  if (!widthsEm || !heldWidthsEm || sizePx <= 0 || lineWidth <= 0) return [];
  const fitsEm = (lineWidth / sizePx) * 0.95;
  return entry.units.filter(
    (_, index) => (widthsEm[index] ?? 0) > fitsEm && (heldWidthsEm[index] ?? 0) < fitsEm,
  );
}
