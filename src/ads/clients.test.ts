import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from "@capacitor-community/admob";
import { describe, expect, it, vi } from "vitest";
import { createAdMobClient, type AdMobPort } from "./admobAdvertisingClient.ts";
import { bottomPlacement, smartBanner, type BannerEvent } from "./AdvertisingClient.ts";
import { createWebAdvertisingClient } from "./webAdvertisingClient.ts";

const bannerOptions = (listener: (event: BannerEvent) => void) => ({
  adUnitId: "ca-app-pub-1111111111111111/3333333333",
  size: smartBanner,
  targetingInfo: { childDirected: false as const, testDevices: [] },
  listener,
});

function fakePlugin() {
  const listeners = new Map<string, (info: unknown) => void>();
  const plugin = {
    initialize: vi.fn(async () => {}),
    showBanner: vi.fn(async () => {}),
    resumeBanner: vi.fn(async () => {}),
    addListener: vi.fn(
      async (eventName: BannerAdPluginEvents, listener: (info: unknown) => void) => {
        listeners.set(eventName, listener);
        return { remove: async () => {} };
      },
    ),
  } satisfies AdMobPort;
  return { plugin, fire: (eventName: string, info?: unknown) => listeners.get(eventName)?.(info) };
}

describe("the AdMob client", () => {
  it("initialises once, child-directed false and no test devices, whatever the app id", async () => {
    const { plugin } = fakePlugin();
    const client = createAdMobClient(plugin);
    await client.initialize("ca-app-pub-1~2");
    await client.initialize("ca-app-pub-1~2");
    expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith({
      tagForChildDirectedTreatment: false,
      testingDevices: [],
      initializeForTesting: false,
    });
  });

  it("shows a smart banner of the unit at the bottom centre with no margin, once", async () => {
    const { plugin } = fakePlugin();
    const client = createAdMobClient(plugin);
    const banner = client.createBanner(bannerOptions(() => {}));
    await client.load(banner);
    await expect(client.show(banner, bottomPlacement)).resolves.toBe(true);
    await client.load(banner);
    await client.show(banner, bottomPlacement);
    expect(plugin.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: "ca-app-pub-1111111111111111/3333333333",
      adSize: BannerAdSize.SMART_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      isTesting: false,
    });
    expect(plugin.resumeBanner).toHaveBeenCalledOnce();
  });

  it.each([
    [BannerAdPluginEvents.Loaded, undefined, "loaded", "BannerAdEvent.loaded"],
    [
      BannerAdPluginEvents.FailedToLoad,
      { code: 3, message: "No fill." },
      "failedToLoad",
      "BannerAdEvent.failedToLoad (code 3: No fill.)",
    ],
    [BannerAdPluginEvents.Opened, undefined, "opened", "BannerAdEvent.opened"],
    [BannerAdPluginEvents.Closed, undefined, "closed", "BannerAdEvent.closed"],
    [BannerAdPluginEvents.AdImpression, undefined, "impression", "BannerAdEvent.impression"],
  ])("passes the plugin's %s on as one %s event", (eventName, info, kind, printed) => {
    const { plugin, fire } = fakePlugin();
    const listener = vi.fn();
    createAdMobClient(plugin).createBanner(bannerOptions(listener));
    fire(eventName, info);
    expect(listener).toHaveBeenCalledExactlyOnceWith({ kind, printed });
  });

  it("passes on no size or revenue reports", () => {
    const { plugin, fire } = fakePlugin();
    const listener = vi.fn();
    createAdMobClient(plugin).createBanner(bannerOptions(listener));
    fire(BannerAdPluginEvents.SizeChanged, { width: 320, height: 50 });
    fire(BannerAdPluginEvents.AdPaid, { value: 1 });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("the web client", () => {
  it("reports every load as failed, saying there is no ad service on the web", async () => {
    const client = createWebAdvertisingClient();
    const listener = vi.fn();
    const banner = client.createBanner(bannerOptions(listener));
    await expect(client.initialize("ca-app-pub-1~2")).resolves.toBe(true);
    await expect(client.load(banner)).resolves.toBe(false);
    await expect(client.show(banner, bottomPlacement)).resolves.toBe(false);
    await client.load(banner);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith({
      kind: "failedToLoad",
      printed: expect.stringContaining("no ad service exists on the web"),
    });
  });
});
