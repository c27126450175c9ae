import type { KeepAwakePlugin } from "@capacitor-community/keep-awake";
import { countedScreenWake, type ScreenWake } from "./ScreenWake.ts";

/** Android's screen timeout through the keep-awake plugin; a failure leaves it as it was. */
export function createCapacitorScreenWake(
  plugin: Pick<KeepAwakePlugin, "keepAwake" | "allowSleep">,
): ScreenWake {
  return countedScreenWake({
    keepOn: () => void plugin.keepAwake().catch(() => {}),
    allowOff: () => void plugin.allowSleep().catch(() => {}),
  });
}
