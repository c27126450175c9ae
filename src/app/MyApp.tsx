import { CacheProvider } from "@emotion/react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { NavigationStack } from "./navigation/NavigationStack.tsx";
import { MyHomePage } from "../screens/MyHomePage.tsx";
import { PlatformContext } from "./platform/PlatformServices.ts";
import { getPlatformServices } from "./platform/pickPlatformServices.ts";
import { createAppStyleCache } from "./styleCache.ts";
import { appTheme } from "./theme.ts";

const home = () => <MyHomePage />;
const styleCache = createAppStyleCache();

/**
 * The application root: the light theme, the platform's services and the page stack with the
 * contents screen at home.
 */
export function MyApp() {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        <PlatformContext value={getPlatformServices()}>
          <NavigationStack home={home} />
        </PlatformContext>
      </ThemeProvider>
    </CacheProvider>
  );
}
