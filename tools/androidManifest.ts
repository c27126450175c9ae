import { fileURLToPath } from "node:url";
import type { AppSettings } from "./settingsSchema.ts";
import { readSettingsOfMode } from "./envFiles.ts";
import { decodeEntities } from "./markupEntities.ts";

/** The app's own folder. */
export const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** The Android app's manifest, relative to the project folder. */
export const manifestFile = "android/app/src/main/AndroidManifest.xml";

/** The name under which the Google Mobile Ads SDK looks up the AdMob app id. */
export const adMobAppIdName = "com.google.android.gms.ads.APPLICATION_ID";

/** The Vite mode of the web build that goes into the Android app. */
export const androidBuildMode = "android";

/**
 * The build settings exactly as the Android app's web build reads them (the environment, then
 * `.env.android.local`, `.env.android`, `.env.local` and `.env`), so that its bundle and the
 * Android manifest always agree.
 */
export function readBuildSettings(root: string = projectRoot): AppSettings {
  return readSettingsOfMode(androidBuildMode, root);
}

function escapeAttribute(value: string): string {
  return value
    .replaceAll("&", "&amp;")
    .replaceAll('"', "&quot;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;");
}

/** The manifest with every comment blanked out, so that offsets still match the original. */
function withoutComments(manifest: string): string {
  return manifest.replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, " "));
}

// One <meta-data …> element, self-closed or with an empty end tag, attributes in any order.
const metaDataElement = /<meta-data\b[^>]*?(?:\/>|>\s*<\/meta-data\s*>)/g;
const nameAttribute = /\sandroid:name\s*=\s*(["'])(.*?)\1/;
const valueAttribute = /(\sandroid:value\s*=\s*)(["'])(.*?)\2/;

interface Entry {
  readonly index: number;
  readonly element: string;
}

function adMobEntries(manifest: string): Entry[] {
  const entries: Entry[] = [];
  for (const match of withoutComments(manifest).matchAll(metaDataElement)) {
    const name = nameAttribute.exec(match[0])?.[2];
    if (name !== undefined && decodeEntities(name) === adMobAppIdName) {
      entries.push({
        index: match.index,
        element: manifest.slice(match.index, match.index + match[0].length),
      });
    }
  }
  return entries;
}

function theOnlyEntry(manifest: string): Entry | undefined {
  const entries = adMobEntries(manifest);
  if (entries.length > 1) {
    throw new Error(`The manifest declares ${adMobAppIdName} ${entries.length} times; keep one.`);
  }
  return entries[0];
}

/** The AdMob app id the manifest declares, or null when it declares none. */
export function readAdMobAppId(manifest: string): string | null {
  const entry = theOnlyEntry(manifest);
  const value = entry ? valueAttribute.exec(entry.element)?.[3] : undefined;
  return value === undefined ? null : decodeEntities(value);
}

/**
 * The manifest with `appId` as its AdMob app id: a stale value is replaced where it stands,
 * and a missing entry is added as the last child of `<application>`. Everything else is left
 * exactly as it was, so a manifest that already holds the id comes back unchanged.
 */
export function setAdMobAppId(manifest: string, appId: string): string {
  const value = escapeAttribute(appId);
  const entry = theOnlyEntry(manifest);
  if (entry) {
    const { index, element } = entry;
    const updated = valueAttribute.test(element)
      ? element.replace(valueAttribute, (_, lead: string, quote: string) => {
          return `${lead}${quote}${value}${quote}`;
        })
      : element.replace(/^<meta-data\b/, `<meta-data android:value="${value}"`);
    return manifest.slice(0, index) + updated + manifest.slice(index + element.length);
  }

  const end = withoutComments(manifest).lastIndexOf("</application>");
  if (end < 0) throw new Error("The manifest has no <application> element with an end tag.");
  const lineStart = manifest.lastIndexOf("\n", end - 1) + 1;
  const closingIndent = manifest.slice(lineStart, end);
  if (!/^[ \t]*$/.test(closingIndent)) {
    // The end tag shares its line with other markup: add the entry right before it.
    const inline = `<meta-data android:name="${adMobAppIdName}" android:value="${value}"/>`;
    return manifest.slice(0, end) + inline + manifest.slice(end);
  }
  // On a line of its own, indented one level below the end tag, like the other children.
  const indent = closingIndent + (closingIndent.includes("\t") ? "\t" : "    ");
  const block =
    `${indent}<meta-data\n` +
    `${indent}    android:name="${adMobAppIdName}"\n` +
    `${indent}    android:value="${value}" />\n`;
  return manifest.slice(0, lineStart) + block + manifest.slice(lineStart);
}
