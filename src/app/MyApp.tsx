import "virtual:app-theme.css";
import "./global.css";
import type { NavigationModel } from "./navigation/NavigationModel.ts";
import { NavigationStack } from "./navigation/NavigationStack.tsx";
import { MyHomePage } from "../screens/contents/MyHomePage.tsx";
import { PlatformContext, type PlatformServices } from "./platform/PlatformServices.ts";

const home = () => <MyHomePage />;

/** What the app runs on, made once where it starts (main, or the render at build). */
export interface AppParts {
  readonly services: PlatformServices;
  readonly navigation: NavigationModel;
}

/**
 * The application root: the platform's services and the page stack with the contents screen
 * at home. The light theme is the style sheets' own: there is no dark one to switch to.
 */
export function MyApp({ services, navigation }: AppParts) {
  return (
    <PlatformContext value={services}>
      <NavigationStack home={home} model={navigation} />
    </PlatformContext>
  );
}
