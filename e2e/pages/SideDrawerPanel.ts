import type { Locator, Page } from "playwright-core";
import { contentsLayer, menuButton } from "../../tools/appLocators.ts";

/** The contents screen's side drawer. */
export class SideDrawerPanel {
  readonly page: Page;
  readonly paper: Locator;
  readonly menuButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.paper = contentsLayer(page).locator("[data-drawer-panel]");
    this.menuButton = menuButton(page);
  }

  entry(title: "Home" | "Share App" | "About App"): Locator {
    return this.paper.getByRole("button", { name: title });
  }

  /**
   * Open: the panel is fully in view at the left edge. Closed: it has finished sliding away and
   * its backdrop is gone. Anything between is "moving".
   */
  async state(): Promise<"open" | "closed" | "moving"> {
    if ((await this.paper.count()) === 0) return "closed";
    return this.paper.evaluate((paper) => {
      const root = paper.closest(".side-drawer");
      if (!root || getComputedStyle(root).visibility === "hidden") return "closed";
      return Math.abs(paper.getBoundingClientRect().left) < 1 ? "open" : "moving";
    });
  }

  /** How far the panel is out, from 0 (closed) to 1 (fully open), as it is drawn now. */
  async progress(): Promise<number> {
    return this.paper.evaluate((paper) => {
      const box = paper.getBoundingClientRect();
      return box.width === 0 ? 0 : box.right / box.width;
    });
  }

  async isOpen(): Promise<boolean> {
    return (await this.state()) === "open";
  }

  /** Waits until the drawer has come to rest open or closed, its slide run out. */
  async waitUntil(open: boolean): Promise<void> {
    const wanted = open ? "open" : "closed";
    await this.page.waitForFunction(
      (want) => {
        const drawer = document.querySelector('section[data-level="0"] .side-drawer');
        const panel = drawer?.querySelector("[data-drawer-panel]");
        if (!drawer || !panel) return false;
        const moving = drawer
          .getAnimations({ subtree: true })
          .some((animation) => animation.playState === "running");
        if (moving) return false;
        const shown = getComputedStyle(drawer).visibility !== "hidden";
        const atEdge = Math.abs(panel.getBoundingClientRect().left) < 1;
        return want === "open" ? shown && atEdge : !shown;
      },
      wanted,
      { polling: "raf", timeout: 5000 },
    );
  }
}
