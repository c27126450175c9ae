import { isShareCancel, type ShareService } from "./ShareService.ts";

/** What the web share needs of `navigator`. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
}

/**
 * The Web Share API, with the subject as the title and the address as the text. Where the
 * browser cannot share it does nothing; a dismissed sheet is not an error.
 */
export function createWebShare(target: ShareNavigator = navigator): ShareService {
  return {
    async share(text, subject) {
      if (typeof target.share !== "function") {
        console.info("Sharing is not available in this browser.");
        return;
      }
      try {
        await target.share({ title: subject, text });
      } catch (error) {
        if (!isShareCancel(error)) console.warn("The share sheet failed:", error);
      }
    },
  };
}
