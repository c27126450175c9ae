import type { PlatformServices } from "./PlatformServices.ts";
import { createWebServices } from "./webServices.ts";

let services: PlatformServices | undefined;

interface NativeBridge {
  readonly Capacitor?: { readonly isNativePlatform?: () => boolean };
}

/**
 * Inside the Android shell, whose bridge is in the page before any of our scripts, Capacitor's
 * plugins; everywhere else the browser's own APIs. The plugins are loaded only in the shell, so
 * the web build carries none of them in its first view.
 */
export async function loadPlatformServices(): Promise<PlatformServices> {
  if (!services) {
    const inShell = (globalThis as NativeBridge).Capacitor?.isNativePlatform?.() === true;
    services = inShell
      ? (await import("./nativeServices.ts")).createNativeServices()
      : createWebServices();
  }
  return services;
}

/** The services picked at start-up by loadPlatformServices. */
export function getPlatformServices(): PlatformServices {
  if (!services) throw new Error("loadPlatformServices has not finished");
  return services;
}
