/// <reference types="vite/client" />
import type { AppSettings } from "./app/values/appSettings.ts";

declare global {
  /** Written by the build from the checked settings (see vite.config.ts). */
  const __APP_SETTINGS__: AppSettings;
  /** Whether this build has the offline worker: the web build has, the Android shell's not. */
  const __OFFLINE_WORKER__: boolean;
}
