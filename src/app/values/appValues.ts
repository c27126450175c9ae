import { appSettings } from "./appSettings.ts";

/** The subject of the shared message. */
export const subject = "Please Download the app from";

/** The shared message itself: the store listing address alone. */
export const text = appSettings.storeListingUrl;
