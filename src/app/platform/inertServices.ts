import type { PlatformServices } from "./PlatformServices.ts";

/**
 * Services that do nothing: no banner, no share sheet, no link opened, no back, the screen left
 * as it is. For the render at build, where no effect or handler runs, and for the tests, which
 * put their own in place of the one they watch.
 */
export function inertServices(own: Partial<PlatformServices> = {}): PlatformServices {
  return {
    share: { share: async () => {} },
    links: { open: async () => false },
    advertising: { start: () => {} },
    systemBack: { onBack: () => () => {}, exitApp: () => {} },
    screenWake: { hold: () => {}, release: () => {} },
    ...own,
  };
}
