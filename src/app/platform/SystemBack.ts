/**
 * The system's own back action (Android's back button and back gesture). On the web the
 * browser's back is a history traversal, which the navigation stack follows by itself.
 */
export interface SystemBack {
  /**
   * Calls `handler` on each system back, in place of the system's default handling. Returns a
   * function that removes the handler again.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app, as the system back does on the home screen. */
  exitApp(): void;
}
