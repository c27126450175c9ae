/*
 * Checks the size accounting from its parts up to the whole, on sources built in memory. The two
 * finders return ranges for the texts they locate in a script or a page, and `cutRanges` takes
 * those ranges out. `kindOf` decides which finder a response gets, and `accountSizes` runs the
 * whole chain over four made-up responses. The expected sizes come from the same strings the
 * responses are encoded from.
 */
import { parseAst } from "vite";
import { describe, expect, it } from "vitest";
import {
  accountSizes,
  byteLength,
  cutRanges,
  findHtmlTexts,
  findStringConstants,
  kindOf,
  type LoadedResource,
} from "./sizes.ts";

/**
 * The space and line feed at the end matter: `trim()` drops them, which makes the near miss `d` in
 * the bundle a different text.
 */
const verse = "॥ श्री दुर्गायै नमः ॥\n अथ श्री स्तवार्णव \n";
/**
 * Quotes, a line feed and a backslash are each escaped by `JSON.stringify`, so a plain search of
 * the source for this value would miss it.
 */
const quoted = 'a "quoted" line\nand a \\ backslash';

// The same text written the ways a bundler writes strings, behind Devanagari code so that byte
// offsets and UTF-16 offsets differ; and near misses that are not the text.
const bundle = [
  'const heading = "॥ श्री ॥";',
  `var a = \`${verse}\`;`,
  `var b = ${JSON.stringify(verse)};`,
  `var c = ${JSON.stringify(quoted)};`,
  `var d = ${JSON.stringify(verse.trim())};`,
  `var e = \`${verse}\${heading}\`;`,
  "export { a, b, c, d, e };",
].join("\n");

describe("findStringConstants", () => {
  // A text that stands nowhere adds no range and raises no error.
  const ranges = findStringConstants(bundle, [verse, quoted, "not in the bundle"]);

  it("finds a text as a template literal and as a quoted string with escapes", () => {
    // Each range takes in its delimiters, backticks or quotes, and the ranges come sorted by
    // start: `a`, `b`, then `c`. `e` is left out because its template has a substitution.
    expect(ranges.map((range) => bundle.slice(range.start, range.end))).toEqual([
      `\`${verse}\``,
      JSON.stringify(verse),
      JSON.stringify(quoted),
    ]);
  });

  it("leaves a script that still parses, with the near misses untouched", () => {
    // The filler keeps the declarations whole: with nothing in its place, `var a = ;` would not
    // parse.
    const rest = cutRanges(bundle, ranges, '""');
    expect(() => parseAst(rest)).not.toThrow();
    expect(rest).toContain(JSON.stringify(verse.trim()));
    expect(rest).toContain("${heading}");
    expect(rest).not.toContain("quoted");
  });
});

describe("findHtmlTexts", () => {
  it("finds a text as the page escapes it, every time it stands there", () => {
    const text = "a < b & c\n";
    // The third paragraph holds a bare `<` and stops short of the full text, so it must survive
    // the cut.
    const html = `<p>a &lt; b &amp; c\n</p><p>a &lt; b &amp; c\n</p><p>a < b</p>`;
    const ranges = findHtmlTexts(html, [text]);
    expect(ranges).toHaveLength(2);
    expect(cutRanges(html, ranges)).toBe("<p></p><p></p><p>a < b</p>");
  });
});

describe("cutRanges", () => {
  it("refuses overlapping ranges, which would cut a byte twice", () => {
    // The second range starts at 2, before the first ends at 3. Ranges that only touch would pass,
    // as ends are exclusive.
    expect(() =>
      cutRanges("abcdef", [
        { start: 0, end: 3 },
        { start: 2, end: 4 },
      ]),
    ).toThrow(/overlapping/);
  });
});

describe("kindOf", () => {
  // The `.mjs` row is decided by its path, since its content type says nothing. The `?v=1` row
  // needs the query dropped before the extension is tested.
  it.each([
    { url: "http://h/", contentType: "text/html; charset=utf-8", kind: "html" },
    { url: "http://h/assets/index-x.js", contentType: "text/javascript", kind: "js" },
    { url: "http://h/chunk.mjs", contentType: "application/octet-stream", kind: "js" },
    { url: "http://h/style.css", contentType: "text/css; charset=utf-8", kind: "css" },
    { url: "http://h/a.woff2", contentType: "font/woff2", kind: "font" },
    { url: "http://h/a.woff2?v=1", contentType: "", kind: "font" },
    { url: "http://h/icon.png", contentType: "image/png", kind: "other" },
  ])("$url ($contentType) is $kind", ({ url, contentType, kind }) => {
    expect(kindOf({ url, contentType })).toBe(kind);
  });
});

describe("accountSizes", () => {
  const encode = (text: string) => new TextEncoder().encode(text);
  // Forty copies give gzip plenty of repetition, which the last test's bound relies on.
  const longVerse = verse.repeat(40);
  const script = `const pages = [\`${longVerse}\`, ${JSON.stringify(quoted)}]; console.log(pages);`;
  const page = `<!doctype html><div id="body">${longVerse}</div>`;
  const resources: LoadedResource[] = [
    { url: "http://h/", contentType: "text/html", body: encode(page) },
    { url: "http://h/app.js", contentType: "text/javascript", body: encode(script) },
    { url: "http://h/app.css", contentType: "text/css", body: encode("body{margin:0}") },
    { url: "http://h/f.woff2", contentType: "font/woff2", body: new Uint8Array(300).fill(7) },
  ];
  // Computed once while the tests are collected; the tests below only read it.
  const account = accountSizes(resources, [longVerse, quoted]);

  it("adds up the bytes by kind", () => {
    expect(account.html).toMatchObject({ raw: byteLength(page), files: 1 });
    expect(account.js).toMatchObject({ raw: byteLength(script), files: 1 });
    expect(account.css).toMatchObject({ raw: 14, files: 1 });
    expect(account.fonts).toMatchObject({ raw: 300, files: 1 });
    expect(account.other).toEqual({ raw: 0, gzip: 0, files: 0 });
  });

  it("takes the texts out of the script and the page, and keeps the rest", () => {
    // Counts occurrences, not distinct texts: two constants in the script and one in the page.
    expect(account.content.texts).toBe(3);
    // Each cut constant leaves its two-byte `""` behind, so `content.raw` is net of that filler.
    const restOfScript = 'const pages = ["", ""]; console.log(pages);';
    expect(account.jsWithoutContent.raw).toBe(byteLength(restOfScript));
    expect(account.htmlWithoutContent.raw).toBe(byteLength('<!doctype html><div id="body"></div>'));
    expect(account.content.raw).toBe(
      account.js.raw -
        account.jsWithoutContent.raw +
        account.html.raw -
        account.htmlWithoutContent.raw,
    );
  });

  it("charges the texts what they add to the gzipped size, which repetition makes small", () => {
    // The cost is the difference between each file gzipped whole and gzipped without its texts,
    // not the size of the texts gzipped alone.
    const gzipTaken =
      account.js.gzip -
      account.jsWithoutContent.gzip +
      account.html.gzip -
      account.htmlWithoutContent.gzip;
    expect(account.content.gzipCost).toBe(gzipTaken);
    expect(account.content.gzipCost).toBeGreaterThan(0);
    expect(account.content.gzipCost).toBeLessThan(account.content.raw / 10);
  });
});
