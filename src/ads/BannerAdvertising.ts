import {
  bottomPlacement,
  smartBanner,
  type AdvertisingClient,
  type BannerAd,
  type BannerEvent,
  type TargetingInfo,
} from "./AdvertisingClient.ts";
import type { Advertising } from "./Advertising.ts";

export interface AdvertisingSettings {
  readonly adAppId: string;
  readonly bannerAdUnitId: string;
}

/** The one log line of the app, for each banner event. */
export function bannerEventLine(event: BannerEvent): string {
  return `BannerAd event is ${event.printed}`;
}

/**
 * The app's banner advertising: the app-wide `targetingInfo` and `myBanner`, each made at its
 * first use and the same object at every later one, and the start sequence that the contents
 * screen runs (see Advertising).
 */
export class BannerAdvertising implements Advertising {
  readonly #client: AdvertisingClient;
  readonly #settings: AdvertisingSettings;
  readonly #log: (line: string) => void;
  #targetingInfo: TargetingInfo | undefined;
  #myBanner: BannerAd | undefined;

  constructor(
    client: AdvertisingClient,
    settings: AdvertisingSettings,
    log: (line: string) => void = (line) => console.log(line),
  ) {
    this.#client = client;
    this.#settings = settings;
    this.#log = log;
  }

  get targetingInfo(): TargetingInfo {
    this.#targetingInfo ??= Object.freeze({
      childDirected: false,
      testDevices: Object.freeze([]),
    });
    return this.#targetingInfo;
  }

  get myBanner(): BannerAd {
    if (!this.#myBanner) {
      // Targeting first, then the listener, then the banner.
      const targetingInfo = this.targetingInfo;
      const listener = (event: BannerEvent) => this.#log(bannerEventLine(event));
      this.#myBanner = this.#client.createBanner({
        adUnitId: this.#settings.bannerAdUnitId,
        size: smartBanner,
        targetingInfo,
        listener,
      });
    }
    return this.#myBanner;
  }

  /**
   * Initialise, load and show, in that order, waiting for none. Whatever the client throws or
   * rejects with stays here, logged once: the ad's failure is never the app's. A banner that
   * could not be made is tried again at the next start; until then nothing is loaded or shown.
   */
  start(): void {
    this.#attempt("initialise", () => this.#client.initialize(this.#settings.adAppId));
    let banner: BannerAd;
    try {
      banner = this.myBanner;
    } catch (error) {
      this.#report("making the banner", error);
      return;
    }
    this.#attempt("load", () => this.#client.load(banner));
    this.#attempt("show", () => this.#client.show(banner, bottomPlacement));
  }

  #attempt(step: string, request: () => Promise<boolean>): void {
    try {
      request().catch((error: unknown) => this.#report(step, error));
    } catch (error) {
      this.#report(step, error);
    }
  }

  #report(step: string, error: unknown): void {
    console.warn(`Advertising: ${step} failed:`, error);
  }
}
