import { StrictMode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { takeOverEarlyTaps } from "./startup/earlyTaps.ts";
import { MyApp } from "./MyApp.tsx";
import { keepOffline } from "./startup/offline.ts";
import { OnStarted } from "./startup/OnStarted.tsx";
import { loadPlatformServices } from "./platform/pickPlatformServices.ts";

/**
 * Hands the application root to React, and does nothing else: the platform's services are
 * picked first (at once on the web; inside the Android shell once its plugins are loaded).
 */
export async function main(): Promise<void> {
  await loadPlatformServices();
  const container = document.getElementById("root");
  if (!container) throw new Error("index.html has no #root element");
  // The build renders the contents screen into index.html ahead of time; the page then only
  // takes over what is already painted, and answers a tap that came before it did.
  const prerendered = container.hasChildNodes();
  const repeatEarlyTap = prerendered ? takeOverEarlyTaps(container) : () => {};
  const app = (
    <StrictMode>
      <MyApp />
      <OnStarted run={repeatEarlyTap} />
    </StrictMode>
  );
  if (prerendered) hydrateRoot(container, app);
  else createRoot(container).render(app);
}

main().then(keepOffline, (error: unknown) => {
  // Nothing can start without it (no #root, no platform): say why, once.
  console.error("The app could not start:", error);
});
