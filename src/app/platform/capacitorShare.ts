import type { SharePlugin } from "@capacitor/share";
import { isShareCancel, type ShareService } from "./ShareService.ts";

/**
 * Android's share sheet through the Share plugin. Android sends the title as the message's
 * subject, so the subject goes there and the address alone is the text.
 */
export function createCapacitorShare(plugin: Pick<SharePlugin, "share">): ShareService {
  return {
    async share(text, subject) {
      try {
        await plugin.share({ title: subject, text });
      } catch (error) {
        if (!isShareCancel(error)) console.warn("The share sheet failed:", error);
      }
    },
  };
}
