import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import type { Result } from "axe-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { settled, useBrowser } from "./support/session.ts";

const browser = useBrowser();

// The fixed colours fall short of 4.5:1 in these pairs, and only these: white on the blue
// swatch (title bars, "A+" and "A-") and the blue links on white, both 3.12:1. The labels on
// the gradient are not judged at all: axe leaves text on a gradient for a person to review.
const fixedColourPairs = new Set(["#ffffff on #2196f3", "#2196f3 on #ffffff"]);

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function colourPair(node: Result["nodes"][number]): string {
  const data = node.any[0]?.data as ContrastData | undefined;
  return data ? `${data.fgColor} on ${data.bgColor}` : "unknown";
}

/** Every violation but the contrast findings of the fixed colours. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('[aria-hidden="true"]').analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) => violation.id !== "color-contrast" || !fixedColourPairs.has(colourPair(node)),
      )
      .map((node) => `${violation.id}: ${node.target.join(" ")} (${colourPair(node)})`),
  );
}

interface AccessibleNode {
  readonly role: string;
  readonly name: string;
  readonly description: string;
  readonly focused: boolean;
}

/** The page's accessibility tree as the browser gives it to a screen reader, node by node. */
async function accessibilityTree(page: Page): Promise<AccessibleNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      description?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: String(node.role?.value ?? ""),
      name: String(node.name?.value ?? ""),
      description: String(node.description?.value ?? ""),
      focused: Boolean(node.properties?.find(({ name }) => name === "focused")?.value.value),
    }));
}

async function focusedNode(page: Page): Promise<AccessibleNode | undefined> {
  // The document as a whole counts as focused too: the node inside it is the one.
  return (await accessibilityTree(page)).find(
    (node) => node.focused && node.role !== "RootWebArea",
  );
}

describe("accessibility", () => {
  it("finds no violation on the contents screen, the open drawer, a page and the about screen", async () => {
    const { page } = await browser.open();
    await page.evaluate(() => document.fonts.ready);
    expect(await violations(page)).toEqual([]);

    const drawer = new SideDrawerPanel(page);
    await drawer.menuButton.tap();
    await drawer.waitUntil(true);
    expect(await violations(page)).toEqual([]);

    await drawer.entry("About App").tap();
    const top = new TopScreen(page);
    await expect.poll(() => top.screenName()).toBe("Aboutapp");
    await settled(page);
    expect(await violations(page)).toEqual([]);

    await top.back();
    await drawer.entry("Home").tap();
    await drawer.waitUntil(false);
    await new ContentsScreen(page).open(12);
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });

  it("names every control by its visible text", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(1);
    const reading = new ReadingScreen(page);
    expect(await reading.larger.getAttribute("aria-label")).toBeNull();
    expect(await reading.larger.textContent()).toBe("A+");
    expect(await reading.smaller.textContent()).toBe("A-");
    expect(await reading.backButton.count()).toBe(1);
  });

  it("moves focus into a pushed page, onto its reading area named by the title, and back to the pressed button", async () => {
    const { page } = await browser.open();
    const contents = new ContentsScreen(page);
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    expect(await focused()).toBe("प्रस्तावना");
    expect(
      await contents.buttons.first().evaluate((button) => button.matches(":focus-visible")),
    ).toBe(true);
    await page.keyboard.press("Enter");
    const top = new TopScreen(page);
    await expect.poll(() => top.screenName()).toBe("Prastavna");
    // Focus moves in once the page has painted, and the title is what is announced.
    await expect.poll(async () => (await focusedNode(page))?.name).toBe("प्रस्तावना");
    expect((await focusedNode(page))?.role).toBe("document");
    // Back, by keyboard alone.
    await page.keyboard.press("Shift+Tab");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Back",
    );
    await page.keyboard.press("Enter");
    await expect.poll(() => top.screenName()).toBe("MyHomePage");
    await expect.poll(focused).toBe("प्रस्तावना");
  });

  it.each(["PageDown", "Space", "ArrowDown"])(
    "scrolls the reading area with %s as soon as a page is open",
    async (key) => {
      const { page } = await browser.open();
      await new ContentsScreen(page).open(12);
      const reading = new ReadingScreen(page);
      await expect.poll(async () => (await focusedNode(page))?.role).toBe("document");
      await page.keyboard.press(key);
      await expect
        .poll(() => reading.body.evaluate((body) => body.parentElement!.scrollTop))
        .toBeGreaterThan(key === "ArrowDown" ? 20 : 300);
    },
  );

  it("announces the size buttons by their labels with what they do, and the about screen's links as links", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(12);
    const nodes = await accessibilityTree(page);
    const described = (name: string) =>
      nodes
        .filter(
          (node) => node.name === name && !["StaticText", "InlineTextBox"].includes(node.role),
        )
        .map(({ role, description }) => [role, description]);
    expect(described("A+")).toEqual([["button", "Makes the text larger"]]);
    expect(described("A-")).toEqual([["button", "Makes the text smaller"]]);

    const top = new TopScreen(page);
    await top.back();
    const drawer = new SideDrawerPanel(page);
    await drawer.menuButton.tap();
    await drawer.waitUntil(true);
    await drawer.entry("About App").tap();
    await expect.poll(() => top.screenName()).toBe("Aboutapp");
    await settled(page);
    const about = await accessibilityTree(page);
    for (const label of ["LinkedIn", "My Webpage", "Velantra"]) {
      const named = about.filter(
        (node) => node.name === label && !["StaticText", "InlineTextBox"].includes(node.role),
      );
      expect(named.map(({ role }) => role)).toEqual(["link"]);
    }
  });

  it("works the drawer by keyboard: open, walk its rows, close with Escape", async () => {
    const { page } = await browser.open();
    await page.keyboard.press("Tab");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Open navigation menu",
    );
    await page.keyboard.press("Enter");
    const drawer = new SideDrawerPanel(page);
    await drawer.waitUntil(true);
    await page.keyboard.press("Tab");
    const focused = () => page.evaluate(() => document.activeElement?.textContent ?? "");
    expect(await focused()).toBe("Home");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    expect(await focused()).toBe("About App");
    await page.keyboard.press("Escape");
    await drawer.waitUntil(false);
  });

  it("follows the browser's text size: twice the default size, twice the type", async () => {
    const { page } = await browser.open({}, async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32 } });
    });
    await new ContentsScreen(page).open(12);
    const reading = new ReadingScreen(page);
    expect(await reading.drawnFontSize()).toBe(60);
    await reading.larger.tap();
    expect(await reading.drawnFontSize()).toBe(64);
    const label = await page
      .locator('section[data-level="0"] [data-screen-body] button span[lang=mr]')
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
    expect(label).toBe("80px");
  });
});
