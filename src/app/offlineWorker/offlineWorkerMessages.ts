/** What the page tells the offline worker. */
export const offlineWorkerMessages = {
  /** A new build that is waiting may take over now. */
  takeOver: "take-over",
  /**
   * To the active worker: a new build takes over now, so stop what it waits for (a mend on a
   * slow network would keep it waiting, and the page with it).
   */
  standDown: "stand-down",
  /** Fetch again any file of the build the cache has lost. */
  mend: "mend",
} as const;
