// Renders the contents screen ahead of time, at build (see tools/prerender.ts), for index.html:
// the first paint then needs no script. An entry of the app like main.tsx, for the build: it
// stands beside it, above the screens it renders. Runs in Node, never in the browser.
import { renderToString } from "preact-render-to-string";
import { BannerAdvertising } from "../ads/BannerAdvertising.ts";
import { createWebAdvertisingClient } from "../ads/webAdvertisingClient.ts";
import { appSettings } from "./values/appSettings.ts";
import { MyApp } from "./MyApp.tsx";
import type { HistoryPort } from "./navigation/NavigationModel.ts";
import type { PlatformServices } from "./platform/PlatformServices.ts";

const noHistory: HistoryPort = {
  state: null,
  pushState: () => {},
  replaceState: () => {},
  go: () => {},
};

// Nothing runs on these: effects and handlers do not run in a render to a string.
const noPlatform: PlatformServices = {
  share: { share: async () => {} },
  links: { open: async () => false },
  advertising: new BannerAdvertising(createWebAdvertisingClient(), appSettings, () => {}),
  systemBack: { onBack: () => () => {}, exitApp: () => {} },
  screenWake: { hold: () => {}, release: () => {} },
};

/** The contents screen's markup, for the root element of index.html. */
export function render(): string {
  return renderToString(<MyApp server={{ services: noPlatform, history: noHistory }} />);
}
