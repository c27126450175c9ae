import "virtual:app-theme.css";
import "./global.css";
import type { HistoryPort } from "./navigation/NavigationModel.ts";
import { NavigationStack } from "./navigation/NavigationStack.tsx";
import { MyHomePage } from "../screens/contents/MyHomePage.tsx";
import { PlatformContext, type PlatformServices } from "./platform/PlatformServices.ts";
import { getPlatformServices } from "./platform/pickPlatformServices.ts";

const home = () => <MyHomePage />;

/** What rendering the app ahead of time, at build, puts in place of the browser's own. */
export interface ServerRendering {
  readonly services: PlatformServices;
  readonly history: HistoryPort;
}

/**
 * The application root: the platform's services and the page stack with the contents screen
 * at home. The light theme is the style sheets' own: there is no dark one to switch to.
 */
export function MyApp({ server }: { readonly server?: ServerRendering }) {
  return (
    <PlatformContext value={server?.services ?? getPlatformServices()}>
      <NavigationStack home={home} history={server?.history} />
    </PlatformContext>
  );
}
