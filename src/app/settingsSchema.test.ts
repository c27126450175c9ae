import { describe, expect, it } from "vitest";
import { readAppSettings, settingRules } from "./settingsSchema.ts";

describe("readAppSettings", () => {
  it("falls back to the test ids and example addresses, which pass their own checks", () => {
    expect(readAppSettings({})).toEqual({
      adAppId: "ca-app-pub-3940256099942544~3347511713",
      bannerAdUnitId: "ca-app-pub-3940256099942544/6300978111",
      storeListingUrl: "https://play.google.com/store/apps/details?id=com.example.stavarnava",
      profileUrl: "https://example.com/profile",
      homePageUrl: "https://example.org/",
      makerSiteUrl: "https://example.net/",
    });
  });

  it("takes what the build's environment gives, an empty value counting as unset", () => {
    const settings = readAppSettings({
      STAVARNAVA_AD_APP_ID: "ca-app-pub-1111111111111111~2222222222",
      STAVARNAVA_PROFILE_URL: "",
    });
    expect(settings.adAppId).toBe("ca-app-pub-1111111111111111~2222222222");
    expect(settings.profileUrl).toBe(settingRules.profileUrl.fallback);
  });

  it.each([
    ["STAVARNAVA_AD_APP_ID", "ca-app-pub-3940256099942544/3347511713", "tilde"],
    ["STAVARNAVA_AD_APP_ID", "3940256099942544~3347511713", "tilde"],
    ["STAVARNAVA_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544~6300978111", "slash"],
    ["STAVARNAVA_STORE_LISTING_URL", "http://play.google.com/store/apps/details?id=a.b", "listing"],
    ["STAVARNAVA_STORE_LISTING_URL", "https://play.google.com/store/apps/details", "listing"],
    ["STAVARNAVA_STORE_LISTING_URL", "https://play.google.com/store/apps?id=a.b", "listing"],
    ["STAVARNAVA_STORE_LISTING_URL", "https://evil.example/store/apps/details?id=a.b", "listing"],
    [
      "STAVARNAVA_STORE_LISTING_URL",
      "https://play.google.com/store/apps/details?id=nodots",
      "listing",
    ],
    ["STAVARNAVA_PROFILE_URL", "example.com/profile", "https"],
    ["STAVARNAVA_HOME_PAGE_URL", "javascript:alert(1)", "https"],
    ["STAVARNAVA_HOME_PAGE_URL", "http://example.org/", "https"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://user:secret@example.net/", "https"],
    ["STAVARNAVA_MAKER_SITE_URL", "https://example.net/a b", "https"],
  ])("stops on %s = %s, naming the setting and its form", (variable, value, formWord) => {
    expect(() => readAppSettings({ [variable]: value })).toThrow(
      new RegExp(`${variable} \\(\\w+\\) is .*expected .*${formWord}`, "i"),
    );
  });

  it("names every bad setting at once", () => {
    let message = "";
    try {
      readAppSettings({
        STAVARNAVA_AD_APP_ID: "x",
        STAVARNAVA_MAKER_SITE_URL: "ftp://example.net/",
      });
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain("STAVARNAVA_AD_APP_ID (adAppId)");
    expect(message).toContain("STAVARNAVA_MAKER_SITE_URL (makerSiteUrl)");
  });
});
