import { styled } from "@mui/material/styles";
import { useId, type ReactNode } from "react";
import { BackButton } from "./BackButton.tsx";
import { MenuButton } from "./MenuButton.tsx";
import { useRoute } from "./navigation/RouteContext.ts";
import { TitleBar } from "./TitleBar.tsx";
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

const Frame = styled("div")({ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 });
const Body = styled("div")({ flex: 1, minHeight: 0, position: "relative", display: "flex" });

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
    <Frame role="region" aria-labelledby={titleId} data-screen={screenName}>
      <TitleBar title={title} titleId={titleId} titleLang={titleLang} leading={leading} />
      <Body data-screen-body>{children}</Body>
      {drawer?.(drawerState)}
    </Frame>
  );
}
