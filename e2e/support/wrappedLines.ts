import type { Locator } from "playwright-core";
import {
  asDrawn,
  dandas,
  devanagariDigits,
  holdsSeedSyllable,
  noBreakSpace,
  wholeMarks,
  wordJoiner,
  zeroWidthSpace,
} from "../../src/reader/typesetting/verseMarks.ts";

/** What the page may draw between the letters of a mark, where no line may end there. */
const blanks = ` ${noBreakSpace}${wordJoiner}${zeroWidthSpace}`;

/**
 * The marks as the page draws them (verseMarks.ts), handed to the page as the sources of its
 * patterns: a function run in the page takes no closure.
 */
const patterns = {
  mark: wholeMarks(asDrawn).source,
  seed: holdsSeedSyllable.source,
  danda: `[${dandas}]`,
  blank: `^[${blanks}]+$`,
  /** What the page adds to the stored text, and the blank it draws as a no-break space. */
  added: `[${wordJoiner}${zeroWidthSpace}]`,
  noBreakSpace,
  /** A mark's opening dandas, with the blank or joiner after them. */
  opening: `^[${dandas}]+[${blanks}]*`,
  /** The blanks between two seed syllables, or before the numbered part. */
  inside: `[ ${noBreakSpace}]+(?=[^ ${noBreakSpace}${wordJoiner}])`,
  onlyDandas: `^[${dandas}${wordJoiner}]+$`,
  numberedPart: `^[${dandas}]+${wordJoiner}?[${devanagariDigits}]`,
};

/** A fault of the body's line breaking or of its ink, with the text around it. */
export interface BreakFault {
  readonly kind:
    | "line begins with a danda"
    | "mark split over two lines"
    | "mark split inside its number or a syllable"
    | "danda alone on a line"
    | "ink outside the screen";
  readonly around: string;
}

/**
 * The faults of a body as the browser has laid it out: every wrapped line (a line of the text
 * that the browser broke) that begins with a danda or holds nothing but dandas; every verse
 * mark that is not on one line, but for a mark wider than the line, which may break after its
 * opening dandas and, with seed syllables, at a blank between them or before its numbered part
 * (where its line may begin with that part's danda), and nowhere else; and every letter whose
 * ink reaches past the screen's edge. Lines are found from the client rectangles of the text's letters, the ink from the
 * typeface's own bounds of each letter (measured on a canvas at the body's size).
 */
export async function breakFaults(body: Locator): Promise<BreakFault[]> {
  return body.evaluate((element, sources) => {
    const pattern = (name: Exclude<keyof typeof sources, "noBreakSpace">, flags = "u") =>
      new RegExp(sources[name], flags);
    // The body's text, which may be split over several nodes, with a way back to each node.
    const nodes: { node: Text; start: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let data = "";
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      nodes.push({ node: node as Text, start: data.length });
      data += (node as Text).data;
    }
    const range = document.createRange();
    const place = (offset: number) => {
      const holder = nodes.findLast(({ start }) => start <= offset)!;
      return [holder.node, offset - holder.start] as const;
    };
    const boxes = (start: number, end: number) => {
      range.setStart(...place(start));
      range.setEnd(...place(end));
      return [...range.getClientRects()].filter((rect) => rect.width > 0.5 && rect.height > 0);
    };
    const tops = (start: number, end: number) =>
      boxes(start, end).map((rect) => Math.round(rect.top));
    const around = (at: number) =>
      data
        .slice(Math.max(0, at - 24), at + 16)
        .replace(pattern("added", "gu"), "")
        .replaceAll(sources.noBreakSpace, " ");
    const faults: { kind: BreakFault["kind"]; around: string }[] = [];
    const danda = pattern("danda");
    const blank = pattern("blank");

    // Every mark, as typed, with what the page put in it where a line may not end.
    const mark = pattern("mark", "gu");
    const seed = pattern("seed");
    const [opening, inside, onlyDandas] = [
      pattern("opening"),
      pattern("inside", "gu"),
      pattern("onlyDandas"),
    ];
    const numberedPart = pattern("numberedPart");
    // Where a mark's next line may begin, if it must break: after its opening dandas (and a
    // blank or joiner), and in a seed-syllable mark also after a blank between its syllables
    // or before its numbered part, where the line may begin with that part's danda; never with
    // the closing dandas alone.
    const markLineStarts = new Set<number>();
    const dandaLineStarts = new Set<number>();
    for (const found of data.matchAll(mark)) {
      const places = opening.exec(found[0])![0].length;
      const starts = [found.index + places];
      if (seed.test(found[0])) {
        for (const blanks of found[0].matchAll(inside)) {
          starts.push(found.index + blanks.index + blanks[0].length);
        }
      }
      for (const at of starts) {
        const rest = data.slice(at, found.index + found[0].length);
        if (onlyDandas.test(rest)) continue;
        markLineStarts.add(at);
        if (seed.test(found[0]) && numberedPart.test(rest)) dandaLineStarts.add(at);
      }
    }

    const style = getComputedStyle(element);
    const canvas = document.createElement("canvas").getContext("2d")!;
    canvas.font = `${style.fontSize} ${style.fontFamily}`;
    const inks = new Map<string, TextMetrics>();
    const screenWidth = document.documentElement.clientWidth;

    // Each letter on its line: a new line where the line's top changes or at a line feed.
    const letters = new Intl.Segmenter("mr", { granularity: "grapheme" });
    let previousTop: number | null = null;
    let lineLetters: { segment: string; index: number }[] = [];
    const lineEnds = () => {
      if (lineLetters.length > 0 && lineLetters.every(({ segment }) => danda.test(segment))) {
        faults.push({ kind: "danda alone on a line", around: around(lineLetters[0]!.index) });
      }
      lineLetters = [];
    };
    for (const { segment, index } of letters.segment(data)) {
      if (segment === "\n") {
        lineEnds();
        previousTop = null;
        continue;
      }
      if (blank.test(segment)) continue;
      const box = boxes(index, index + segment.length)[0];
      if (box === undefined) continue;
      const top = Math.round(box.top);
      if (previousTop !== null && top > previousTop + 1) {
        lineEnds();
        if (danda.test(segment) && !dandaLineStarts.has(index)) {
          faults.push({ kind: "line begins with a danda", around: around(index) });
        }
      }
      previousTop = top;
      lineLetters.push({ segment, index });
      let ink = inks.get(segment);
      if (!ink) {
        ink = canvas.measureText(segment);
        inks.set(segment, ink);
      }
      // Half a pixel for what the canvas and the page may round differently.
      if (
        box.left - ink.actualBoundingBoxLeft < -0.5 ||
        box.left + ink.actualBoundingBoxRight > screenWidth + 0.5
      ) {
        faults.push({ kind: "ink outside the screen", around: around(index) });
      }
    }
    lineEnds();

    for (const found of data.matchAll(mark)) {
      const end = found.index + found[0].length;
      const lines = new Set(tops(found.index, end));
      if (lines.size <= 1) continue;
      // A mark wider than the line: every line inside it begins where one may.
      const kind = seed.test(found[0])
        ? "mark split inside its number or a syllable"
        : "mark split over two lines";
      let top: number | null = null;
      for (const { segment, index } of letters.segment(found[0])) {
        if (blank.test(segment)) continue;
        const at = found.index + index;
        const now = tops(at, at + segment.length)[0];
        if (now === undefined) continue;
        if (top !== null && now > top + 1 && !markLineStarts.has(at)) {
          faults.push({ kind, around: around(found.index) });
        }
        top = now;
      }
    }
    return faults;
  }, patterns);
}
