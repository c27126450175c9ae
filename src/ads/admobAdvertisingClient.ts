import type { PluginListenerHandle } from "@capacitor/core";
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
  type AdMobInitializationOptions,
  type BannerAdOptions,
} from "@capacitor-community/admob";
import type { AdvertisingClient, BannerAd, BannerEventKind } from "./AdvertisingClient.ts";

/** What the client needs of the AdMob plugin; tests hand in a fake. */
export interface AdMobPort {
  initialize(options: AdMobInitializationOptions): Promise<void>;
  showBanner(options: BannerAdOptions): Promise<void>;
  resumeBanner(): Promise<void>;
  addListener(
    eventName: BannerAdPluginEvents,
    listener: (info: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

// Every banner event of the plugin has an entry: the type fails to check when one is added.
// The plugin reports no click and no leaving of the app (a click opens the ad: "opened").
const eventKinds = {
  [BannerAdPluginEvents.Loaded]: "loaded",
  [BannerAdPluginEvents.FailedToLoad]: "failedToLoad",
  [BannerAdPluginEvents.Opened]: "opened",
  [BannerAdPluginEvents.Closed]: "closed",
  [BannerAdPluginEvents.AdImpression]: "impression",
  [BannerAdPluginEvents.SizeChanged]: null,
  [BannerAdPluginEvents.AdPaid]: null,
} as const satisfies Record<BannerAdPluginEvents, BannerEventKind | null>;

function isAdMobError(info: unknown): info is AdMobError {
  return typeof info === "object" && info !== null && "code" in info && "message" in info;
}

function printed(kind: BannerEventKind, info: unknown): string {
  const detail = isAdMobError(info) ? ` (code ${info.code}: ${info.message})` : "";
  return `BannerAdEvent.${kind}${detail}`;
}

/**
 * Starts one plugin call. Settles true when it succeeds; when it throws or rejects, logs that
 * once and settles false, so that no rejection of the plugin is ever left unhandled.
 */
function settle(call: string, request: () => Promise<unknown>): Promise<boolean> {
  const failed = (error: unknown) => {
    console.warn(`AdMob: ${call} failed:`, error);
    return false;
  };
  try {
    return request().then(() => true, failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}

/**
 * AdMob in the Android shell. The plugin has one call that creates, loads and shows a banner
 * at a position, so a load only readies the banner and the first show makes that call; later
 * loads and shows of the same banner ask for nothing new (the ads SDK refreshes a banner by
 * itself), except that a show brings back a banner the system hid. Only success is kept: a
 * failed initialise or first show is made again at the next request, and a request made while
 * one is under way shares its outcome.
 */
export function createAdMobClient(plugin: AdMobPort): AdvertisingClient {
  let initialized: Promise<boolean> | undefined;
  let shown: Promise<boolean> | undefined;

  return {
    initialize() {
      // The app id is in the Android manifest, written there from the same build setting.
      // Child-directed treatment is sent as false, not left out; test devices count only
      // when initialising for testing, which the app never does.
      initialized ??= settle("initialize", () =>
        plugin.initialize({
          tagForChildDirectedTreatment: false,
          testingDevices: [],
          initializeForTesting: false,
        }),
      ).then((succeeded) => {
        if (!succeeded) initialized = undefined;
        return succeeded;
      });
      return initialized;
    },
    createBanner(options) {
      const made: BannerAd = { ...options };
      for (const [eventName, kind] of Object.entries(eventKinds)) {
        if (kind === null) continue;
        void settle(`addListener(${eventName})`, () =>
          plugin.addListener(eventName as BannerAdPluginEvents, (info) =>
            made.listener({ kind, printed: printed(kind, info) }),
          ),
        );
      }
      return made;
    },
    async load() {
      return true;
    },
    show(banner, placement) {
      if (shown) {
        return shown.then((succeeded) =>
          succeeded ? settle("resumeBanner", () => plugin.resumeBanner()) : false,
        );
      }
      shown = settle("showBanner", () =>
        plugin.showBanner({
          adId: banner.adUnitId,
          adSize: BannerAdSize.SMART_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: placement.anchorOffset,
          isTesting: false,
        }),
      ).then((succeeded) => {
        if (!succeeded) shown = undefined;
        return succeeded;
      });
      return shown;
    },
  };
}
