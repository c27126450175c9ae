import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from "@capacitor-community/admob";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAdMobClient, type AdMobPort } from "./admobAdvertisingClient.ts";
import { bottomPlacement, smartBanner, type BannerEvent } from "./AdvertisingClient.ts";
import { BannerAdvertising } from "./BannerAdvertising.ts";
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

describe("the AdMob client when the plugin fails", () => {
  const settings = {
    adAppId: "ca-app-pub-1111111111111111~2222222222",
    bannerAdUnitId: "ca-app-pub-1111111111111111/3333333333",
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(["initialize", "showBanner"] as const)(
    "calls %s again at the next start after it rejected once, and keeps it once it succeeds",
    async (call) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { plugin } = fakePlugin();
      plugin[call].mockRejectedValueOnce(new Error("the ads SDK is not ready"));
      const advertising = new BannerAdvertising(createAdMobClient(plugin), settings, () => {});
      // Two renders in a row: the second start shares the first one's call under way.
      advertising.start();
      advertising.start();
      await settled();
      expect(plugin[call]).toHaveBeenCalledOnce();
      expect(warn).toHaveBeenCalledOnce();
      expect(String(warn.mock.calls[0])).toContain(call);

      advertising.start();
      await settled();
      advertising.start();
      await settled();
      expect(plugin[call]).toHaveBeenCalledTimes(2);
      expect(plugin.initialize).toHaveBeenCalledTimes(call === "initialize" ? 2 : 1);
      expect(plugin.showBanner).toHaveBeenCalledTimes(call === "showBanner" ? 2 : 1);
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  it("handles every rejection of a missing plugin, each logged once and none left unhandled", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const unhandled: unknown[] = [];
    const count = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", count);
    try {
      const missing = () =>
        Promise.reject(new Error('"AdMob" plugin is not implemented on android'));
      const plugin: AdMobPort = {
        initialize: missing,
        showBanner: missing,
        resumeBanner: missing,
        addListener: missing,
      };
      const advertising = new BannerAdvertising(createAdMobClient(plugin), settings, () => {});
      advertising.start();
      await settled();
      // Five listeners, initialize and showBanner.
      expect(warn).toHaveBeenCalledTimes(7);
      advertising.start();
      await settled();
      expect(warn).toHaveBeenCalledTimes(9);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
    } finally {
      process.off("unhandledRejection", count);
    }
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
