import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { serveStatic, type RunningServer } from "../tools/staticServer.ts";
import { launchChromium, phone } from "../tools/chromium.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { waitForApp } from "./support/session.ts";
import { storedText } from "./support/storedText.ts";

const folders: string[] = [];
const servers: RunningServer[] = [];
afterAll(async () => {
  await Promise.all(servers.map((server) => server.close()));
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Its own copy of the build on its own port, so that no other test shares its worker. */
async function servedCopy(): Promise<{ root: string; url: string }> {
  const root = mkdtempSync(join(tmpdir(), "stavarnava-offline-"));
  folders.push(root);
  cpSync("dist", root, { recursive: true });
  const server = await serveStatic(root);
  servers.push(server);
  return { root, url: server.url };
}

async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }),
      );
    }
  });
}

const entryScript = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLScriptElement>("script[type=module]")].at(-1)?.src ?? "",
  );

describe("offline", () => {
  it("starts and opens the first, the longest and the last page with the network cut", async () => {
    const { url } = await servedCopy();
    const browser = await launchChromium();
    try {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      await page.goto(url);
      await waitForWorker(page);
      await context.setOffline(true);
      await page.reload();
      await waitForApp(page);
      const contents = new ContentsScreen(page);
      const reading = new ReadingScreen(page);
      for (const order of [1, 12, 31]) {
        await contents.open(order);
        expect(storedText(await reading.body.textContent())).toBe(catalogue[order - 1]!.body);
        expect(
          await reading.body.evaluate((body) =>
            document.fonts.check("30px 'Tiro Devanagari Marathi'", body.textContent ?? ""),
          ),
        ).toBe(true);
        await reading.back();
      }
    } finally {
      await browser.close();
    }
  });

  it("replaces the cached build with a new one at the next start, whole", async () => {
    const { root, url } = await servedCopy();
    const browser = await launchChromium();
    try {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      await page.goto(url);
      await waitForWorker(page);
      const oldScript = await entryScript(page);

      // A new build with a different setting, and so different file names.
      const next = mkdtempSync(join(tmpdir(), "stavarnava-next-"));
      folders.push(next);
      const nodeEnv = process.env.NODE_ENV;
      process.env.NODE_ENV = "production";
      process.env.STAVARNAVA_PROFILE_URL = "https://example.com/another-profile";
      try {
        await build({ logLevel: "silent", mode: "production", build: { outDir: next } });
      } finally {
        process.env.NODE_ENV = nodeEnv;
        delete process.env.STAVARNAVA_PROFILE_URL;
      }
      rmSync(root, { recursive: true, force: true });
      cpSync(next, root, { recursive: true });

      await page.reload();
      await expect.poll(() => entryScript(page), { timeout: 15_000 }).not.toBe(oldScript);
      // Every file the page runs on comes from the new build.
      const assets = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith("/assets/")),
      );
      const { readdirSync } = await import("node:fs");
      const newFiles = new Set(readdirSync(join(root, "assets")).map((file) => `/assets/${file}`));
      expect(assets.filter((path) => !newFiles.has(path))).toEqual([]);
      expect(await entryScript(page)).toContain("/assets/");
    } finally {
      await browser.close();
    }
  });
});
