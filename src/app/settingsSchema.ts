/** The six build settings. They are fixed when the app is built and are part of the bundle. */
export interface AppSettings {
  readonly adAppId: string;
  readonly bannerAdUnitId: string;
  readonly storeListingUrl: string;
  readonly profileUrl: string;
  readonly homePageUrl: string;
  readonly makerSiteUrl: string;
}

interface SettingRule {
  /** The environment variable (or `.env` entry) the build reads it from. */
  readonly variable: string;
  /** Used when the variable is not set: test ids and reserved example addresses. */
  readonly fallback: string;
  /** The expected form, in the words of the build's error message. */
  readonly form: string;
  readonly isValid: (value: string) => boolean;
}

const javaPackageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function parseUrl(value: string): URL | null {
  // URL.parse would do, but it is missing from older engines that the build may run on.
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isHttpsAddress(value: string): boolean {
  const url = parseUrl(value);
  return (
    url !== null &&
    !/\s/.test(value) &&
    url.protocol === "https:" &&
    url.hostname !== "" &&
    url.username === "" &&
    url.password === ""
  );
}

function isStoreListing(value: string): boolean {
  if (!isHttpsAddress(value)) return false;
  const url = new URL(value);
  return (
    url.hostname === "play.google.com" &&
    url.pathname === "/store/apps/details" &&
    javaPackageName.test(url.searchParams.get("id") ?? "")
  );
}

const httpsForm = "an absolute https address, such as https://example.com/";

export const settingRules: { readonly [Name in keyof AppSettings]: SettingRule } = {
  adAppId: {
    variable: "STAVARNAVA_AD_APP_ID",
    // Google's published test app id.
    fallback: "ca-app-pub-3940256099942544~3347511713",
    form: "an AdMob app id: ca-app-pub-, the publisher's number, a tilde and the app's number (ca-app-pub-1234567890123456~1234567890)",
    isValid: (value) => /^ca-app-pub-\d+~\d+$/.test(value),
  },
  bannerAdUnitId: {
    variable: "STAVARNAVA_BANNER_AD_UNIT_ID",
    // Google's published test banner unit.
    fallback: "ca-app-pub-3940256099942544/6300978111",
    form: "an AdMob ad-unit id: ca-app-pub-, the publisher's number, a slash and the unit's number (ca-app-pub-1234567890123456/1234567890)",
    isValid: (value) => /^ca-app-pub-\d+\/\d+$/.test(value),
  },
  storeListingUrl: {
    variable: "STAVARNAVA_STORE_LISTING_URL",
    fallback: "https://play.google.com/store/apps/details?id=com.example.stavarnava",
    form: 'the app\'s Play store listing: https://play.google.com/store/apps/details with the package name in the "id" parameter (https://play.google.com/store/apps/details?id=com.example.app)',
    isValid: isStoreListing,
  },
  profileUrl: {
    variable: "STAVARNAVA_PROFILE_URL",
    fallback: "https://example.com/profile",
    form: httpsForm,
    isValid: isHttpsAddress,
  },
  homePageUrl: {
    variable: "STAVARNAVA_HOME_PAGE_URL",
    fallback: "https://example.org/",
    form: httpsForm,
    isValid: isHttpsAddress,
  },
  makerSiteUrl: {
    variable: "STAVARNAVA_MAKER_SITE_URL",
    fallback: "https://example.net/",
    form: httpsForm,
    isValid: isHttpsAddress,
  },
};

export class AppSettingsError extends Error {
  override name = "AppSettingsError";
}

/**
 * Reads the settings from the build's environment, taking the fallback for each one that is
 * unset or empty. Throws one error that names every malformed setting and its expected form,
 * so that no bad value reaches the bundle.
 */
export function readAppSettings(env: Readonly<Record<string, string | undefined>>): AppSettings {
  const problems: string[] = [];
  const values: Partial<Record<keyof AppSettings, string>> = {};
  for (const name of Object.keys(settingRules) as (keyof AppSettings)[]) {
    const rule = settingRules[name];
    const given = env[rule.variable];
    const value = given === undefined || given === "" ? rule.fallback : given;
    if (rule.isValid(value)) values[name] = value;
    else
      problems.push(
        `${rule.variable} (${name}) is ${JSON.stringify(value)}; expected ${rule.form}.`,
      );
  }
  if (problems.length > 0) {
    throw new AppSettingsError(`Bad build settings:\n  ${problems.join("\n  ")}`);
  }
  return values as AppSettings;
}
