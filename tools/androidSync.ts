// npm run android:sync: builds the web app for the Android shell (Vite mode "android"), makes
// the Android project when there is none yet, copies the build and the plugins into it, and
// writes the AdMob app id of the build settings into its manifest. Needs no Android SDK; a
// second run changes nothing.

import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { AppSettingsError, type AppSettings } from "./settingsSchema.ts";
import { EnvFileError } from "./envFiles.ts";
import {
  androidBuildMode,
  manifestFile,
  projectRoot,
  readBuildSettings,
  setAdMobAppId,
} from "./androidManifest.ts";

function run(command: string, args: readonly string[]): void {
  console.log(`\n> ${command} ${args.join(" ")}`);
  // On this script's own Node. No terminal on stdin: the tools ask nothing and report nothing.
  const result = spawnSync(
    process.execPath,
    [join(projectRoot, "node_modules/.bin", command), ...args],
    { cwd: projectRoot, stdio: ["ignore", "inherit", "inherit"] },
  );
  if (result.status !== 0) {
    console.error(
      `\nandroid:sync: ${command} ${args.join(" ")} failed; the Android project may be half-synced.`,
    );
    process.exit(result.status ?? 1);
  }
}

function buildSettings(): AppSettings {
  try {
    return readBuildSettings();
  } catch (error) {
    if (!(error instanceof AppSettingsError || error instanceof EnvFileError)) throw error;
    console.error(`android:sync: ${error.message}`);
    process.exit(1);
  }
}

// Read first, so that a malformed setting stops the sync before anything is built.
const settings = buildSettings();

run("vite", ["build", "--mode", androidBuildMode]);
if (!existsSync(join(projectRoot, "android"))) run("cap", ["add", "android"]);
run("cap", ["sync", "android"]);

const manifestPath = join(projectRoot, manifestFile);
const manifest = readFileSync(manifestPath, "utf8");
const updated = setAdMobAppId(manifest, settings.adAppId);
if (updated !== manifest) writeFileSync(manifestPath, updated);
console.log(
  `\nandroid:sync: ${manifestFile} ${updated === manifest ? "already declares" : "now declares"} ` +
    `the AdMob app id ${settings.adAppId}.`,
);
