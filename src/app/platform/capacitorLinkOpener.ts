import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { guardedOpener, type LinkOpener } from "./LinkOpener.ts";

/** A view intent to the system's default handler (a browser or the app for that address). */
export function createCapacitorLinkOpener(plugin: Pick<AppLauncherPlugin, "openUrl">): LinkOpener {
  return guardedOpener(async (address) => {
    const { completed } = await plugin.openUrl({ url: address });
    return completed;
  });
}
