import { AdMob, type BannerAdPluginEvents } from "@capacitor-community/admob";
import { createAdMobClient } from "./admobAdvertisingClient.ts";
import type { AdvertisingClient } from "./AdvertisingClient.ts";

/** AdMob's plugin in the Android shell. */
export function createNativeAdvertisingClient(): AdvertisingClient {
  return createAdMobClient({
    initialize: (options) => AdMob.initialize(options),
    showBanner: (options) => AdMob.showBanner(options),
    resumeBanner: () => AdMob.resumeBanner(),
    // The plugin's overloads differ only in the listener's argument, which we read as unknown.
    addListener: (eventName, listener) =>
      AdMob.addListener(eventName as BannerAdPluginEvents.FailedToLoad, listener),
  });
}
