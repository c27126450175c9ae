/** The six build settings. They are fixed when the app is built and are part of the bundle. */
export interface AppSettings {
  readonly adAppId: string;
  readonly bannerAdUnitId: string;
  readonly storeListingUrl: string;
  readonly profileUrl: string;
  readonly homePageUrl: string;
  readonly makerSiteUrl: string;
}

/** The build settings, checked (tools/settingsSchema.ts) and written into the bundle by the build. */
export const appSettings: AppSettings = Object.freeze({ ...__APP_SETTINGS__ });
