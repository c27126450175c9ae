/** Opens the system share sheet. Never throws and never rejects: sharing is best effort. */
export interface ShareService {
  /** Shares `text` as the message, with `subject` as its subject. */
  share(text: string, subject: string): Promise<void>;
}

/** True for the rejection a share sheet gives when the person dismisses it. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === "AbortError") return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
