import { Capacitor } from "@capacitor/core";
import { AppLauncher } from "@capacitor/app-launcher";
import { Share } from "@capacitor/share";
import { createCapacitorLinkOpener } from "./capacitorLinkOpener.ts";
import { createCapacitorShare } from "./capacitorShare.ts";
import type { PlatformServices } from "./PlatformServices.ts";
import { createWebLinkOpener } from "./webLinkOpener.ts";
import { createWebShare } from "./webShare.ts";

let services: PlatformServices | undefined;

/** The Android shell's plugins inside the app, the browser's own APIs everywhere else. */
export function getPlatformServices(): PlatformServices {
  services ??= Capacitor.isNativePlatform()
    ? { share: createCapacitorShare(Share), links: createCapacitorLinkOpener(AppLauncher) }
    : { share: createWebShare(), links: createWebLinkOpener() };
  return services;
}
