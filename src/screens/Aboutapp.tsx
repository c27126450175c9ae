import Box from "@mui/material/Box";
import { Fragment } from "react";
import { appSettings } from "../app/appSettings.ts";
import { usePlatform } from "../app/platform/PlatformServices.ts";
import { ScreenFrame } from "../app/ScreenFrame.tsx";
import { verticalScrollView } from "../app/scrollView.ts";
import { Spacer } from "../app/Spacer.tsx";
import { textSize } from "../app/theme.ts";
import authorPicture from "../assets/image/my.jpg";
import { AboutLink } from "./AboutLink.tsx";

const aboutSizes = { pictureHeight: 300, nameSize: 30, afterLinks: 50, between: 10 } as const;

const links = [
  { label: "LinkedIn", address: appSettings.profileUrl },
  { label: "My Webpage", address: appSettings.homePageUrl },
  { label: "Velantra", address: appSettings.makerSiteUrl },
] as const;

/** The about screen: the author's picture and name, and three links handed to the system. */
export function Aboutapp() {
  const { links: opener } = usePlatform();
  return (
    <ScreenFrame title="About App" screenName="Aboutapp">
      <Box sx={[verticalScrollView, { flex: 1, minWidth: 0 }]}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <Spacer height={30} />
          {/* 300 high, and no wider than the screen: a wide picture is fitted to the width. */}
          <Box
            component="img"
            src={authorPicture}
            alt="Portrait of the author"
            sx={{
              height: aboutSizes.pictureHeight,
              maxWidth: "100%",
              objectFit: "contain",
              flexShrink: 0,
            }}
          />
          <Spacer height={aboutSizes.between} />
          <Box
            component="p"
            sx={{
              m: 0,
              fontSize: textSize(aboutSizes.nameSize),
              fontWeight: 700,
              textAlign: "center",
            }}
          >
            Ravik Tolmar
          </Box>
          {links.map(({ label, address }) => (
            <Fragment key={label}>
              <Spacer height={aboutSizes.between} />
              <AboutLink label={label} onPress={() => void opener.open(address)} />
            </Fragment>
          ))}
          <Spacer height={aboutSizes.afterLinks} />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
