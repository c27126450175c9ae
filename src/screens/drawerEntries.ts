import HomeIcon from "@mui/icons-material/Home";
import InfoIcon from "@mui/icons-material/Info";
import ShareIcon from "@mui/icons-material/Share";
import type { SvgIconComponent } from "@mui/icons-material";
import { createElement } from "react";
import { subject, text } from "../app/appValues.ts";
import type { Navigator } from "../app/navigation/Navigator.ts";
import type { ShareService } from "../app/platform/ShareService.ts";
import { Aboutapp } from "./Aboutapp.tsx";

/** What an entry's action may use. */
export interface DrawerActionContext {
  readonly navigator: Navigator;
  readonly share: ShareService;
}

export interface DrawerEntry {
  readonly title: string;
  readonly Icon: SvgIconComponent;
  readonly run: (context: DrawerActionContext) => void;
}

/** The drawer's rows, in order. */
export const drawerEntries: readonly DrawerEntry[] = [
  {
    title: "Home",
    Icon: HomeIcon,
    // The open drawer is the top of the stack, so one pop closes it and removes no page.
    run: ({ navigator }) => navigator.pop(),
  },
  {
    title: "Share App",
    Icon: ShareIcon,
    // The drawer stays open behind the share sheet.
    run: ({ share }) => void share.share(text, subject),
  },
  {
    title: "About App",
    Icon: InfoIcon,
    // Pushed over the open drawer, which is still open on the way back.
    run: ({ navigator }) => void navigator.push(() => createElement(Aboutapp)),
  },
];
