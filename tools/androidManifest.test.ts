import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readAdMobAppId, readBuildSettings, setAdMobAppId } from "./androidManifest.ts";

const appId = "ca-app-pub-1111111111111111~2222222222";
const staleId = "ca-app-pub-3940256099942544~3347511713";
const name = "com.google.android.gms.ads.APPLICATION_ID";

/** A manifest shaped like the generated one, with a meta-data of another element inside. */
function manifest(applicationBody = ""): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <provider android:name="androidx.core.content.FileProvider">
            <meta-data
                android:name="android.support.FILE_PROVIDER_PATHS"
                android:resource="@xml/file_paths"></meta-data>
        </provider>
${applicationBody}    </application>
    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

describe("setAdMobAppId", () => {
  it("adds one entry as the last child of <application>, leaving every other line alone", () => {
    const original = manifest();
    const updated = setAdMobAppId(original, appId);

    expect(readAdMobAppId(updated)).toBe(appId);
    expect(occurrences(updated, name)).toBe(1);
    const inserted = updated.indexOf(name);
    expect(inserted).toBeGreaterThan(updated.indexOf("</provider>"));
    expect(inserted).toBeLessThan(updated.indexOf("</application>"));
    // Taking the added lines out gives back the original byte for byte.
    const added = updated.split("\n").filter((line) => !original.split("\n").includes(line));
    expect(added.map((line) => line.trim())).toEqual([
      "<meta-data",
      `android:name="${name}"`,
      `android:value="${appId}" />`,
    ]);
    expect(updated.split("\n").filter((line) => !added.includes(line))).toEqual(
      original.split("\n"),
    );
  });

  it("changes nothing the second time", () => {
    const once = setAdMobAppId(manifest(), appId);
    expect(setAdMobAppId(once, appId)).toBe(once);
  });

  it.each([
    ["self-closed", `<meta-data android:name="${name}" android:value="${staleId}"/>`],
    [
      "with an end tag",
      `<meta-data android:name="${name}" android:value="${staleId}"></meta-data>`,
    ],
    [
      "value first, over lines",
      `<meta-data\n  android:value="${staleId}"\n  android:name="${name}" />`,
    ],
    ["in single quotes", `<meta-data android:name='${name}' android:value='${staleId}' />`],
    [
      "a string resource",
      `<meta-data android:name="${name}" android:value="@string/admob_app_id"/>`,
    ],
  ])("replaces a stale value where it stands (%s)", (_, element) => {
    const original = manifest(`        ${element}\n`);
    const updated = setAdMobAppId(original, appId);
    expect(readAdMobAppId(updated)).toBe(appId);
    expect(occurrences(updated, name)).toBe(1);
    const value = /android:value=["']([^"']*)["']/.exec(element)![1]!;
    expect(updated).toBe(original.replace(value, appId));
  });

  it("gives a value to an entry that has none", () => {
    const updated = setAdMobAppId(
      manifest(`        <meta-data android:name="${name}" />\n`),
      appId,
    );
    expect(readAdMobAppId(updated)).toBe(appId);
    expect(occurrences(updated, name)).toBe(1);
  });

  it("takes no notice of an entry inside a comment", () => {
    const comment = `        <!-- <meta-data android:name="${name}" android:value="${staleId}"/> -->\n`;
    const updated = setAdMobAppId(manifest(comment), appId);
    expect(updated).toContain(comment);
    expect(readAdMobAppId(updated)).toBe(appId);
    expect(occurrences(updated, name)).toBe(2);
  });

  it("adds the entry before an end tag that shares its line with other markup", () => {
    const original = `<manifest><application android:label="x"></application></manifest>`;
    const updated = setAdMobAppId(original, appId);
    expect(updated).toBe(
      `<manifest><application android:label="x"><meta-data android:name="${name}" android:value="${appId}"/></application></manifest>`,
    );
  });

  it("refuses a manifest it cannot edit safely", () => {
    const twice = `        <meta-data android:name="${name}" android:value="a"/>\n`.repeat(2);
    expect(() => setAdMobAppId(manifest(twice), appId)).toThrow(/2 times/);
    expect(() =>
      setAdMobAppId(`<manifest><application android:label="x" /></manifest>`, appId),
    ).toThrow(/no <application> element/);
  });
});

describe("readAdMobAppId", () => {
  it("is null for a manifest without the entry, though other meta-data is there", () => {
    expect(readAdMobAppId(manifest())).toBeNull();
  });
});

describe("readBuildSettings", () => {
  let folder = "";
  afterEach(() => {
    vi.unstubAllEnvs();
    if (folder !== "") rmSync(folder, { recursive: true, force: true });
    folder = "";
  });

  it("reads the settings as the Android app's web build does: environment, then .env files", () => {
    vi.stubEnv("STAVARNAVA_AD_APP_ID", undefined);
    vi.stubEnv("STAVARNAVA_PROFILE_URL", "https://example.com/from-the-environment");
    folder = mkdtempSync(join(tmpdir(), "build-settings-"));
    writeFileSync(join(folder, ".env"), `STAVARNAVA_AD_APP_ID=${staleId}\n`);
    writeFileSync(
      join(folder, ".env.android"),
      `STAVARNAVA_AD_APP_ID=${appId}\nSTAVARNAVA_PROFILE_URL=https://example.com/from-the-file\n`,
    );
    const settings = readBuildSettings(folder);
    expect(settings.adAppId).toBe(appId);
    expect(settings.profileUrl).toBe("https://example.com/from-the-environment");
  });
});
