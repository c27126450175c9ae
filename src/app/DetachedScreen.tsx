import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { inertNavigator, NavigatorContext } from "./navigation/Navigator.ts";
import { PlatformContext, type PlatformServices } from "./platform/PlatformServices.ts";
import { appTheme } from "./theme.ts";

interface DetachedScreenProps {
  readonly styleCache: EmotionCache;
  readonly services: PlatformServices;
  readonly children: ReactNode;
}

/**
 * What a screen reads from above it (styles, theme, platform, navigator), for a screen
 * rendered outside the stack where nobody presses it: at build, or in a rehearsal.
 */
export function DetachedScreen({ styleCache, services, children }: DetachedScreenProps) {
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={appTheme}>
        <PlatformContext value={services}>
          <NavigatorContext value={inertNavigator}>{children}</NavigatorContext>
        </PlatformContext>
      </ThemeProvider>
    </CacheProvider>
  );
}
