// Renders the contents screen ahead of time, at build (see tools/prerender.ts), for index.html:
// the first paint then needs no script. An entry of the app like main.tsx, for the build: it
// stands beside it, above the screens it renders. Runs in Node, never in the browser.
import { renderToString } from "preact-render-to-string";
import { MyApp } from "./MyApp.tsx";
import { inertHistory } from "./navigation/inertHistory.ts";
import { NavigationModel } from "./navigation/NavigationModel.ts";
import { inertServices } from "./platform/inertServices.ts";

/** The contents screen's markup, for the root element of index.html. */
export function render(): string {
  // Nothing runs on these: effects and handlers do not run in a render to a string.
  const navigation = new NavigationModel(inertHistory);
  return renderToString(<MyApp services={inertServices()} navigation={navigation} />);
}
