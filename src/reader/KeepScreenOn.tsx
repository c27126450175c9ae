import { useEffect } from "react";
import { useRouteOnTop } from "../app/navigation/RouteContext.ts";
import { usePlatform } from "../app/platform/PlatformServices.ts";

/**
 * Renders nothing; keeps the screen on while the page it stands in is on top, so that it does
 * not go dark under someone reciting with the phone on a stand. Popping the page lets it sleep.
 */
export function KeepScreenOn() {
  const onTop = useRouteOnTop();
  const { screenWake } = usePlatform();
  useEffect(() => {
    if (!onTop) return;
    screenWake.hold();
    return () => screenWake.release();
  }, [onTop, screenWake]);
  return null;
}
