/* eslint-disable react-refresh/only-export-components -- rendered once at build, never hot-reloaded */
// Renders the app ahead of time, at build (see tools/prerender.ts): the contents screen's HTML
// for index.html, and the style rules of every screen, so that the first paint needs no script
// and opening a screen inserts no style rule. Runs in Node, never in the browser.
import createCache, { type EmotionCache } from "@emotion/cache";
import { TouchRippleRipple, TouchRippleRoot } from "@mui/material/ButtonBase/TouchRipple";
import { touchRippleClasses } from "@mui/material/ButtonBase";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { BannerAdvertising } from "../ads/BannerAdvertising.ts";
import { createWebAdvertisingClient } from "../ads/webAdvertisingClient.ts";
import { catalogue } from "../reader/catalogue.ts";
import { ReadingPage } from "../reader/ReadingPage.tsx";
import { Aboutapp } from "../screens/Aboutapp.tsx";
import DrawerPanel from "../screens/DrawerPanel.tsx";
import { appSettings } from "./appSettings.ts";
import { DetachedScreen } from "./DetachedScreen.tsx";
import { MyApp, type ServerRendering } from "./MyApp.tsx";
import type { HistoryPort } from "./navigation/NavigationModel.ts";
import { PageLayer } from "./navigation/PageLayer.tsx";
import { RouteContext } from "./navigation/RouteContext.ts";
import type { PlatformServices } from "./platform/PlatformServices.ts";

export interface Prerendered {
  /** The contents screen, for the root element of index.html. */
  readonly html: string;
  /** Every style rule the screens use, in the order they were made. */
  readonly css: string;
  /** The names of those styles, which the browser's style cache then takes as inserted. */
  readonly names: readonly string[];
}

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
};

/** A screen as the stack would show it, with the providers it reads. */
function Screen({
  cache,
  isHome,
  children,
}: {
  cache: EmotionCache;
  isHome: boolean;
  children: ReactNode;
}) {
  return (
    <DetachedScreen styleCache={cache} services={noPlatform}>
      <RouteContext value={{ isHome }}>{children}</RouteContext>
    </DetachedScreen>
  );
}

export function render(): Prerendered {
  const cache = createCache({ key: "css" });
  // Collect the rules in the cache instead of writing <style> elements into the HTML.
  cache.compat = true;
  const server: ServerRendering = { styleCache: cache, services: noPlatform, history: noHistory };
  const html = renderToString(<MyApp server={server} />);

  // The other screens and states are rendered only for their style rules.
  const longest = catalogue.reduce((a, b) => (b.body.length > a.body.length ? b : a));
  renderToString(
    <Screen cache={cache} isHome={false}>
      <ReadingPage entry={longest} />
    </Screen>,
  );
  renderToString(
    <Screen cache={cache} isHome={false}>
      <Aboutapp />
    </Screen>,
  );
  for (const open of [true, false]) {
    renderToString(
      <Screen cache={cache} isHome>
        <DrawerPanel open={open} openDrawer={() => {}} closeDrawer={() => {}} />
      </Screen>,
    );
  }
  // A pushed page's layer as it enters and as it leaves, and the home layer under it.
  for (const layer of [
    { isHome: false, covered: false, leaving: false },
    { isHome: false, covered: false, leaving: true },
    { isHome: true, covered: true, leaving: false },
  ]) {
    renderToString(
      <Screen cache={cache} isHome={layer.isHome}>
        <PageLayer level={1} render={() => null} {...layer} />
      </Screen>,
    );
  }
  // A button's ink ripple, which MUI makes only at the first press.
  renderToString(
    <Screen cache={cache} isHome>
      <TouchRippleRoot className={touchRippleClasses.root} />
      <TouchRippleRipple
        classes={touchRippleClasses}
        timeout={550}
        pulsate={false}
        rippleX={0}
        rippleY={0}
        rippleSize={1}
        in
        onExited={() => {}}
      />
    </Screen>,
  );

  const entries = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === "string",
  );
  return {
    html,
    css: entries.map(([, rules]) => rules).join(""),
    // Global styles go in under names joined by blanks, and are written again by the browser in
    // any case; only single names are taken as inserted.
    names: entries.map(([name]) => name).filter((name) => !name.includes(" ")),
  };
}
