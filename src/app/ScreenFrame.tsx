import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useId, type ReactNode } from "react";
import { BackButton } from "./BackButton.tsx";
import { MenuButton } from "./MenuButton.tsx";
import { useRoute } from "./navigation/RouteContext.ts";
import { marathiFontFamily } from "./theme.ts";
import { useDrawerState, type DrawerState } from "./useDrawerState.ts";

interface ScreenFrameProps {
  readonly title: string;
  /** The title's language, when it is not the app's English. */
  readonly titleLang?: "mr";
  /** The screen's side drawer, given whether it is open; the title bar then has a menu button. */
  readonly drawer?: (state: DrawerState) => ReactNode;
  readonly children: ReactNode;
  readonly screenName: string;
}

/** A screen: the title bar in the theme's colours and a body that fills the rest. */
export function ScreenFrame({ title, titleLang, drawer, children, screenName }: ScreenFrameProps) {
  const { isHome } = useRoute();
  const drawerState = useDrawerState();
  const titleId = useId();
  // As a title bar does by itself: a menu button where there is a drawer, else back on a
  // pushed page, else nothing.
  const leading = drawer ? (
    <MenuButton onPress={drawerState.openDrawer} />
  ) : isHome ? null : (
    <BackButton />
  );
  return (
    // A region named by its title: screen readers list it, and announce it when it opens.
    <Box
      role="region"
      aria-labelledby={titleId}
      data-screen={screenName}
      sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
    >
      <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar>
          {leading}
          <Typography
            variant="h6"
            component="h1"
            id={titleId}
            tabIndex={-1}
            lang={titleLang}
            sx={{
              flex: 1,
              minWidth: 0,
              ml: leading ? 2 : 0,
              // Titles keep every blank they have, on one line as a title bar has it.
              whiteSpace: "pre",
              overflow: "hidden",
              textOverflow: "ellipsis",
              outline: "none",
              fontFamily: titleLang === "mr" ? marathiFontFamily : undefined,
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box data-screen-body sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex" }}>
        {children}
      </Box>
      {drawer?.(drawerState)}
    </Box>
  );
}
