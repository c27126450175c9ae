import { BannerAdvertising } from "../../ads/BannerAdvertising.ts";
import { createWebAdvertisingClient } from "../../ads/webAdvertisingClient.ts";
import { appSettings } from "../values/appSettings.ts";
import type { PlatformServices } from "./PlatformServices.ts";
import { createWebLinkOpener } from "./webLinkOpener.ts";
import { createWebScreenWake } from "./webScreenWake.ts";
import { createWebShare } from "./webShare.ts";
import { createWebSystemBack } from "./webSystemBack.ts";

/** The browser's services, on its own APIs. */
export function createWebServices(): PlatformServices {
  return {
    share: createWebShare(),
    links: createWebLinkOpener(),
    advertising: new BannerAdvertising(createWebAdvertisingClient(), appSettings),
    systemBack: createWebSystemBack(),
    screenWake: createWebScreenWake(),
  };
}
