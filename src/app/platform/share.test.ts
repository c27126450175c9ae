import { afterEach, describe, expect, it, vi } from "vitest";
import { createCapacitorShare } from "./capacitorShare.ts";
import type { ShareService } from "./ShareService.ts";
import { createWebShare } from "./webShare.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

const address = "https://play.google.com/store/apps/details?id=com.example.app";
const subject = "Please Download the app from";

function quietConsole() {
  return {
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
    info: vi.spyOn(console, "info").mockImplementation(() => {}),
  };
}

describe.each([
  {
    name: "web share",
    make: (share: (data: unknown) => Promise<unknown>): ShareService =>
      createWebShare({ share: share as (data: ShareData) => Promise<void> }),
    cancel: () => new DOMException("Share canceled", "AbortError"),
  },
  {
    name: "Android share",
    make: (share: (data: unknown) => Promise<unknown>): ShareService =>
      createCapacitorShare({ share: share as never }),
    // The bridge rejects with an Error of its own class that carries the plugin's message.
    cancel: () => new Error("Share canceled"),
  },
])("$name", ({ make, cancel }) => {
  it("shares the address as the text and the subject as the title", async () => {
    const share = vi.fn(async () => ({}));
    await make(share).share(address, subject);
    expect(share).toHaveBeenCalledExactlyOnceWith({ title: subject, text: address });
  });

  it("treats a dismissed sheet as nothing at all", async () => {
    const log = quietConsole();
    const share = vi.fn(async () => {
      throw cancel();
    });
    await expect(make(share).share(address, subject)).resolves.toBeUndefined();
    expect(log.warn).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  it.each([
    new Error("No activity found to handle the intent"),
    new Error("Can't share while sharing is in progress"),
    new Error("Upload cancelled: the file is too large"),
    new Error("Share canceled by the system"),
    new DOMException("Share canceled", "NotAllowedError"),
    new DOMException("Cancel", "DataError"),
    "Share canceled",
  ])(
    "logs a failure as a warning and still resolves, even one that speaks of cancelling: %s",
    async (failure) => {
      const log = quietConsole();
      const share = vi.fn(async () => {
        throw failure;
      });
      await expect(make(share).share(address, subject)).resolves.toBeUndefined();
      expect(log.warn).toHaveBeenCalledOnce();
      expect(log.error).not.toHaveBeenCalled();
    },
  );
});

describe("web share without the Web Share API", () => {
  it("does nothing and says so quietly", async () => {
    const log = quietConsole();
    await expect(createWebShare({}).share(address, subject)).resolves.toBeUndefined();
    expect(log.info).toHaveBeenCalledOnce();
    expect(log.error).not.toHaveBeenCalled();
  });
});
