import Box from "@mui/material/Box";
import { Fragment, useEffect } from "react";
import { useNavigator } from "../app/navigation/Navigator.ts";
import { usePaintMark } from "../app/paintMark.ts";
import { usePlatform } from "../app/platform/PlatformServices.ts";
import { rehearseOpening } from "../app/rehearseOpening.tsx";
import { ScreenFrame } from "../app/ScreenFrame.tsx";
import { verticalScrollView } from "../app/scrollView.ts";
import { Spacer } from "../app/Spacer.tsx";
import { appSizes } from "../app/theme.ts";
import { useWindowSize } from "../app/useWindowSize.ts";
import { catalogue } from "../reader/catalogue.ts";
import { pageBuilders } from "../reader/pageClasses.tsx";
import { ContentsButton } from "./ContentsButton.tsx";
import { SideDrawer } from "./SideDrawer.tsx";

export const contentsTitle = "॥ श्री स्तवार्णव ॥ (मराठी)";
const spacerHeight = 30;
const rehearsedPage = pageBuilders[0] ?? (() => null);

/**
 * The contents screen: one gradient button per catalogue row. It reads the window's size, so it
 * renders again whenever that changes, also while a page covers it.
 */
export function MyHomePage() {
  // Read so that the screen renders again whenever the window's size changes.
  useWindowSize();
  const navigator = useNavigator();
  const platform = usePlatform();
  const { advertising } = platform;
  usePaintMark("contents");
  // The advertising starts again after every render, and so after every change of size.
  useEffect(() => {
    advertising.start();
  });
  // So that the first page a person opens comes up nearly as fast as later ones do.
  useEffect(() => rehearseOpening(rehearsedPage, platform), [platform]);
  const lastOrder = catalogue.length;
  return (
    <ScreenFrame
      title={contentsTitle}
      titleLang="mr"
      screenName="MyHomePage"
      drawer={(state) => <SideDrawer {...state} />}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The scroll view is only as wide as the buttons: a drag beside them scrolls nothing. */}
        <Box data-testid="contents-scroll" sx={[verticalScrollView, { maxHeight: "100%" }]}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <Spacer height={spacerHeight} />
            {catalogue.map((entry, index) => (
              <Fragment key={entry.order}>
                <ContentsButton
                  label={entry.label}
                  onPress={() => {
                    const build = pageBuilders[index];
                    if (build) void navigator.push(build);
                  }}
                />
                <Spacer height={entry.order < lastOrder ? spacerHeight : appSizes.endGapHeight} />
              </Fragment>
            ))}
          </Box>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
