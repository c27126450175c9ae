import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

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
 */
export function precacheIntegrity(): {
  plugin: Plugin;
  transform: (entries: ManifestEntry[]) => Promise<{ manifest: ManifestEntry[] }>;
} {
  let outDir = "dist";
  return {
    plugin: {
      name: "stavarnava-precache-integrity",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    async transform(entries) {
      const manifest = entries.map((entry) => ({
        ...entry,
        integrity: integrityOf(readFileSync(join(outDir, entry.url))),
      }));
      return { manifest };
    },
  };
}
