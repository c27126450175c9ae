import { describe, expect, it, vi } from "vitest";
import { createCapacitorScreenWake } from "./capacitorScreenWake.ts";
import { createWebScreenWake, type WakeLockPage } from "./webScreenWake.ts";

/** A page whose wake lock the test grants or refuses, and whose visibility it sets. */
function fakePage(answer: "grant" | "refuse" = "grant") {
  const sentinels: (EventTarget & { released: boolean; release: () => Promise<void> })[] = [];
  const visibility = new EventTarget() as EventTarget & { visibilityState: string };
  visibility.visibilityState = "visible";
  const request = vi.fn(async () => {
    if (answer === "refuse") throw new DOMException("not allowed", "NotAllowedError");
    const sentinel = Object.assign(new EventTarget(), {
      released: false,
      release: vi.fn(async () => {
        sentinel.released = true;
        sentinel.dispatchEvent(new Event("release"));
      }),
    });
    sentinels.push(sentinel);
    return sentinel as unknown as WakeLockSentinel;
  });
  const page = { wakeLock: { request }, document: visibility } as unknown as WakeLockPage;
  const hide = () => {
    visibility.visibilityState = "hidden";
    // The browser lets go of the lock itself when the page is hidden.
    for (const sentinel of sentinels) void sentinel.release();
    visibility.dispatchEvent(new Event("visibilitychange"));
  };
  const show = () => {
    visibility.visibilityState = "visible";
    visibility.dispatchEvent(new Event("visibilitychange"));
  };
  return { page, request, sentinels, hide, show };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe("the web screen wake", () => {
  it("asks once for the first hold and lets go at the last release", async () => {
    const { page, request, sentinels } = fakePage();
    const wake = createWebScreenWake(page);
    wake.hold();
    wake.hold();
    await settled();
    expect(request).toHaveBeenCalledOnce();
    wake.release();
    expect(sentinels[0]!.released).toBe(false);
    wake.release();
    expect(sentinels[0]!.released).toBe(true);
  });

  it("asks again when the page comes back into view, only while still held", async () => {
    const { page, request, hide, show } = fakePage();
    const wake = createWebScreenWake(page);
    wake.hold();
    await settled();
    hide();
    show();
    await settled();
    expect(request).toHaveBeenCalledTimes(2);
    wake.release();
    hide();
    show();
    await settled();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("lets go of a lock that arrives after the last release", async () => {
    const { page, sentinels } = fakePage();
    const wake = createWebScreenWake(page);
    wake.hold();
    wake.release();
    await settled();
    await settled();
    expect(sentinels[0]!.released).toBe(true);
  });

  it("changes nothing and says nothing when refused or missing", async () => {
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const refused = createWebScreenWake(fakePage("refuse").page);
    refused.hold();
    await settled();
    refused.release();
    const missing = createWebScreenWake({ document: fakePage().page.document });
    missing.hold();
    missing.release();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});

describe("the Android screen wake", () => {
  it("keeps awake at the first hold and allows sleep at the last release, failures silent", async () => {
    const plugin = {
      keepAwake: vi.fn(async () => {}),
      allowSleep: vi.fn(() => Promise.reject(new Error("no activity"))),
    };
    const wake = createCapacitorScreenWake(plugin);
    wake.hold();
    wake.hold();
    wake.release();
    expect(plugin.allowSleep).not.toHaveBeenCalled();
    wake.release();
    wake.release();
    expect(plugin.keepAwake).toHaveBeenCalledOnce();
    expect(plugin.allowSleep).toHaveBeenCalledOnce();
    await settled();
  });
});
