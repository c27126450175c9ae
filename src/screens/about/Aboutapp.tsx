import { Fragment } from "preact";
import { appSettings } from "../../app/values/appSettings.ts";
import { ScreenFrame } from "../../app/blocks/ScreenFrame.tsx";
import { Spacer } from "../../app/blocks/Spacer.tsx";
import "../../app/blocks/scrollView.css";
import { usePlatform } from "../../app/platform/PlatformServices.ts";
import authorPicture from "../../assets/image/my.jpg";
import { AboutLink } from "./AboutLink.tsx";
import "./Aboutapp.css";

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
      <div className="about scroll-view">
        <div className="about__column">
          <Spacer className="about__top-gap" />
          {/* 300 high, and no wider than the screen: a wide picture is fitted to the width. */}
          <img className="about__picture" src={authorPicture} alt="Portrait of the author" />
          <Spacer className="about__gap" />
          <p className="about__name">Ravik Tolmar</p>
          {links.map(({ label, address }) => (
            <Fragment key={label}>
              <Spacer className="about__gap" />
              <AboutLink label={label} address={address} onOpen={() => void opener.open(address)} />
            </Fragment>
          ))}
          <Spacer className="about__end-gap" />
        </div>
      </div>
    </ScreenFrame>
  );
}
