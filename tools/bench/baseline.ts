// The baseline: what a plain static page needs to show the same contents screen and the same
// reading page. Same labels, colours, sizes and font files as the app, no framework, a few
// lines of script. The app's times are read against it.

import {
  appColors,
  appSizes,
  appTextSizes,
  contentsButtonWidthFactor,
  latinFontFamily,
} from "../../src/app/values/theme.ts";
import { fontSizeStep, initialFontSize } from "../../src/reader/fontSize.ts";

/** One contents button and, for the page the baseline can open, its title and body. */
export interface BaselineRow {
  readonly order: number;
  readonly label: string;
  readonly title: string;
  readonly body: string;
}

export interface BaselineInput {
  readonly contentsTitle: string;
  readonly rows: readonly BaselineRow[];
  /** The row whose page the baseline carries; its button opens it, the others do nothing. */
  readonly pageOrder: number;
  readonly colours: {
    readonly titleBar: string;
    readonly sizeButton: string;
    readonly buttonGradient: string;
  };
  /** CSS box-shadow values of the title bar, the contents buttons and "A+"/"A-". */
  readonly shadows: {
    readonly titleBar: string;
    readonly contentsButton: string;
    readonly sizeButton: string;
  };
  /** The app's own @font-face rules, verbatim, with their font URLs. */
  readonly fontFaces: string;
  /** The body's font family, as the app names it. */
  readonly fontFamily: string;
}

/** The page sizes the app draws with, in logical pixels: read from the app's own table. */
export const baselineSizes = {
  buttonWidthFactor: contentsButtonWidthFactor,
  labelSize: appTextSizes.contentsLabel,
  labelInset: appSizes.contentsLabelInset,
  spacer: appSizes.contentsSpacerHeight,
  endGap: appSizes.endGapHeight,
  titleBar: appSizes.titleBarHeight,
  bodySize: initialFontSize,
  sizeStep: fontSizeStep,
  sizeButtonLabel: appTextSizes.sizeButtonLabel,
  sizeButtonMinWidth: appSizes.raisedButtonMinWidth,
  sizeButtonHeight: appSizes.raisedButtonHeight,
  gutter: appSizes.gutter,
  cornerRadius: appSizes.cornerRadius,
} as const;

/**
 * Text for an HTML text node, exactly: the parser would turn a carriage return into a line
 * feed, a character reference survives as itself.
 */
export function escapeHtml(text: string): string {
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("\r", "&#13;");
}

const rem = (pixels: number) => `${pixels / 16}rem`;

// The two title-bar icons, as 24-unit paths.
const menuIcon = "M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z";
const backIcon = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";

function icon(path: string, label: string, id: string): string {
  return (
    `<button type="button" class="icon" id="${id}" aria-label="${label}">` +
    `<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${path}"/></svg>` +
    `</button>`
  );
}

function titleBar(leading: string, title: string): string {
  return `<header class="bar">${leading}<h1 lang="mr" tabindex="-1">${escapeHtml(title)}</h1></header>`;
}

function css(input: BaselineInput): string {
  const s = baselineSizes;
  const marathi = input.fontFamily;
  const sansSerif = latinFontFamily;
  const { text, white } = appColors;
  return `${input.fontFaces}
html, body { height: 100%; overflow: hidden; overscroll-behavior: none; }
html { -webkit-font-smoothing: antialiased; box-sizing: border-box; -webkit-text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
body { margin: 0; color: ${text}; background: ${white}; font-family: ${sansSerif};
  font-size: 1rem; line-height: 1.5; letter-spacing: 0.00938em; }
[hidden] { display: none !important; }
button { -webkit-tap-highlight-color: transparent; cursor: pointer; }
.layer { position: fixed; inset: 0; display: flex; flex-direction: column; background: ${white};
  touch-action: pan-y pinch-zoom; }
#page { z-index: 1; }
.bar { display: flex; align-items: center; flex-shrink: 0; min-height: ${s.titleBar}px;
  padding: 0 ${s.gutter}px; background: ${input.colours.titleBar}; color: ${white};
  box-shadow: ${input.shadows.titleBar}; }
.bar h1 { flex: 1; min-width: 0; margin: 0 0 0 16px; font: 500 1.25rem/1.6 ${marathi};
  letter-spacing: 0.0075em; white-space: pre; overflow: hidden; text-overflow: ellipsis;
  outline: none; }
.icon { display: inline-flex; align-items: center; justify-content: center; flex-shrink: 0;
  margin: 0 0 0 -12px; padding: 8px; border: 0; border-radius: 50%; background: none;
  color: inherit; }
.icon svg { width: 24px; height: 24px; fill: currentColor; }
main { flex: 1; min-height: 0; position: relative; display: flex; }
.centre { flex: 1; min-width: 0; display: flex; align-items: center; justify-content: center; }
.centre > .scroll { max-height: 100%; }
.scroll { overflow-y: auto; overflow-x: hidden; overscroll-behavior: none;
  touch-action: pan-y pinch-zoom; }
.column { display: flex; flex-direction: column; align-items: center; }
.gap { height: ${s.spacer}px; flex-shrink: 0; }
.end { height: ${s.endGap}px; flex-shrink: 0; }
.entry { flex-shrink: 0; margin: 0; padding: 0; border: 0; border-radius: ${s.cornerRadius}px;
  color: ${white}; background: none; box-shadow: ${input.shadows.contentsButton}; font: inherit; }
.entry span { display: block; width: ${s.buttonWidthFactor * 100}vw; padding: ${s.labelInset}px;
  background: ${input.colours.buttonGradient}; font-family: ${marathi};
  font-size: ${rem(s.labelSize)}; font-weight: normal; line-height: 1.5; letter-spacing: normal;
  text-align: center; white-space: break-spaces; overflow-wrap: anywhere; }
.reading { flex: 1; display: flex; flex-direction: column; align-items: center; }
.size { flex-shrink: 0; min-width: ${s.sizeButtonMinWidth}px; min-height: ${s.sizeButtonHeight}px;
  padding: 6px 16px; border: 0; border-radius: ${s.cornerRadius}px;
  background: ${input.colours.sizeButton}; color: ${white}; box-shadow: ${input.shadows.sizeButton};
  font: 500 ${rem(s.sizeButtonLabel)}/1.75 ${sansSerif}; letter-spacing: 0.02857em; }
#body { width: 100%; flex-shrink: 0; font-family: ${marathi}; font-size: ${rem(s.bodySize)};
  white-space: pre-wrap; overflow-wrap: anywhere; text-align: center; }
`;
}

// Plain script: the paint marks are taken exactly as the app's paintMark takes them.
function script(input: BaselineInput): string {
  const s = baselineSizes;
  return `
function markAfterNextPaint(name) {
  requestAnimationFrame(function () { setTimeout(function () { performance.mark(name); }, 0); });
}
var page = document.getElementById("page");
var body = document.getElementById("body");
var size = ${s.bodySize};
function draw() { body.style.fontSize = Math.max(0, size) / 16 + "rem"; }
document.getElementById("entries").addEventListener("click", function (event) {
  var button = event.target.closest("[data-opens]");
  if (!button) return;
  size = ${s.bodySize};
  draw();
  page.hidden = false;
  markAfterNextPaint("page-${input.pageOrder}");
});
function step(id, by) {
  document.getElementById(id).addEventListener("click", function () { size += by; draw(); });
}
step("larger", ${s.sizeStep});
step("smaller", -${s.sizeStep});
document.getElementById("back").addEventListener("click", function () { page.hidden = true; });
markAfterNextPaint("contents");
`;
}

function html(input: BaselineInput): string {
  const page = input.rows.find((row) => row.order === input.pageOrder);
  if (page === undefined) throw new Error(`no row ${input.pageOrder} for the baseline page`);
  const entries = input.rows
    .map((row, index) => {
      const opens = row.order === input.pageOrder ? ` data-opens="${row.order}"` : "";
      const gap = index < input.rows.length - 1 ? "gap" : "end";
      // No blank around the label: its own blanks are content and take their room.
      return (
        `<button type="button" class="entry"${opens}><span lang="mr">${escapeHtml(row.label)}</span></button>` +
        `<div class="${gap}" aria-hidden="true"></div>`
      );
    })
    .join("\n");
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="color-scheme" content="light">
<meta name="theme-color" content="${input.colours.titleBar}">
<meta name="description" content="The plain static page that the app's speed is measured against">
<link rel="icon" href="data:,">
<title>Baseline</title>
<link rel="stylesheet" href="/style.css">
</head>
<body>
<section class="layer" id="contents">
${titleBar(icon(menuIcon, "Open navigation menu", "menu"), input.contentsTitle)}
<main><div class="centre"><div class="scroll"><div class="column" id="entries">
<div class="gap" aria-hidden="true"></div>
${entries}
</div></div></div></main>
</section>
<section class="layer" id="page" hidden>
${titleBar(icon(backIcon, "Back", "back"), page.title)}
<main><div class="scroll reading">
<button type="button" class="size" id="larger">A+</button>
<button type="button" class="size" id="smaller">A-</button>
<div id="body" lang="mr">${escapeHtml(page.body)}</div>
<div class="end" aria-hidden="true"></div>
</div></main>
</section>
<script>${script(input)}</script>
</body>
</html>
`;
}

/** The baseline's own files, path to text. Font files are copied beside them separately. */
export function baselineSite(input: BaselineInput): Record<string, string> {
  return { "index.html": html(input), "style.css": css(input) };
}

/** The @font-face rules of a stylesheet, verbatim, and the font files they point at. */
export function fontFacesOf(stylesheet: string): { rules: string; urls: string[] } {
  const rules = stylesheet.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  const urls = rules.flatMap((rule) =>
    [...rule.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((match) => match[1] as string),
  );
  return { rules: rules.join("\n"), urls: [...new Set(urls)] };
}
