// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { baselineSite, fontFacesOf, type BaselineInput, type BaselineRow } from "./baseline.ts";

// Labels and bodies with what plain HTML would lose or mangle: blanks at either end, markup
// characters, a carriage return, a leading line feed.
const rows: BaselineRow[] = Array.from({ length: 31 }, (_, index) => ({
  order: index + 1,
  label: index === 2 ? "श्री <स्तव> & (प्रार्थना)" : ` अध्याय ${index + 1} `,
  title: ` अध्याय ${index + 1} `,
  body: `\n  ॥ ओळ ${index + 1} ॥\r\n<b>नाही</b> &amp;  \n`,
}));

const fontFace =
  '@font-face{font-family:Tiro Devanagari Marathi;src:url(/assets/tiro-x.woff2)format("woff2")}';

const input: BaselineInput = {
  contentsTitle: "॥ श्री स्तवार्णव ॥ (मराठी)",
  rows,
  pageOrder: 12,
  colours: {
    titleBar: "#2196f3",
    sizeButton: "#2196f3",
    buttonGradient: "linear-gradient(red, blue)",
  },
  shadows: { titleBar: "0 1px red", contentsButton: "0 2px red", sizeButton: "0 3px red" },
  fontFaces: fontFace,
  fontFamily: '"Tiro Devanagari Marathi", serif',
};

/**
 * The baseline page parsed, with its script run against frame and timer queues that the test
 * drains itself, and the marks it records.
 */
function load() {
  const site = baselineSite(input);
  const document = new DOMParser().parseFromString(site["index.html"]!, "text/html");
  const marks: string[] = [];
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const script = document.querySelector("script")?.textContent ?? "";
  // The page's script sees these four in place of the browser's.
  const run = new Function(
    "document",
    "performance",
    "requestAnimationFrame",
    "setTimeout",
    script,
  );
  run(
    document,
    { mark: (name: string) => marks.push(name) },
    (callback: () => void) => frames.push(callback),
    (callback: () => void) => tasks.push(callback),
  );
  /** Runs the frame callbacks, as before a paint, then the tasks they queued. */
  const paint = () => {
    for (const callback of frames.splice(0)) callback();
    for (const callback of tasks.splice(0)) callback();
  };
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const click = (element: Element) =>
    element.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  const buttons = [...document.querySelectorAll("#contents main button")];
  return { site, document, marks, byId, click, buttons, paint };
}

describe("the baseline's contents screen", () => {
  it("has the 31 buttons in order, each label exactly as the catalogue has it", () => {
    const { buttons } = load();
    expect(buttons.map((button) => button.textContent)).toEqual(rows.map((row) => row.label));
  });

  it("has the contents title, and marks its first paint as the app does", () => {
    const { document, marks, paint } = load();
    expect(document.querySelector("#contents header h1")?.textContent).toBe(input.contentsTitle);
    expect(marks).toEqual([]);
    paint();
    expect(marks).toEqual(["contents"]);
  });
});

describe("the baseline's reading page", () => {
  it("carries the chosen row's title and body, every character kept", () => {
    const { byId } = load();
    const page = byId("page");
    expect(page.hidden).toBe(true);
    expect(page.querySelector("h1")?.textContent).toBe(rows[11]!.title);
    expect(byId("body").textContent).toBe(rows[11]!.body);
  });

  it("opens from its own button only, marks its first paint, and goes back", () => {
    const { buttons, byId, click, marks, paint } = load();
    paint();
    click(buttons[10]!);
    expect(byId("page").hidden).toBe(true);
    click(buttons[11]!.querySelector("span")!);
    expect(byId("page").hidden).toBe(false);
    paint();
    expect(marks).toEqual(["contents", "page-12"]);
    click(byId("back"));
    expect(byId("page").hidden).toBe(true);
  });

  it('steps the body by 2px on "A+" and "A-", never below zero, and opens again at 30px', () => {
    const { buttons, byId, click } = load();
    const size = () => byId("body").style.fontSize;
    click(buttons[11]!);
    expect(size()).toBe("1.875rem");
    click(byId("larger"));
    expect(size()).toBe("2rem");
    for (let press = 0; press < 20; press += 1) click(byId("smaller"));
    expect(size()).toBe("0rem");
    click(byId("back"));
    click(buttons[11]!);
    expect(size()).toBe("1.875rem");
  });
});

describe("the baseline's stylesheet", () => {
  it("starts with the app's own @font-face rules, unchanged", () => {
    expect(baselineSite(input)["style.css"]!.startsWith(fontFace)).toBe(true);
  });
});

describe("fontFacesOf", () => {
  it("takes the @font-face rules and their font files, each file once", () => {
    const stylesheet =
      "body{margin:0}" +
      '@font-face{font-family:A;src:url(/assets/a.woff2)format("woff2"),url(\'/assets/a.woff\')format("woff")}' +
      '.x{background:url(/assets/not-a-font.png)}@font-face{font-family:A;src:url("/assets/a.woff2")}';
    const { rules, urls } = fontFacesOf(stylesheet);
    expect(urls).toEqual(["/assets/a.woff2", "/assets/a.woff"]);
    expect(rules).not.toContain("margin");
    expect(rules).not.toContain("not-a-font");
    expect(rules.match(/@font-face/g)).toHaveLength(2);
  });
});
