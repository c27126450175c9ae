import type { Locator, Page } from "playwright-core";
import { readingBodyOf, sizeButtonOf } from "../../tools/appLocators.ts";
import { TopScreen } from "./TopScreen.ts";

/** A reading page on top of the stack. */
export class ReadingScreen extends TopScreen {
  readonly larger: Locator;
  readonly smaller: Locator;
  readonly body: Locator;

  constructor(page: Page) {
    super(page);
    this.larger = sizeButtonOf(this.root, "A+");
    this.smaller = sizeButtonOf(this.root, "A-");
    this.body = readingBodyOf(this.root);
  }

  async stateClass(): Promise<string | null> {
    return this.root.locator("[data-state-class]").getAttribute("data-state-class");
  }

  /** The size the page's state holds, which may be zero or below. */
  async fontSize(): Promise<number> {
    return Number(await this.body.getAttribute("data-font-size"));
  }

  /** The size the body is drawn at, in CSS pixels. */
  async drawnFontSize(): Promise<number> {
    return this.body.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  }

  /**
   * Taps a button again and again, as fast as a finger can. The button stands still, so after
   * the first tap the wait for it to settle is skipped.
   */
  async press(button: Locator, times: number): Promise<void> {
    for (let press = 0; press < times; press += 1) await button.tap({ force: press > 0 });
  }
}
