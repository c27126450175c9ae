import { KeepAwake } from "@capacitor-community/keep-awake";
import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Share } from "@capacitor/share";
import { BannerAdvertising } from "../../ads/BannerAdvertising.ts";
import { createNativeAdvertisingClient } from "../../ads/nativeAdvertisingClient.ts";
import { appSettings } from "../values/appSettings.ts";
import { createCapacitorLinkOpener } from "./capacitorLinkOpener.ts";
import { createCapacitorScreenWake } from "./capacitorScreenWake.ts";
import { createCapacitorShare } from "./capacitorShare.ts";
import { createCapacitorSystemBack } from "./capacitorSystemBack.ts";
import type { PlatformServices } from "./PlatformServices.ts";

/** The Android shell's services, on Capacitor's plugins. Loaded only inside the shell. */
export function createNativeServices(): PlatformServices {
  return {
    share: createCapacitorShare(Share),
    links: createCapacitorLinkOpener(AppLauncher),
    advertising: new BannerAdvertising(createNativeAdvertisingClient(), appSettings),
    systemBack: createCapacitorSystemBack(App),
    screenWake: createCapacitorScreenWake(KeepAwake),
  };
}
