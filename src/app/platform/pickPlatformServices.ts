import type { PlatformServices } from "./PlatformServices.ts";
import { createWebServices } from "./webServices.ts";

interface NativeBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Inside the Android shell, whose bridge is in the page before any of our scripts, Capacitor's
 * plugins (the banner's AdMob among them); everywhere else the browser's own APIs. The plugins
 * are loaded only in the shell, so the web build carries none of them in its first view. Called
 * once, where the app starts, which hands the services down.
 */
export async function pickPlatformServices(): Promise<PlatformServices> {
  const inShell = (globalThis as NativeBridge).Capacitor?.isNativePlatform?.() === true;
  return inShell
    ? (await import("./nativeServices.ts")).createNativeServices()
    : createWebServices();
}
