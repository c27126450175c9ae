import { defineConfig, type Plugin } from "vite";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { appColors } from "./src/app/values/theme.ts";
import { contentSecurityPolicyPlugin } from "./tools/contentSecurityPolicy.ts";
import { readSettingsOfMode } from "./tools/envFiles.ts";
import { inlineStylesPlugin } from "./tools/inlineStyles.ts";
import { marathiFontPlugin } from "./tools/marathiFont.ts";
import { precacheIntegrity } from "./tools/precacheIntegrity.ts";
import { prerenderPlugin } from "./tools/prerender.ts";
import { themeVariablesPlugin } from "./tools/themeVariables.ts";

/**
 * The offline worker's own build, as vite-plugin-pwa sets it up: quiet but for what goes wrong
 * (it would otherwise print its progress in the middle of the app's, and of the benchmark's
 * results), and one file without its deprecated `output.inlineDynamicImports: true`, which the
 * bundler warns about on every build, in the form the bundler now takes: `codeSplitting: false`.
 */
const workerBuildPlugin: Plugin = {
  name: "stavarnava-worker-build",
  config(config) {
    const options = config.build?.rollupOptions;
    const output = options?.output;
    if (options && output && !Array.isArray(output) && "inlineDynamicImports" in output) {
      const { inlineDynamicImports, ...rest } = output;
      options.output = { ...rest, codeSplitting: !inlineDynamicImports };
    }
    return { logLevel: "warn" };
  },
};

export default defineConfig(({ mode, command }) => {
  // Settings come from the environment or a .env file; a malformed one stops the build here.
  const settings = readSettingsOfMode(mode, process.cwd());
  // The Android shell ships its files itself; only the web build works offline.
  const offline = mode !== "android";
  const define = {
    __APP_SETTINGS__: JSON.stringify(settings),
    // The development server does not serve the worker (it is built with the app), so there the
    // app does not try to register it.
    __OFFLINE_WORKER__: JSON.stringify(offline && command === "build"),
  };
  const integrity = precacheIntegrity();
  return {
    // The Android shell is built in mode "android" (see tools/androidSync.ts).
    plugins: [
      // Preact as itself: nothing in the app imports React, so nothing is aliased to it.
      preact({ reactAliasesEnabled: false }),
      themeVariablesPlugin(),
      marathiFontPlugin(),
      prerenderPlugin(),
      // In this order, once the page is rendered: the style sheets into the page, then the
      // policy that names them.
      inlineStylesPlugin(),
      contentSecurityPolicyPlugin(mode !== "android"),
      integrity.plugin,
      VitePWA({
        disable: !offline,
        // Our own worker (src/app/offlineWorker/sw.ts), served as /sw.js: it keeps every file checked
        // against its digest, and takes over only when the page lets it.
        strategies: "injectManifest",
        srcDir: "src/app/offlineWorker",
        filename: "sw.ts",
        // Registered by the app itself (src/app/startup/offline.ts), so that no inline script
        // is needed, and so that a new build never reloads the page under a reader.
        injectRegister: false,
        // The worker's list is made from the built folder alone (see precacheIntegrity).
        includeManifestIcons: false,
        manifest: {
          name: "श्री स्तवार्णव (मराठी)",
          short_name: "स्तवार्णव",
          description: "श्री स्तवार्णव: मराठी भावार्थ, ३१ पाठ",
          lang: "mr",
          theme_color: appColors.blue,
          background_color: appColors.white,
          display: "standalone",
          start_url: "/",
          scope: "/",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
          ],
        },
        injectManifest: {
          buildPlugins: { vite: [workerBuildPlugin] },
          // Every file of the build, so that after one visit every page opens offline.
          globPatterns: ["**/*.{html,js,css,woff2,woff,jpg,png,svg,webmanifest}"],
          manifestTransforms: [integrity.transform],
        },
      }),
    ],
    base: "/",
    define,
    build: {
      // The entry chunk holds the 31 body texts on purpose (some 260 kB of its 310): a page
      // opens with no fetch, offline or not, and at once. The texts grow with the content, not
      // the code, so the warning is raised above them; the code alone is held to its own limit
      // by the benchmark (first-view JavaScript without the texts).
      chunkSizeWarningLimit: 700,
    },
  };
});
