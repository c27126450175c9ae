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

type Step = "initialize" | "createBanner" | "load" | "show";

/** A client that records each request, and fails every request of one step if asked to. */
function recordingClient(failure?: { step: Step; how: "throws" | "rejects" }) {
  const calls: string[] = [];
  const created: BannerOptions[] = [];
  const seen: BannerAd[] = [];
  const outcome = <T>(step: Step, value: T): T => {
    if (failure?.step !== step) return value;
    const error = new Error(`${step} failed`);
    if (failure.how === "throws" || step === "createBanner") throw error;
    return Promise.reject(error) as T;
  };
  const client: AdvertisingClient = {
    initialize: vi.fn((appId: string) => {
      calls.push(`initialize ${appId}`);
      return outcome("initialize", Promise.resolve(true));
    }),
    createBanner: vi.fn((options: BannerOptions) => {
      calls.push("createBanner");
      const banner = outcome("createBanner", { ...options });
      created.push(options);
      return banner;
    }),
    load: vi.fn((banner: BannerAd) => {
      calls.push("load");
      seen.push(banner);
      return outcome("load", Promise.resolve(true));
    }),
    show: vi.fn((banner: BannerAd, placement) => {
      calls.push(
        `show ${placement.anchor} ${placement.anchorOffset} ${placement.horizontalCenterOffset}`,
      );
      seen.push(banner);
      return outcome("show", Promise.resolve(true));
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
      createBanner: (options) => ({ ...options }),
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
  const initialize = `initialize ${settings.adAppId}`;
  const show = "show bottom 0 0";
  const everyStep = [initialize, "createBanner", "load", show, initialize, "load", show];

  it.each([
    { step: "initialize", how: "throws", calls: everyStep },
    { step: "initialize", how: "rejects", calls: everyStep },
    { step: "load", how: "throws", calls: everyStep },
    { step: "load", how: "rejects", calls: everyStep },
    { step: "show", how: "throws", calls: everyStep },
    { step: "show", how: "rejects", calls: everyStep },
    // Without a banner there is nothing to load or show; the next start makes it again.
    {
      step: "createBanner",
      how: "throws",
      calls: [initialize, "createBanner", initialize, "createBanner"],
    },
  ] as const)(
    "that $how at $step breaks nothing, logs it once, and the later steps still run",
    async ({ step, how, calls: expected }) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const { client, calls } = recordingClient({ step, how });
      const advertising = new BannerAdvertising(client, settings);
      expect(() => advertising.start()).not.toThrow();
      expect(() => advertising.start()).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual(expected);
      expect(warn).toHaveBeenCalledTimes(2);
      warn.mockRestore();
    },
  );
});
