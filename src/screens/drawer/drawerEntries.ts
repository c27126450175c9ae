import { createElement } from "preact";
import type { IconName } from "../../app/blocks/icons.ts";
import { subject, text } from "../../app/values/appValues.ts";
import type { Navigator } from "../../app/navigation/Navigator.ts";
import type { ShareService } from "../../app/platform/ShareService.ts";
import { Aboutapp } from "../about/Aboutapp.tsx";

/** What an entry's action may use. */
export interface DrawerActionContext {
  readonly navigator: Navigator;
  readonly share: ShareService;
}

export interface DrawerEntry {
  readonly title: string;
  readonly icon: IconName;
  readonly run: (context: DrawerActionContext) => void;
}

/** The drawer's rows, in order. */
export const drawerEntries: readonly DrawerEntry[] = [
  {
    title: "Home",
    icon: "home",
    // The open drawer is the top of the stack, so one pop closes it and removes no page.
    run: ({ navigator }) => navigator.pop(),
  },
  {
    title: "Share App",
    icon: "share",
    // The drawer stays open behind the share sheet.
    run: ({ share }) => void share.share(text, subject),
  },
  {
    title: "About App",
    icon: "info",
    // Pushed over the open drawer, which is still open on the way back.
    run: ({ navigator }) => void navigator.push(() => createElement(Aboutapp, null)),
  },
];
