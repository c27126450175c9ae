import type { Locator, Page } from "playwright-core";

// Where the app's screens and controls stand in its page: what the browser tests' page objects
// and the benchmark both drive. Kept here, under tools/, so that the benchmark needs no test
// code; the tests import it, never the other way round.

/** The contents screen's layer: the home of the stack, always level 0. */
export function contentsLayer(page: Page): Locator {
  return page.locator('section[data-level="0"]');
}

/** The contents screen's 31 buttons, in order. */
export function contentsButtons(page: Page): Locator {
  return contentsLayer(page).locator('[data-screen="MyHomePage"] [data-screen-body] button');
}

/** The contents screen's button that opens the side drawer. */
export function menuButton(page: Page): Locator {
  return contentsLayer(page).getByRole("button", { name: "Open navigation menu" });
}

/**
 * Whatever screen is on top of the stack: the last live layer, the one nothing covers. The
 * layer below is marked covered only once the new one has painted.
 */
export function topLayer(page: Page): Locator {
  return page.locator("section[data-level]:not([data-covered]):not([data-leaving])").last();
}

/** The title in a screen's title bar. */
export function titleOf(layer: Locator): Locator {
  return layer.locator("header h1");
}

/** A pushed screen's back button. */
export function backButtonOf(layer: Locator): Locator {
  return layer.getByRole("button", { name: "Back" });
}

/** A reading page's "A+" and "A-". */
export function sizeButtonOf(layer: Locator, label: "A+" | "A-"): Locator {
  return layer.getByRole("button", { name: label, exact: true });
}

/** A reading page's body, which carries the size its state holds in `data-font-size`. */
export function readingBodyOf(layer: Locator): Locator {
  return layer.locator("[data-font-size]");
}
