import { build } from "vite";
import type { TestProject } from "vitest/node";
import { findChromium } from "../../tools/chromium.ts";
import { serveStatic } from "../../tools/staticServer.ts";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app once, and serves the build for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  findChromium();
  await build({ logLevel: "warn", mode: "production" });
  const server = await serveStatic("dist");
  project.provide("baseUrl", server.url);
  return () => server.close();
}
