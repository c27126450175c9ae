import { hydrate, render } from "preact";
import { takeOverEarlyTaps } from "./startup/earlyTaps.ts";
import { MyApp } from "./MyApp.tsx";
import { NavigationModel } from "./navigation/NavigationModel.ts";
import { keepOffline } from "./startup/offline.ts";
import { pickPlatformServices } from "./platform/pickPlatformServices.ts";

/**
 * Makes what the app runs on, once: the platform's services (at once on the web; inside the
 * Android shell once its plugins are loaded) and the page stack's model on the window's
 * history; then hands the application root to Preact. Returns the model, which the offline
 * updates wait on.
 */
export async function main(): Promise<NavigationModel> {
  const services = await pickPlatformServices();
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root element");
  const navigation = new NavigationModel(window.history);
  const root = <MyApp services={services} navigation={navigation} />;
  // The build renders the contents screen into index.html ahead of time; the page then only
  // takes over what is already painted, and answers a tap that came before it did.
  const prerendered = container.hasChildNodes();
  const repeatEarlyTap = prerendered ? takeOverEarlyTaps(container) : () => {};
  if (prerendered) hydrate(root, container);
  else render(root, container);
  // Hydrating is done when it returns: every handler is in place.
  repeatEarlyTap();
  return navigation;
}

main().then(keepOffline, (error: unknown) => {
  // Nothing can start without it (no #root, no platform): say why, once.
  console.error("The app could not start:", error);
});
