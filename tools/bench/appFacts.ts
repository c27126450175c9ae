// What the baseline takes from the app: its catalogue, colours, font rules and contents title.
// Read from the app's own modules and build, so the baseline follows the app as it changes.

import { copyFileSync, mkdirSync, readFileSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Browser } from "playwright-core";
import { runnerImport } from "vite";
import { appColors, elevations, marathiFontFamily } from "../../src/app/values/theme.ts";
import { contentsButtons, titleOf, topLayer } from "../appLocators.ts";
import { styleElementsOf } from "../contentSecurityPolicy.ts";
import { fontFacesOf, type BaselineRow } from "./baseline.ts";
import { markTime, openPhonePage } from "./phonePage.ts";

interface CatalogueModule {
  readonly catalogue: readonly BaselineRow[];
}

/**
 * The catalogue, loaded through Vite so that the body texts arrive exactly as the bundle
 * inlines them, and the theme's colours, shadows and typeface.
 */
export async function loadAppModules(root: string) {
  const options = { root, logLevel: "warn" as const };
  const { module: catalogue } = await runnerImport<CatalogueModule>(
    "/src/reader/catalogue.ts",
    options,
  );
  return {
    rows: catalogue.catalogue.map(({ order, label, title, body }) => ({
      order,
      label,
      title,
      body,
    })),
    colours: {
      titleBar: appColors.blue,
      sizeButton: appColors.blue,
      buttonGradient: appColors.buttonGradient,
    },
    // The elevations the app's components stand at: the title bar 4, the contents buttons 10
    // (set by the app), a contained button such as "A+" 2.
    shadows: { titleBar: elevations[4], contentsButton: elevations[10], sizeButton: elevations[2] },
    fontFamily: marathiFontFamily,
  };
}

/**
 * The @font-face rules of the built app's styles (in its index.html, and in any style sheet of
 * its own), and a copy of the font files they name at the same paths under `destination`, so
 * the baseline loads the very same fonts.
 */
export function copyFontFaces(distDir: string, destination: string): string {
  const assets = join(distDir, "assets");
  const stylesheets = readdirSync(assets).filter((file) => file.endsWith(".css"));
  const { rules, urls } = fontFacesOf(
    [
      ...styleElementsOf(readFileSync(join(distDir, "index.html"), "utf8")),
      ...stylesheets.map((file) => readFileSync(join(assets, file), "utf8")),
    ].join("\n"),
  );
  if (rules === "") throw new Error(`no @font-face rule in ${distDir}`);
  for (const url of urls) {
    if (!url.startsWith("/")) throw new Error(`font URL ${url} is not a site path`);
    const target = join(destination, url);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(distDir, url), target);
  }
  return rules;
}

/**
 * The contents screen's title as the built app shows it, checked against the catalogue on the
 * way: if the labels on screen are not the catalogue's, the selectors or the app have changed
 * and the comparison would be meaningless.
 */
export async function readContentsTitle(
  browser: Browser,
  url: string,
  labels: readonly string[],
): Promise<string> {
  const phone = await openPhonePage(browser, 1);
  const { page } = phone;
  try {
    await page.goto(url);
    await markTime(page, "contents");
    const shown = await contentsButtons(page).evaluateAll((buttons) =>
      buttons.map((button) => button.textContent ?? ""),
    );
    if (JSON.stringify(shown) !== JSON.stringify(labels)) {
      throw new Error(
        `the app's contents buttons are not the catalogue's labels: ${shown.join("|")}`,
      );
    }
    return (await titleOf(topLayer(page)).textContent()) ?? "";
  } finally {
    await phone.close();
  }
}
