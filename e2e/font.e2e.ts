import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { catalogue } from "../src/reader/catalogue.ts";
import { launchChromium } from "../tools/chromium.ts";
import { fullFontFile, marathiFontSources, subsetFilePrefix } from "../tools/marathiFont.ts";

// Conjuncts, the eyelash ra (with and without a zero-width joiner) and the Marathi ल and श.
const testLine = "ऱ्ही ऱ्हीं कऱ्हीं क्ष ज्ञ श्र द्ध ष्ट्र महाराष्ट्र ल श र्‍ह";

// The typeface's halves as the build defines them: the package's full files, and the build's
// cuts of them, each with the characters it serves.
const full = marathiFontSources.map((source) => ({
  file: fullFontFile(source),
  range: source.range,
}));

function builtFaces() {
  const assets = readdirSync(join("dist", "assets")).map((file) => `assets/${file}`);
  return marathiFontSources.map((source) => {
    const name = assets.find(
      (file) => file.startsWith(subsetFilePrefix(source)) && file.endsWith(".woff2"),
    );
    if (!name) throw new Error(`the build has no ${source.name} font`);
    return { file: join("dist", name), range: source.range };
  });
}

function fontFaces(familyName: string, faces: readonly { file: string; range: string }[]): string {
  return faces
    .map(
      ({ file, range }) =>
        `@font-face{font-family:"${familyName}";font-display:block;unicode-range:${range};` +
        `src:url(data:font/woff2;base64,${readFileSync(file).toString("base64")}) format("woff2")}`,
    )
    .join("\n");
}

// The first lines of every page, every label and title: what the app draws most.
const samples = [
  testLine,
  ...catalogue.flatMap((entry) => [
    entry.label,
    entry.title,
    ...entry.body.split("\n").slice(0, 4),
  ]),
].filter((line) => line.trim() !== "");

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

describe("the subset Marathi typeface", () => {
  it("draws every sample exactly as the full typeface does", async () => {
    const page = await browser.newPage({ viewport: { width: 900, height: 600 } });
    const style = `${fontFaces("Subset", builtFaces())}\n${fontFaces("Full", full)}
      div { font-size: 40px; width: 860px; white-space: pre-wrap; text-align: center; }`;
    // One element in one place, drawn in each typeface in turn, so that only the font differs.
    await page.setContent(`<style>${style}</style><div id="sample" lang="mr"></div>`);
    const sample = page.locator("#sample");
    // Load both typefaces whole first: a face is fetched only when text first needs it.
    await page.evaluate(async (text) => {
      await Promise.all(
        ["Subset", "Full"].map((name) => document.fonts.load(`40px "${name}"`, text)),
      );
    }, samples.join(""));
    const drawn = async (text: string, familyName: string) => {
      await sample.evaluate(
        (element, [content, name]) => {
          element.textContent = content!;
          element.style.fontFamily = name!;
        },
        [text, familyName],
      );
      return sample.screenshot();
    };
    const same = async (text: string) =>
      (await drawn(text, "Subset")).equals(await drawn(text, "Full"));
    // All at once first; only when that differs, sample by sample to name the culprits.
    const differing: string[] = [];
    if (!(await same(samples.join("\n")))) {
      for (const text of samples) if (!(await same(text))) differing.push(text);
    }
    expect(differing).toEqual([]);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family),
    );
    expect(new Set(loaded)).toEqual(new Set(["Subset", "Full"]));
  });
});
