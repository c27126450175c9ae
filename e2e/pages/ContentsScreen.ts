import type { Locator, Page } from "playwright-core";
import { contentsButtons, contentsLayer } from "../../tools/appLocators.ts";

/** The contents screen: the home of the stack. */
export class ContentsScreen {
  readonly page: Page;
  readonly root: Locator;
  readonly buttons: Locator;
  readonly scrollView: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = contentsLayer(page);
    this.buttons = contentsButtons(page);
    this.scrollView = this.root.getByTestId("contents-scroll");
  }

  /**
   * Taps the button of page `order` (1 to 31), scrolling it into view first, and waits until a
   * page covers the screen and has finished sliding in (until then the stack takes no taps):
   * the tap's click can come after the tap itself returns.
   */
  async open(order: number): Promise<void> {
    const button = this.buttons.nth(order - 1);
    await button.scrollIntoViewIfNeeded();
    await button.tap();
    await this.page.locator('section[data-level="0"][data-covered]').waitFor({ state: "attached" });
    await this.page.locator("section[data-entering]").waitFor({ state: "detached" });
  }
}
