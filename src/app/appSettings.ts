import type { AppSettings } from "./settingsSchema.ts";

export type { AppSettings } from "./settingsSchema.ts";

/** The build settings, checked and written into the bundle by the build. */
export const appSettings: AppSettings = Object.freeze({ ...__APP_SETTINGS__ });
