import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import config from "../capacitor.config.ts";
import { settingRules } from "./settingsSchema.ts";
import { manifestFile, projectRoot, readAdMobAppId, readBuildSettings } from "./androidManifest.ts";

function projectFile(path: string): string {
  const full = join(projectRoot, path);
  if (!existsSync(full)) throw new Error(`${path} is missing: run npm run android:sync`);
  return readFileSync(full, "utf8");
}

describe("the Android project", () => {
  it("declares the AdMob app id of the build settings in its manifest", () => {
    expect(readAdMobAppId(projectFile(manifestFile))).toBe(readBuildSettings().adAppId);
  });

  // The package is fixed when the project is generated; a later sync does not change it.
  it("is built under the app id of the shell's configuration", () => {
    const gradle = projectFile("android/app/build.gradle");
    expect(/\bapplicationId\s+"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(/\bnamespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1]).toBe(config.appId);
    expect(projectFile("android/app/src/main/res/values/strings.xml")).toContain(
      `<string name="app_name">${config.appName}</string>`,
    );
  });
});

describe("the shell's configuration", () => {
  it("uses the package name of the default store listing address", () => {
    const listing = new URL(settingRules.storeListingUrl.fallback);
    expect(config.appId).toBe(listing.searchParams.get("id"));
  });
});
