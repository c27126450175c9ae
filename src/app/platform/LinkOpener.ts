/** Hands web addresses to the system's default handler. */
export interface LinkOpener {
  /**
   * Opens an absolute http or https address outside the app; anything else is refused with a
   * logged reason. Resolves to whether the system took it; never rejects.
   */
  open(address: string): Promise<boolean>;
}

/** The address as a URL when it is an absolute http or https address, else the reason why not. */
export function checkWebAddress(address: string): URL | string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "it is not an absolute address";
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    return `its scheme ${url.protocol} is not http or https`;
  }
  return url;
}

/** Wraps an opener so that it only ever sees checked addresses, and never rejects. */
export function guardedOpener(openChecked: (address: string) => Promise<boolean>): LinkOpener {
  return {
    async open(address) {
      const checked = checkWebAddress(address);
      if (typeof checked === "string") {
        console.warn(`Not opening ${JSON.stringify(address)}: ${checked}.`);
        return false;
      }
      try {
        return await openChecked(address);
      } catch (error) {
        console.warn(`Could not open ${address}:`, error);
        return false;
      }
    },
  };
}
