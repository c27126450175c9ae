import { afterEach, describe, expect, it, vi } from "vitest";
import { createCapacitorLinkOpener } from "./capacitorLinkOpener.ts";
import { createWebLinkOpener } from "./webLinkOpener.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("web link opener", () => {
  it("opens the address unchanged in a new context with no way back to the app", async () => {
    const open = vi.fn(() => null);
    const opener = createWebLinkOpener(open);
    await expect(opener.open("https://example.org/a?b=c#d")).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      "https://example.org/a?b=c#d",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it("reports false when the browser throws, without rejecting", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const opener = createWebLinkOpener(() => {
      throw new Error("blocked");
    });
    await expect(opener.open("https://example.org/")).resolves.toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("Android link opener", () => {
  it("sends the address to the system's handler and reports what it said", async () => {
    const openUrl = vi.fn(async () => ({ completed: false }));
    const opener = createCapacitorLinkOpener({ openUrl });
    await expect(opener.open("http://example.net/")).resolves.toBe(false);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith({ url: "http://example.net/" });
  });

  it("reports false when the plugin rejects", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const opener = createCapacitorLinkOpener({
      openUrl: async () => {
        throw new Error("Unable to open url");
      },
    });
    await expect(opener.open("https://example.net/")).resolves.toBe(false);
  });
});

describe.each([
  ["web", (spy: () => void) => createWebLinkOpener(spy)],
  [
    "Android",
    (spy: () => void) =>
      createCapacitorLinkOpener({ openUrl: async () => (spy(), { completed: true }) }),
  ],
])("the %s opener refuses what is not an absolute web address", (_, make) => {
  it.each([
    "javascript:alert(1)",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "mailto:someone@example.com",
    "/relative/path",
    "example.com",
    "",
  ])("%j", async (address) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const spy = vi.fn();
    await expect(make(spy).open(address)).resolves.toBe(false);
    expect(spy).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});
