import { describe, expect, it } from "vitest";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();

// Records each window.open instead of opening anything.
const fakeOpen = `
  window.__opened = [];
  window.open = (...args) => { window.__opened.push(args); return null; };
`;

async function openAbout(viewport?: { width: number; height: number }) {
  const session = await browser.open(viewport ? { viewport } : {}, ({ page }) =>
    page.addInitScript(fakeOpen),
  );
  const drawer = new SideDrawerPanel(session.page);
  await drawer.menuButton.tap();
  await drawer.waitUntil(true);
  await drawer.entry("About App").tap();
  const top = new TopScreen(session.page);
  await expect.poll(() => top.screenName()).toBe("Aboutapp");
  return { ...session, top };
}

describe("the about screen", () => {
  it("shows the title, the picture 300 high, the name and the three links as laid out", async () => {
    const { top } = await openAbout();
    expect(await top.title.textContent()).toBe("About App");
    const picture = top.root.locator("[data-screen-body] img");
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    const layout = await top.root.locator("[data-screen-body]").evaluate((main) => {
      const picture = main.querySelector("img")!;
      const name = [...main.querySelectorAll("p")].find((p) => p.textContent === "Ravik Tolmar")!;
      const links = [...main.querySelectorAll("a")];
      const style = (element: Element) => getComputedStyle(element);
      const box = picture.getBoundingClientRect();
      return {
        pictureHeight: Math.round(box.height * 64) / 64,
        pictureCentred: Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1,
        name: [style(name).fontSize, style(name).fontWeight],
        links: links.map((link) => [
          link.textContent,
          link.getAttribute("href"),
          style(link).color,
          style(link).fontSize,
          style(link).textDecorationLine,
        ]),
      };
    });
    expect(layout).toEqual({
      pictureHeight: 300,
      pictureCentred: true,
      name: ["30px", "700"],
      links: [
        ["LinkedIn", "https://example.com/profile", "rgb(33, 150, 243)", "20px", "none"],
        ["My Webpage", "https://example.org/", "rgb(33, 150, 243)", "20px", "none"],
        ["Velantra", "https://example.net/", "rgb(33, 150, 243)", "20px", "none"],
      ],
    });
  });

  it("hands each link's own address to the system, at every tap and by Enter", async () => {
    const { page, top } = await openAbout();
    const address = page.url();
    for (const label of ["LinkedIn", "My Webpage", "Velantra", "LinkedIn"]) {
      await top.root.getByRole("link", { name: label }).tap();
    }
    await top.root.getByRole("link", { name: "Velantra" }).focus();
    await page.keyboard.press("Enter");
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: unknown[] }).__opened,
    );
    const noOpener = ["_blank", "noopener,noreferrer"];
    expect(opened).toEqual([
      ["https://example.com/profile", ...noOpener],
      ["https://example.org/", ...noOpener],
      ["https://example.net/", ...noOpener],
      ["https://example.com/profile", ...noOpener],
      ["https://example.net/", ...noOpener],
    ]);
    // The page itself went nowhere.
    expect(page.url()).toBe(address);
    expect(await top.screenName()).toBe("Aboutapp");
  });

  it("scrolls on a low landscape window, ending 50 below the last link", async () => {
    const { top } = await openAbout({ width: 915, height: 412 });
    const scroll = await top.root.locator("[data-screen-body] > div").evaluate((view) => {
      view.scrollTo(0, view.scrollHeight);
      const last = [...view.querySelectorAll("a")].at(-1)!.getBoundingClientRect();
      return {
        scrolls: view.scrollHeight > view.clientHeight,
        gapAfterLast: view.getBoundingClientRect().bottom - last.bottom,
      };
    });
    expect(scroll.scrolls).toBe(true);
    expect(scroll.gapAfterLast).toBeCloseTo(50, 0);
  });

  it("fits a picture wider than the screen to the screen's width", async () => {
    const { top } = await openAbout({ width: 200, height: 700 });
    const box = await top.root.locator("[data-screen-body] img").boundingBox();
    expect(box?.width).toBeLessThanOrEqual(200);
    expect(box?.height).toBeCloseTo(300, 3);
  });

  it("reaches the links by keyboard, in order, each with visible focus", async () => {
    const { page } = await openAbout();
    // The page's title has the focus once it is up; the links come after it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe("H1");
    for (const label of ["LinkedIn", "My Webpage", "Velantra"]) {
      await page.keyboard.press("Tab");
      expect(
        await page.evaluate(() => [
          document.activeElement?.textContent,
          document.activeElement?.matches(":focus-visible"),
        ]),
      ).toEqual([label, true]);
    }
  });
});
