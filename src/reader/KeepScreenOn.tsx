import { useEffect } from "preact/hooks";
import { useRouteOnTop } from "../app/navigation/RouteContext.ts";
import { usePlatform } from "../app/platform/PlatformServices.ts";
import { afterPaint } from "../app/timing/afterPaint.ts";

/**
 * Renders nothing; keeps the screen on while the page it stands in is on top, so that it does
 * not go dark under someone reciting with the phone on a stand. Popping the page lets it sleep.
 * The hold is taken once the page has been painted: asking the platform for it costs the
 * page's first paint time it does not need to wait for.
 */
export function KeepScreenOn() {
  const onTop = useRouteOnTop();
  const { screenWake } = usePlatform();
  useEffect(() => {
    if (!onTop) return;
    let held = false;
    const cancel = afterPaint(() => {
      held = true;
      screenWake.hold();
    });
    return () => {
      cancel();
      if (held) screenWake.release();
    };
  }, [onTop, screenWake]);
  return null;
}
