import { describe, expect, it } from "vitest";
import { comesWithUsableType } from "./fileTypes.ts";

describe("whether a file of the build came with a type the page can use", () => {
  it.each([
    ["/assets/index-abc.js", "text/javascript; charset=utf-8", true],
    ["/assets/index-abc.js", "application/javascript", true],
    ["/assets/index-abc.js", "text/plain; charset=utf-8", false],
    ["/assets/index-abc.js", null, false],
    ["/index.html?__WB_REVISION__=1a2b", "TEXT/HTML; charset=UTF-8", true],
    ["/index.html", "text/plain", false],
    ["/icons/icon-192.png", "image/png", true],
    ["/icons/icon-192.png", "text/html", false],
    ["/manifest.webmanifest", "application/manifest+json", true],
    ["/manifest.webmanifest", "text/html", false],
    ["/assets/marathi.woff2", "font/woff2", true],
    ["/robots.txt", "text/plain", false],
    ["/", "text/html", false],
  ])("%s as %s: %s", (url, type, usable) => {
    expect(comesWithUsableType(url, type)).toBe(usable);
  });
});
