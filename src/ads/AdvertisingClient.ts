/** The seven kinds of banner event. */
export const bannerEventKinds = [
  "loaded",
  "failedToLoad",
  "clicked",
  "impression",
  "opened",
  "leftApplication",
  "closed",
] as const;

export type BannerEventKind = (typeof bannerEventKinds)[number];

/** One event of a banner, with its printed form as the client gives it. */
export interface BannerEvent {
  readonly kind: BannerEventKind;
  readonly printed: string;
}

export type BannerListener = (event: BannerEvent) => void;

/** Targeting of every ad request: not child-directed, no test devices, nothing else. */
export interface TargetingInfo {
  readonly childDirected: false;
  readonly testDevices: readonly string[];
}

/** The smart banner: the width of the screen and a height the service picks, so no size. */
export interface BannerSize {
  readonly type: "smartBanner";
  readonly width: 0;
  readonly height: 0;
}

export const smartBanner: BannerSize = Object.freeze({ type: "smartBanner", width: 0, height: 0 });

export interface BannerOptions {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly targetingInfo: TargetingInfo;
  readonly listener: BannerListener;
}

/** A banner as the client made it; the app only hands it back to the same client. */
export type BannerAd = BannerOptions;

/** Where the banner stands: anchored at the bottom, centred, no offsets. */
export interface BannerPlacement {
  readonly anchor: "bottom";
  readonly anchorOffset: 0;
  readonly horizontalCenterOffset: 0;
}

export const bottomPlacement: BannerPlacement = Object.freeze({
  anchor: "bottom",
  anchorOffset: 0,
  horizontalCenterOffset: 0,
});

/**
 * A client of the advertising service for one banner. Each promise says whether the request
 * was taken; the app starts them and looks at none.
 */
export interface AdvertisingClient {
  /** No tracking id and no analytics: the app id is all it passes. */
  initialize(appId: string): Promise<boolean>;
  createBanner(options: BannerOptions): BannerAd;
  load(banner: BannerAd): Promise<boolean>;
  show(banner: BannerAd, placement: BannerPlacement): Promise<boolean>;
}
