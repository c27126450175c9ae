import type { Locator, Page } from "playwright-core";
import {
  backButtonOf,
  contentsButtons,
  menuButton,
  readingBodyOf,
  sizeButtonOf,
  topLayer,
} from "../appLocators.ts";

export type TargetName = "app" | "baseline";

/** What the measurements need to know of a site: where it is and how to drive it. */
export interface Target {
  readonly name: TargetName;
  readonly url: string;
  contentsButtons(page: Page): Locator;
  larger(page: Page): Locator;
  back(page: Page): Locator;
  /** The reading page's body, whose drawn size "A+" changes. */
  body(page: Page): Locator;
  /** Resolves once a reading page is open and stands still (its transition, if any, over). */
  waitOpen(page: Page): Promise<void>;
  /** Resolves once the reading page is gone and the contents screen takes taps again. */
  waitClosed(page: Page): Promise<void>;
  /** The app only: the contents screen's menu button, which opens the drawer. */
  menuButton?(page: Page): Locator;
  /** The app only: closes the open drawer and resolves once it has slid away. */
  closeDrawer?(page: Page): Promise<void>;
}

/** Resolves when no animation runs in the page, polled slowly so as not to load it. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== "running"),
    undefined,
    { polling: 50 },
  );
}

export function appTarget(url: string): Target {
  return {
    name: "app",
    url,
    contentsButtons,
    larger: (page) => sizeButtonOf(topLayer(page), "A+"),
    back: (page) => backButtonOf(topLayer(page)),
    body: (page) => readingBodyOf(topLayer(page)),
    async waitOpen(page) {
      await page.locator('section[data-level="1"]:not([data-leaving])').waitFor();
      await animationsDone(page);
    },
    async waitClosed(page) {
      // A popped page stays in the stack until its exit transition ends.
      await page.locator('section[data-level="1"]').waitFor({ state: "detached" });
      await animationsDone(page);
    },
    menuButton,
    async closeDrawer(page) {
      await page.keyboard.press("Escape");
      await page.locator(".side-drawer:not([data-open])").waitFor({ state: "attached" });
      await animationsDone(page);
    },
  };
}

export function baselineTarget(url: string): Target {
  return {
    name: "baseline",
    url,
    contentsButtons: (page) => page.locator("#contents main button"),
    larger: (page) => page.locator("#larger"),
    back: (page) => page.locator("#back"),
    body: (page) => page.locator("#body"),
    async waitOpen(page) {
      await page.locator("#page").waitFor({ state: "visible" });
    },
    async waitClosed(page) {
      await page.locator("#page").waitFor({ state: "hidden" });
    },
  };
}

/** The drawn font size of the open page's body, in CSS pixels. */
export async function drawnBodySize(target: Target, page: Page): Promise<number> {
  return target.body(page).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
