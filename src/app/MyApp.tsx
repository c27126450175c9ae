import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import type { HistoryPort } from "./navigation/NavigationModel.ts";
import { NavigationStack } from "./navigation/NavigationStack.tsx";
import { MyHomePage } from "../screens/MyHomePage.tsx";
import { PlatformContext, type PlatformServices } from "./platform/PlatformServices.ts";
import { getPlatformServices } from "./platform/pickPlatformServices.ts";
import { appStyleCache } from "./styleCache.ts";
import { appTheme } from "./theme.ts";

const home = () => <MyHomePage />;

/** What rendering the app ahead of time, at build, puts in place of the browser's own. */
export interface ServerRendering {
  readonly styleCache: EmotionCache;
  readonly services: PlatformServices;
  readonly history: HistoryPort;
}

/**
 * The application root: the light theme, the platform's services and the page stack with the
 * contents screen at home.
 */
export function MyApp({ server }: { readonly server?: ServerRendering }) {
  return (
    <CacheProvider value={server?.styleCache ?? appStyleCache()}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <PlatformContext value={server?.services ?? getPlatformServices()}>
          <NavigationStack home={home} history={server?.history} />
        </PlatformContext>
      </ThemeProvider>
    </CacheProvider>
  );
}
