import type { AdvertisingClient, BannerAd } from "./AdvertisingClient.ts";

export const noWebAdService = "failedToLoad: no ad service exists on the web";

/**
 * AdMob serves apps only, so on the web there is no ad: every load is reported to the banner
 * as failed to load, and nothing is ever shown. Never throws.
 */
export function createWebAdvertisingClient(): AdvertisingClient {
  return {
    async initialize() {
      return true;
    },
    createBanner(options) {
      return { ...options };
    },
    async load(banner: BannerAd) {
      // Reported after the request returns, as a real service would.
      queueMicrotask(() => banner.listener({ kind: "failedToLoad", printed: noWebAdService }));
      return false;
    },
    async show() {
      return false;
    },
  };
}
