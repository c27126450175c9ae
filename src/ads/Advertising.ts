/** What the screens use of the advertising. */
export interface Advertising {
  /**
   * The start sequence the contents screen runs when it is put in place and again at every
   * change of the window's size: initialise the client, then load and show the banner, waiting
   * for none of them. Never throws; a step that failed is tried again at the next start.
   */
  start(): void;
}
