/*
 * Loads the target once, unslowed, in a fresh phone page and collects the URL, content type and
 * body of the responses that count. The response listener queues one read each, and the queue is
 * awaited once the page has settled.
 */
import type { Browser, Response } from "playwright-core";
import type { LoadedResource } from "./sizes.ts";
import type { Target } from "./targets.ts";
import { markTime, openPhonePage, settle } from "./phonePage.ts";

/**
 * Everything the contents screen loads before it stands still: the document, its scripts
 * (lazy chunks included), styles and the fonts its text asks for.
 */
export async function firstViewResources(
  browser: Browser,
  target: Target,
): Promise<LoadedResource[]> {
  const phone = await openPhonePage(browser, 1);
  const { page } = phone;
  const pending: Promise<LoadedResource | null>[] = [];
  const read = async (response: Response): Promise<LoadedResource | null> => {
    // Redirects, errors and URLs such as data: or blob: give null, which the filter at the end
    // removes.
    if (!response.url().startsWith("http") || response.status() !== 200) return null;
    return {
      url: response.url(),
      contentType: response.headers()["content-type"] ?? "",
      body: new Uint8Array(await response.body()),
    };
  };
  // Must be registered before goto, or the document's own response would be missed.
  page.on("response", (response) => pending.push(read(response)));
  try {
    await page.goto(target.url, { waitUntil: "networkidle" });
    await markTime(page, "contents");
    await settle(page, 1000);
    // Awaited before the finally block closes the context, because reading a body needs the page
    // alive.
    const loaded = await Promise.all(pending);
    return loaded.filter((resource): resource is LoadedResource => resource !== null);
  } finally {
    await phone.close();
  }
}
