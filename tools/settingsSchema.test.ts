import { describe, expect, it } from "vitest";
import { AppSettingsError, readAppSettings, settingRules } from "./settingsSchema.ts";

const listing = "https://play.google.com/store/apps/details";

function refusal(env: Record<string, string>): string {
  try {
    readAppSettings(env);
  } catch (error) {
    expect(error).toBeInstanceOf(AppSettingsError);
    return (error as Error).message;
  }
  throw new Error(`accepted ${JSON.stringify(env)}`);
}

describe("readAppSettings", () => {
  it("takes the test ids and example addresses for unset settings, and they pass their own checks", () => {
    const defaults = {
      adAppId: "ca-app-pub-3940256099942544~3347511713",
      bannerAdUnitId: "ca-app-pub-3940256099942544/6300978111",
      storeListingUrl: "https://play.google.com/store/apps/details?id=com.example.stavarnava",
      profileUrl: "https://example.com/profile",
      homePageUrl: "https://example.org/",
      makerSiteUrl: "https://example.net/",
    };
    expect(readAppSettings({})).toEqual(defaults);
    const givenExplicitly = Object.fromEntries(
      Object.entries(settingRules).map(([name, rule]) => [
        rule.variable,
        defaults[name as keyof typeof defaults],
      ]),
    );
    expect(readAppSettings(givenExplicitly)).toEqual(defaults);
  });

  it.each([
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-1234567890123456~0987654321"],
    ["STAVARNAVA_BANNER_AD_UNIT_ID", "ca-app-pub-1234567890123456/0000000001"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=org.example.reader_2`],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/in/a-name?tab=1#top"],
    ["STAVARNAVA_HOME_PAGE_URL", "https://xn--bcher-kva.example/"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net:8443/%E0%A4%85/"],
  ])("stores %s = %s exactly as given", (variable, value) => {
    const name = Object.entries(settingRules).find(([, rule]) => rule.variable === variable)![0];
    expect(readAppSettings({ [variable]: value })).toMatchObject({ [name]: value });
  });

  it.each(Object.values(settingRules).map((rule) => rule.variable))(
    "refuses %s when it is set but empty, rather than building with the default",
    (variable) => {
      expect(refusal({ [variable]: "" })).toMatch(
        new RegExp(`${variable} \\(\\w+\\) is "": .*empty`),
      );
    },
  );

  const hundredKilobytes = `https://example.com/${"a".repeat(100_000)}`;
  it.each([
    // Ids of the wrong shape.
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-1~2", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-123456789012345~1234567890", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-12345678901234567~1234567890", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-1234567890123456~123456789", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-1234567890123456~12345678901", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-3940256099942544/3347511713", "form"],
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-3940256099942544~3347511713\n", "form"],
    ["STAVARNAVA_AD_APP_ID", " ca-app-pub-3940256099942544~3347511713", "form"],
    ["STAVARNAVA_BANNER_AD_UNIT_ID", "ca-app-pub-1/2", "form"],
    ["STAVARNAVA_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544~6300978111", "form"],
    ["STAVARNAVA_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544/630097811", "form"],
    // Addresses that are not what they look like.
    [
      "STAVARNAVA_PROFILE_URL",
      "https:example.com",
      "canonical form, which is https://example.com/",
    ],
    [
      "STAVARNAVA_PROFILE_URL",
      "https:\\\\evil.example\\@example.com",
      "canonical form, which is https://evil.example/@example.com",
    ],
    ["STAVARNAVA_HOME_PAGE_URL", "https://example.org", "canonical"],
    ["STAVARNAVA_HOME_PAGE_URL", "https://EXAMPLE.org/", "canonical"],
    ["STAVARNAVA_HOME_PAGE_URL", "https://example.org/a/../b", "canonical"],
    ["STAVARNAVA_HOME_PAGE_URL", "https://bücher.example/", "canonical"],
    ["STAVARNAVA_PROFILE_URL", "example.com/profile", "not an absolute address"],
    ["STAVARNAVA_HOME_PAGE_URL", "javascript:alert(1)", "javascript:"],
    ["STAVARNAVA_HOME_PAGE_URL", "http://example.org/", "http:"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://user:secret@example.net/", "user name or password"],
    // Controls, blanks and invisible characters, at either end or inside.
    ["STAVARNAVA_MAKER_SITE_URL", "\u0001https://example.net/", "U+0001"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/\u0000", "U+0000"],
    ["STAVARNAVA_MAKER_SITE_URL", "\thttps://example.net/", "U+0009"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/\n", "U+000A"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/\u007f", "U+007F"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/\u0085", "U+0085"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/a b", "U+0020"],
    ["STAVARNAVA_PROFILE_URL", "https://exa\u200bmple.com/", "U+200B"],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/\u200d", "U+200D"],
    ["STAVARNAVA_PROFILE_URL", "\ufeffhttps://example.com/", "U+FEFF"],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/\u2060", "U+2060"],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/\u202eabc", "U+202E"],
    ["STAVARNAVA_PROFILE_URL", "\u2066https://example.com/\u2069", "U+2066"],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/\u200f", "U+200F"],
    ["STAVARNAVA_PROFILE_URL", hundredKilobytes, "100020 characters long, more than 2048"],
    // Store listings with more, or other, than one package name.
    ["STAVARNAVA_STORE_LISTING_URL", `http://play.google.com/store/apps/details?id=a.b`, "http:"],
    ["STAVARNAVA_STORE_LISTING_URL", listing, "0 id parameters"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.example.app&id=com.evil.app`, "2 id"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.example.app&hl=en`, "other than id: hl"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.example.app#x`, "fragment"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.example.app#`, "fragment"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.example.app&`, "not plainly"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com%2Eexample%2Eapp`, "not plainly"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=nodots`, "not an Android package name"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}?id=com.1example`, "not an Android package name"],
    [
      "STAVARNAVA_STORE_LISTING_URL",
      "https://play.google.com/store/apps/../apps/details?id=a.b",
      "canonical",
    ],
    [
      "STAVARNAVA_STORE_LISTING_URL",
      "https://play.google.com/store/apps/%2e%2e/apps/details?id=a.b",
      "canonical",
    ],
    ["STAVARNAVA_STORE_LISTING_URL", "https://play.google.com/store/apps?id=a.b", "path"],
    ["STAVARNAVA_STORE_LISTING_URL", `${listing}/?id=a.b`, "path"],
    [
      "STAVARNAVA_STORE_LISTING_URL",
      "https://play.google.com:8443/store/apps/details?id=a.b",
      "host",
    ],
    [
      "STAVARNAVA_STORE_LISTING_URL",
      "https://play.google.com.evil.example/store/apps/details?id=a.b",
      "host",
    ],
    // Hidden characters percent-encoded, and a % that encodes nothing.
    ["STAVARNAVA_PROFILE_URL", "https://example.com/%E2%80%AEfdp.exe", "U+202E percent-encoded"],
    ["STAVARNAVA_HOME_PAGE_URL", "https://example.org/a%00b", "U+0000 percent-encoded"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/?q=%E2%80%8B", "U+200B percent-encoded"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/%20", "U+0020 percent-encoded"],
    ["STAVARNAVA_PROFILE_URL", "https://example.com/%E0%A4", "percent-encoding"],
  ])("refuses %s = %j, naming the variable and the reason", (variable, value, reason) => {
    const message = refusal({ [variable]: value });
    const name = Object.entries(settingRules).find(([, rule]) => rule.variable === variable)![0];
    expect(message).toContain(`${variable} (${name}) is `);
    expect(message).toContain(reason);
    expect(message).toContain("expected ");
  });

  it("shows a refused value with its hidden characters spelled out and a long one cut short", () => {
    const message = refusal({
      STAVARNAVA_PROFILE_URL: "https://example.com/\u202eabc",
      STAVARNAVA_HOME_PAGE_URL: `https://example.org/${"a".repeat(100_000)}`,
    });
    expect(message).toContain('"https://example.com/\\u{202E}abc"');
    expect(message.replaceAll("\n", " ")).not.toMatch(/[\p{Cc}\p{Cf}]/u);
    expect(message.length).toBeLessThan(2000);
  });

  it("names every refused setting at once", () => {
    const message = refusal({
      STAVARNAVA_AD_APP_ID: "x",
      STAVARNAVA_MAKER_SITE_URL: "ftp://example.net/",
    });
    expect(message).toContain("STAVARNAVA_AD_APP_ID (adAppId)");
    expect(message).toContain("STAVARNAVA_MAKER_SITE_URL (makerSiteUrl)");
  });
});
