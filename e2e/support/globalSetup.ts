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
  // Vitest runs with NODE_ENV=test, which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({ logLevel: "warn", mode: "production" });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await serveStatic("dist");
  project.provide("baseUrl", server.url);
  return () => server.close();
}
