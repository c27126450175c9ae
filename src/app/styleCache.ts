import createCache, { type EmotionCache } from "@emotion/cache";

interface SheetOptions {
  readonly key: string;
  readonly container: Node;
  readonly nonce?: string;
  readonly speedy?: boolean;
  readonly prepend?: boolean;
  readonly insertionPoint?: HTMLElement;
}

/**
 * An Emotion style sheet on a constructed CSSStyleSheet adopted by the document, in place of
 * <style> elements. The content-security policy of the web build allows styles from the app's
 * own files only, which rules out <style> elements; constructed sheets are not subject to it.
 * It keeps the shape of Emotion's own sheet, whose global styles construct one more through
 * `cache.sheet.constructor`.
 */
class AdoptedStyleSheet {
  isSpeedy = true;
  ctr = 0;
  tags: HTMLStyleElement[] = [];
  container: Node;
  key: string;
  nonce: string | undefined;
  prepend: boolean | undefined;
  before: Element | null = null;
  insertionPoint: HTMLElement | undefined;
  readonly #sheet = new CSSStyleSheet();

  constructor(options: SheetOptions) {
    this.container = options.container;
    this.key = options.key;
    this.nonce = options.nonce;
    this.prepend = options.prepend;
    this.insertionPoint = options.insertionPoint;
    // Global styles go first, so that component styles win ties, as with Emotion's own sheets.
    const adopted = document.adoptedStyleSheets;
    document.adoptedStyleSheets = options.key.endsWith("-global")
      ? [this.#sheet, ...adopted]
      : [...adopted, this.#sheet];
  }

  hydrate(): void {
    // Nothing to take over: no style elements are ever written.
  }

  insert(rule: string): void {
    try {
      this.#sheet.insertRule(rule, this.#sheet.cssRules.length);
    } catch {
      // A rule this browser does not parse (a prefixed selector, say) is dropped, as
      // Emotion's own sheet drops it.
    }
    this.ctr += 1;
  }

  flush(): void {
    this.#sheet.replaceSync("");
    this.ctr = 0;
  }
}

function supportsAdoptedSheets(): boolean {
  return (
    typeof document !== "undefined" &&
    "adoptedStyleSheets" in document &&
    typeof CSSStyleSheet !== "undefined" &&
    "replaceSync" in CSSStyleSheet.prototype
  );
}

/**
 * The names of the styles that the build already wrote into the page's style sheet, when the
 * page was rendered ahead of time: Emotion need not insert those again.
 */
function prerenderedStyleNames(): string[] {
  if (typeof document === "undefined") return [];
  const sheet = document.querySelector<HTMLLinkElement>("link[data-emotion-names]");
  return sheet?.dataset.emotionNames?.split(" ").filter((name) => name !== "") ?? [];
}

/** The app's style cache: on adopted sheets where the browser has them. */
function createAppStyleCache(): EmotionCache {
  const cache = createCache({ key: "css" });
  if (supportsAdoptedSheets()) {
    // The shapes differ only in the private members of Emotion's own class.
    cache.sheet = new AdoptedStyleSheet({
      key: "css",
      container: document.head,
    }) as unknown as EmotionCache["sheet"];
  }
  for (const name of prerenderedStyleNames()) cache.inserted[name] = true;
  return cache;
}

let appCache: EmotionCache | undefined;

/** The browser's one style cache, made at its first use and shared by every React root. */
export function appStyleCache(): EmotionCache {
  appCache ??= createAppStyleCache();
  return appCache;
}
