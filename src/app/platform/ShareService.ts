/** Opens the system share sheet. Never throws and never rejects: sharing is best effort. */
export interface ShareService {
  /** Shares `text` as the message, with `subject` as its subject. */
  share(text: string, subject: string): Promise<void>;
}

/** What the Share plugin rejects with, on Android and iOS, when the person dismisses the sheet. */
export const pluginShareCanceled = "Share canceled";

/**
 * True only for a dismissed sheet: the Web Share API's AbortError, or the Share plugin's own
 * cancel, an error whose message is exactly the plugin's. Any other failure is a failure, even
 * one whose message speaks of cancelling.
 */
export function isShareCancel(error: unknown): boolean {
  // Checked first: a DOMException is an Error too, and its message says nothing of its kind.
  if (error instanceof DOMException) return error.name === "AbortError";
  return error instanceof Error && error.message === pluginShareCanceled;
}
