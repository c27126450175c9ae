import type { AppSettings } from "../src/app/values/appSettings.ts";

export type { AppSettings } from "../src/app/values/appSettings.ts";

interface SettingRule {
  /** The environment variable (or `.env` entry) the build reads it from. */
  readonly variable: string;
  /** Used when the variable is not set: test ids and reserved example addresses. */
  readonly fallback: string;
  /** The expected form, in the words of the build's error message. */
  readonly form: string;
  /** Why the value is refused, or null when it is stored as it stands. */
  readonly problem: (value: string) => string | null;
}

/** The longest address a setting may hold, in UTF-16 code units as JavaScript counts them. */
export const maxAddressLength = 2048;

// Characters that are invisible or reorder text: controls (C0, DEL, C1), format characters
// (zero-width, bidirectional marks and isolates, word joiners, the byte-order mark, the soft
// hyphen), line and paragraph separators, and every kind of blank.
const hiddenCharacter = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}]/u;

function codePointName(character: string): string {
  const codePoint = character.codePointAt(0) ?? 0;
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, "0")}`;
}

function parseUrl(value: string): URL | null {
  // URL.parse would do, but it is missing from older engines that the build may run on.
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function addressProblem(value: string): string | null {
  if (value.length > maxAddressLength) {
    return `it is ${value.length} characters long, more than ${maxAddressLength}`;
  }
  const hidden = hiddenCharacter.exec(value);
  if (hidden)
    return `it holds ${codePointName(hidden[0])}, a blank, control or invisible character`;
  // What a reader of the address may decode it to: %E2%80%AE is a bidirectional override.
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return "it holds a % that does not begin the percent-encoding of a character";
  }
  const hiddenEncoded = hiddenCharacter.exec(decoded);
  if (hiddenEncoded) {
    return `it holds ${codePointName(hiddenEncoded[0])} percent-encoded, a blank, control or invisible character`;
  }
  const url = parseUrl(value);
  if (url === null) return "it is not an absolute address";
  if (url.protocol !== "https:") return `its scheme is ${url.protocol} rather than https:`;
  // The form every browser reads it as; anything else means two readers may disagree on it
  // (https:\\evil.example\@example.com is read as host evil.example).
  if (url.href !== value) return `it is not in canonical form, which is ${url.href}`;
  if (url.username !== "" || url.password !== "") return "it holds a user name or password";
  return null;
}

// An Android application id: two or more segments, each a letter and then letters, digits or _.
const packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const storeHost = "play.google.com";
const storePath = "/store/apps/details";

function storeListingProblem(value: string): string | null {
  const general = addressProblem(value);
  if (general !== null) return general;
  const url = new URL(value);
  if (url.host !== storeHost) return `its host is ${url.host} rather than ${storeHost}`;
  if (url.pathname !== storePath) return `its path is ${url.pathname} rather than ${storePath}`;
  if (value.includes("#")) return "it has a fragment";
  const names = [...url.searchParams.keys()];
  if (names.filter((name) => name === "id").length !== 1) {
    return `it has ${names.filter((name) => name === "id").length} id parameters rather than one`;
  }
  const others = names.filter((name) => name !== "id");
  if (others.length > 0) return `it has a parameter other than id: ${others.join(", ")}`;
  const id = url.searchParams.get("id") ?? "";
  if (!packageName.test(id)) return `its id ${JSON.stringify(id)} is not an Android package name`;
  if (url.search !== `?id=${id}`) return `its query is not plainly ?id=${id}`;
  return null;
}

function matchProblem(shape: RegExp): (value: string) => string | null {
  return (value) => (shape.test(value) ? null : "it does not have that form");
}

const httpsForm = "an absolute https address in canonical form, such as https://example.com/";

export const settingRules: { readonly [Name in keyof AppSettings]: SettingRule } = {
  adAppId: {
    variable: "STAVARNAVA_AD_APP_ID",
    // Google's published test app id.
    fallback: "ca-app-pub-3940256099942544~3347511713",
    form: "an AdMob app id: ca-app-pub-, the publisher's 16 digits, a tilde and the app's 10 digits (ca-app-pub-1234567890123456~1234567890)",
    problem: matchProblem(/^ca-app-pub-\d{16}~\d{10}$/),
  },
  bannerAdUnitId: {
    variable: "STAVARNAVA_BANNER_AD_UNIT_ID",
    // Google's published test banner unit.
    fallback: "ca-app-pub-3940256099942544/6300978111",
    form: "an AdMob ad-unit id: ca-app-pub-, the publisher's 16 digits, a slash and the unit's 10 digits (ca-app-pub-1234567890123456/1234567890)",
    problem: matchProblem(/^ca-app-pub-\d{16}\/\d{10}$/),
  },
  storeListingUrl: {
    variable: "STAVARNAVA_STORE_LISTING_URL",
    fallback: "https://play.google.com/store/apps/details?id=com.example.stavarnava",
    form: "the app's Play store listing, https://play.google.com/store/apps/details?id= and the app's package name, with nothing else (https://play.google.com/store/apps/details?id=com.example.app)",
    problem: storeListingProblem,
  },
  profileUrl: {
    variable: "STAVARNAVA_PROFILE_URL",
    fallback: "https://example.com/profile",
    form: httpsForm,
    problem: addressProblem,
  },
  homePageUrl: {
    variable: "STAVARNAVA_HOME_PAGE_URL",
    fallback: "https://example.org/",
    form: httpsForm,
    problem: addressProblem,
  },
  makerSiteUrl: {
    variable: "STAVARNAVA_MAKER_SITE_URL",
    fallback: "https://example.net/",
    form: httpsForm,
    problem: addressProblem,
  },
};

/** The variables the build reads, one for each setting. */
export const settingVariables: readonly string[] = Object.values(settingRules).map(
  (rule) => rule.variable,
);

export class AppSettingsError extends Error {
  override name = "AppSettingsError";
}

/** The value as a message may show it: every hidden character spelled out, a long one cut. */
function shown(value: string): string {
  const escaped = [...value]
    .map((character) =>
      hiddenCharacter.test(character) && character !== " "
        ? `\\u{${codePointName(character).slice(2)}}`
        : character,
    )
    .join("");
  return escaped.length > 100 ? `"${escaped.slice(0, 100)}…"` : `"${escaped}"`;
}

/**
 * Reads the settings from the build's environment: an unset setting takes its fallback, and
 * every other value is stored exactly as given once it passes its check. Throws one error that
 * names every refused setting, its variable, the reason and the expected form, so that no bad
 * value reaches the bundle; an empty value is refused too, so that a release whose secret is
 * missing does not quietly build with the test ids.
 */
export function readAppSettings(env: Readonly<Record<string, string | undefined>>): AppSettings {
  const problems: string[] = [];
  const values: Partial<Record<keyof AppSettings, string>> = {};
  for (const name of Object.keys(settingRules) as (keyof AppSettings)[]) {
    const rule = settingRules[name];
    const given = env[rule.variable];
    if (given === undefined) {
      values[name] = rule.fallback;
      continue;
    }
    const problem =
      given === ""
        ? "it is set but empty (unset it to build with the default)"
        : rule.problem(given);
    if (problem === null) values[name] = given;
    else
      problems.push(
        `${rule.variable} (${name}) is ${shown(given)}: ${problem}; expected ${rule.form}.`,
      );
  }
  if (problems.length > 0) {
    throw new AppSettingsError(`Bad build settings:\n  ${problems.join("\n  ")}`);
  }
  return values as AppSettings;
}
