import { describe, expect, it, vi } from "vitest";
import {
  bannerEventKinds,
  bottomPlacement,
  type AdvertisingClient,
  type BannerAd,
  type BannerOptions,
} from "./AdvertisingClient.ts";
import { BannerAdvertising } from "./BannerAdvertising.ts";

const settings = {
  adAppId: "ca-app-pub-1111111111111111~2222222222",
  bannerAdUnitId: "ca-app-pub-1111111111111111/3333333333",
};

function recordingClient() {
  const calls: string[] = [];
  const created: BannerOptions[] = [];
  const seen: BannerAd[] = [];
  const client: AdvertisingClient = {
    initialize: vi.fn(async (appId: string) => {
      calls.push(`initialize ${appId}`);
      return true;
    }),
    createBanner: vi.fn((options: BannerOptions) => {
      calls.push("createBanner");
      created.push(options);
      return { ...options, id: created.length };
    }),
    load: vi.fn(async (banner: BannerAd) => {
      calls.push("load");
      seen.push(banner);
      return true;
    }),
    show: vi.fn(async (banner: BannerAd, placement) => {
      calls.push(
        `show ${placement.anchor} ${placement.anchorOffset} ${placement.horizontalCenterOffset}`,
      );
      seen.push(banner);
      return true;
    }),
  };
  return { client, calls, created, seen };
}

describe("the advertising start", () => {
  it("initialises, makes the banner at its first use, loads and shows, in that order", () => {
    const { client, calls } = recordingClient();
    new BannerAdvertising(client, settings).start();
    expect(calls).toEqual([
      `initialize ${settings.adAppId}`,
      "createBanner",
      "load",
      "show bottom 0 0",
    ]);
  });

  it("repeats the three requests at every start, for the same banner and targeting", () => {
    const { client, calls, created, seen } = recordingClient();
    const advertising = new BannerAdvertising(client, settings);
    advertising.start();
    advertising.start();
    advertising.start();
    expect(calls.filter((call) => call === "createBanner")).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith("initialize"))).toHaveLength(3);
    expect(new Set(seen)).toEqual(new Set([advertising.myBanner]));
    expect(created[0]!.targetingInfo).toBe(advertising.targetingInfo);
  });

  it("asks for a smart banner of the unit id, not child-directed and with no test devices", () => {
    const { client, created } = recordingClient();
    new BannerAdvertising(client, settings).start();
    expect(created[0]).toMatchObject({
      adUnitId: settings.bannerAdUnitId,
      size: { type: "smartBanner", width: 0, height: 0 },
      targetingInfo: { childDirected: false, testDevices: [] },
    });
    expect(bottomPlacement).toEqual({
      anchor: "bottom",
      anchorOffset: 0,
      horizontalCenterOffset: 0,
    });
  });

  it("waits for none of the requests", () => {
    const calls: string[] = [];
    const never = () => new Promise<boolean>(() => {});
    const client: AdvertisingClient = {
      initialize: () => (calls.push("initialize"), never()),
      createBanner: (options) => ({ ...options, id: 1 }),
      load: () => (calls.push("load"), never()),
      show: () => (calls.push("show"), never()),
    };
    new BannerAdvertising(client, settings).start();
    expect(calls).toEqual(["initialize", "load", "show"]);
  });
});

describe("the banner's listener", () => {
  it.each(bannerEventKinds)("writes exactly one line for a %s event", (kind) => {
    const { client, created } = recordingClient();
    const lines: string[] = [];
    const advertising = new BannerAdvertising(client, settings, (line) => lines.push(line));
    void advertising.myBanner;
    created[0]!.listener({ kind, printed: `BannerAdEvent.${kind}` });
    expect(lines).toEqual([`BannerAd event is BannerAdEvent.${kind}`]);
  });

  it("logs through the console by default", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { client, created } = recordingClient();
    void new BannerAdvertising(client, settings).myBanner;
    created[0]!.listener({ kind: "loaded", printed: "loaded" });
    expect(log).toHaveBeenCalledExactlyOnceWith("BannerAd event is loaded");
    log.mockRestore();
  });
});

describe("a failing client", () => {
  const steps = ["initialize", "createBanner", "load", "show"] as const;

  it.each(
    steps.flatMap((step) => [
      { step, how: "throws" },
      { step, how: "rejects" },
    ]),
  )("that $how at $step breaks nothing, and the later steps still run", async ({ step, how }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { client, calls } = recordingClient();
    const failing = { ...client };
    const boom = new Error(`${step} failed`);
    if (step === "createBanner") {
      failing.createBanner = () => {
        throw boom;
      };
    } else {
      failing[step] = vi.fn(() => {
        if (how === "throws") throw boom;
        return Promise.reject(boom);
      });
    }
    const advertising = new BannerAdvertising(failing, settings);
    expect(() => advertising.start()).not.toThrow();
    expect(() => advertising.start()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
    if (step === "initialize") expect(calls).toContain("show bottom 0 0");
    warn.mockRestore();
  });
});
