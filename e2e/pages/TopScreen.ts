import type { Locator, Page } from "playwright-core";
import { backButtonOf, titleOf, topLayer } from "../../tools/appLocators.ts";

/** Whatever screen is on top of the stack: the one live layer that nothing covers. */
export class TopScreen {
  readonly page: Page;
  readonly root: Locator;

  constructor(page: Page) {
    this.page = page;
    this.root = topLayer(page);
  }

  get title(): Locator {
    return titleOf(this.root);
  }

  get backButton(): Locator {
    return backButtonOf(this.root);
  }

  /** The name of the screen on top: MyHomePage, a page class, Aboutapp. */
  async screenName(): Promise<string | null> {
    return this.root.locator("[data-screen]").first().getAttribute("data-screen");
  }

  /**
   * Taps the top page's back button once its slide in is over, and waits until that page is
   * gone, its slide out over (until then the stack takes no taps): the tap's click can come
   * after the tap itself returns, later still while the page is being laid out.
   */
  async back(): Promise<void> {
    await this.page.locator("section[data-entering]").waitFor({ state: "detached" });
    const level = await this.root.getAttribute("data-level");
    await this.backButton.tap();
    await this.page
      .locator(`section[data-level="${level}"]:not([data-leaving])`)
      .waitFor({ state: "detached" });
    await this.page.locator("section[data-leaving]").waitFor({ state: "detached" });
  }
}
