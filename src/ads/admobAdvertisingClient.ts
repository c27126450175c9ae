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
 * AdMob in the Android shell. The plugin has one call that creates, loads and shows a banner
 * at a position, so a load only readies the banner and the first show makes that call; later
 * loads and shows of the same banner ask for nothing new (the ads SDK refreshes a banner by
 * itself), except that a show brings back a banner the system hid.
 */
export function createAdMobClient(plugin: AdMobPort): AdvertisingClient {
  let nextId = 1;
  let initialized: Promise<boolean> | undefined;
  let shown: Promise<boolean> | undefined;

  return {
    initialize() {
      // The app id is in the Android manifest, written there from the same build setting.
      // Child-directed treatment is sent as false, not left out; test devices count only
      // when initialising for testing, which the app never does.
      initialized ??= plugin
        .initialize({
          tagForChildDirectedTreatment: false,
          testingDevices: [],
          initializeForTesting: false,
        })
        .then(() => true);
      return initialized;
    },
    createBanner(options) {
      const made: BannerAd = { ...options, id: nextId++ };
      for (const [eventName, kind] of Object.entries(eventKinds)) {
        if (kind === null) continue;
        void plugin.addListener(eventName as BannerAdPluginEvents, (info) =>
          made.listener({ kind, printed: printed(kind, info) }),
        );
      }
      return made;
    },
    async load() {
      return true;
    },
    show(banner, placement) {
      if (shown) return shown.then(() => plugin.resumeBanner()).then(() => true);
      shown = plugin
        .showBanner({
          adId: banner.adUnitId,
          adSize: BannerAdSize.SMART_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: placement.anchorOffset,
          isTesting: false,
        })
        .then(() => true);
      return shown;
    },
  };
}
