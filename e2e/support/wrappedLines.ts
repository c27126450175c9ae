import type { Locator } from "playwright-core";

/** A fault of the body's line breaking, with the text around it. */
export interface BreakFault {
  readonly kind: "line begins with a danda" | "mark split over two lines";
  readonly around: string;
}

/**
 * The faults of a body as the browser has laid it out: every wrapped line (a line of the text
 * that the browser broke) that begins with a danda, and every verse mark that is not on one
 * line. Lines are found from the client rectangles of the text's letters.
 */
export async function breakFaults(body: Locator): Promise<BreakFault[]> {
  return body.evaluate((element) => {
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
    const tops = (start: number, end: number) => {
      range.setStart(...place(start));
      range.setEnd(...place(end));
      return [...range.getClientRects()]
        .filter((rect) => rect.width > 0.5 && rect.height > 0)
        .map((rect) => Math.round(rect.top));
    };
    const around = (at: number) =>
      data
        .slice(Math.max(0, at - 24), at + 16)
        .replaceAll("\u2060", "")
        .replaceAll("\u00a0", " ");
    const faults: { kind: BreakFault["kind"]; around: string }[] = [];
    const danda = /[।॥|I]/;
    // The first letter of each wrapped line: where the line's top changes within a line of
    // the text.
    const letters = new Intl.Segmenter("mr", { granularity: "grapheme" });
    let previousTop: number | null = null;
    for (const { segment, index } of letters.segment(data)) {
      if (segment === "\n") {
        previousTop = null;
        continue;
      }
      if (/^[ \u00a0\u2060]+$/.test(segment)) continue;
      const top = tops(index, index + segment.length)[0];
      if (top === undefined) continue;
      if (previousTop !== null && top > previousTop + 1 && danda.test(segment)) {
        faults.push({ kind: "line begins with a danda", around: around(index) });
      }
      previousTop = top;
    }
    // Every mark, as typed, with what the page put in it where a line may not end.
    const mark =
      /[।॥|I]+(?:[ \u00a0\u2060]*(?:[०-९]+|ऱ्हीं|ऱ्ही|क्लीं|क्ली|ऐं|ॐ)(?:[ \u00a0\u2060]*[।॥|I]+(?=[^ \u00a0\u2060।॥|I]))?)+[ \u00a0\u2060]*[।॥|I]+/g;
    for (const found of data.matchAll(mark)) {
      const lines = new Set(tops(found.index, found.index + found[0].length));
      if (lines.size > 1) {
        faults.push({ kind: "mark split over two lines", around: around(found.index) });
      }
    }
    return faults;
  });
}
