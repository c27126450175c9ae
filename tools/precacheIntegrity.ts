import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";
import type { VitePluginPWAAPI } from "vite-plugin-pwa";
import { endingOf, usableFileTypes } from "../src/app/offlineWorker/fileTypes.ts";

interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
  integrity?: string;
}

/** The subresource-integrity digest of a file's bytes, as a browser checks it. */
export function integrityOf(bytes: Uint8Array): string {
  return `sha384-${createHash("sha384").update(bytes).digest("base64")}`;
}

/**
 * The digest of every file the offline worker keeps, written into its list of files. The
 * worker fetches each file checked against it: a file that is not the build's own (a deploy
 * caught halfway) fails the worker's install, and a lost file is only put back when it is the
 * right one. The build's output folder comes from Vite's resolved config, read by `plugin`.
 *
 * Every file is listed once, from the built folder: the list the offline plugin adds of its own
 * (the manifest and its icons, a second time and without a digest) is dropped. A file of a kind
 * the worker has no usable type for stops the build, since the worker would refuse it.
 */
export function precacheIntegrity(): {
  plugin: Plugin;
  transform: (entries: ManifestEntry[]) => Promise<{ manifest: ManifestEntry[] }>;
} {
  let outDir = "dist";
  let offlinePlugin: Plugin | undefined;
  return {
    plugin: {
      name: "stavarnava-precache-integrity",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
        offlinePlugin = config.plugins.find((plugin) => plugin.name === "vite-plugin-pwa");
      },
      // Once every plugin's config is resolved, the offline plugin's own among them.
      buildStart() {
        (offlinePlugin?.api as VitePluginPWAAPI | undefined)?.extendManifestEntries(() => []);
      },
    },
    async transform(entries) {
      const urls = entries.map((entry) => entry.url);
      const twice = urls.filter((url, index) => urls.indexOf(url) !== index);
      if (twice.length > 0)
        throw new Error(`listed twice for the offline worker: ${twice.join(", ")}`);
      const untyped = urls.filter((url) => !usableFileTypes[endingOf(url)]);
      if (untyped.length > 0) {
        throw new Error(`no usable type known for the offline worker: ${untyped.join(", ")}`);
      }
      const manifest = entries.map((entry) => ({
        ...entry,
        integrity: integrityOf(readFileSync(join(outDir, entry.url))),
      }));
      return { manifest };
    },
  };
}
