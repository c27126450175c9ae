/** What the page tells the offline worker. */
export const offlineWorkerMessages = {
  /** A new build that is waiting may take over now. */
  takeOver: "take-over",
  /** Fetch again any file of the build the cache has lost. */
  mend: "mend",
} as const;
