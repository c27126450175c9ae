import type { AppPlugin } from "@capacitor/app";
import type { SystemBack } from "./SystemBack.ts";

/**
 * Android's back through the App plugin. A back-button listener replaces the system's default
 * handling (which would walk the web view's history and never leave the app), so the handler
 * decides everything, and leaving is an explicit `exitApp`.
 */
export function createCapacitorSystemBack(
  plugin: Pick<AppPlugin, "addListener" | "exitApp">,
): SystemBack {
  return {
    onBack(handler) {
      let removed = false;
      // The plugin hands back its listener asynchronously; removing before it arrives must
      // still remove it once it does.
      const listener = plugin.addListener("backButton", () => {
        if (!removed) handler();
      });
      listener.catch((error: unknown) => {
        console.warn("Could not listen for the system back:", error);
      });
      return () => {
        if (removed) return;
        removed = true;
        void listener.then(
          (handle) =>
            handle.remove().catch((error: unknown) => {
              console.warn("Could not stop listening for the system back:", error);
            }),
          () => {},
        );
      };
    },
    exitApp() {
      plugin.exitApp().catch((error: unknown) => {
        console.warn("Could not leave the app:", error);
      });
    },
  };
}
