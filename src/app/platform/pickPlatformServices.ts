import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Share } from "@capacitor/share";
import { BannerAdvertising } from "../../ads/BannerAdvertising.ts";
import { pickAdvertisingClient } from "../../ads/pickAdvertisingClient.ts";
import { appSettings } from "../appSettings.ts";
import { createCapacitorLinkOpener } from "./capacitorLinkOpener.ts";
import { createCapacitorShare } from "./capacitorShare.ts";
import { createCapacitorSystemBack } from "./capacitorSystemBack.ts";
import type { PlatformServices } from "./PlatformServices.ts";
import { createWebLinkOpener } from "./webLinkOpener.ts";
import { createWebShare } from "./webShare.ts";
import { createWebSystemBack } from "./webSystemBack.ts";

let services: PlatformServices | undefined;

/** The Android shell's plugins inside the app, the browser's own APIs everywhere else. */
export function getPlatformServices(): PlatformServices {
  const isNative = Capacitor.isNativePlatform();
  services ??= {
    ...(isNative
      ? { share: createCapacitorShare(Share), links: createCapacitorLinkOpener(AppLauncher) }
      : { share: createWebShare(), links: createWebLinkOpener() }),
    advertising: new BannerAdvertising(pickAdvertisingClient(isNative), appSettings),
    systemBack: isNative ? createCapacitorSystemBack(App) : createWebSystemBack(),
  };
  return services;
}
