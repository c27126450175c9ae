import { offlineWorkerMessages } from "../offlineWorker/offlineWorkerMessages.ts";

/**
 * How the page stack stands, for what must wait until nobody is reading: a new build takes
 * over only when no page is open and the drawer is closed. The stack's model is one.
 */
export interface StackActivity {
  /** Runs `run` once the stack is empty (no page, no open drawer): now if it is already. */
  whenEmpty(run: () => void): void;
}

/** What the registration needs of the page. */
export interface OfflinePage {
  readonly serviceWorker: ServiceWorkerContainer;
  readonly stack: StackActivity;
  reload(): void;
  /** From now on no tap or drag opens anything, until the returned function is called. */
  holdTaps(): () => void;
  onOnline(listener: () => void): void;
}

const heldEvents = ["click", "pointerdown", "touchstart"] as const;

/** Every tap and touch from now on goes nowhere, in the capture phase before the app's. */
function holdEveryTap(): () => void {
  const stop = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of heldEvents) {
    document.addEventListener(type, stop, { capture: true, passive: false });
  }
  return () => {
    for (const type of heldEvents) document.removeEventListener(type, stop, { capture: true });
  };
}

/** The page as the browser has it, with the app's page stack. */
export const browserPage = (stack: StackActivity): OfflinePage => ({
  serviceWorker: navigator.serviceWorker,
  stack,
  reload: () => location.reload(),
  holdTaps: holdEveryTap,
  onOnline: (listener) => addEventListener("online", listener),
});

/**
 * Registers the offline worker and decides when a new build takes over: at once only while no
 * page is open and the drawer is closed (which is also how every start begins), else as soon
 * as the reader is back there; the page then reloads once onto the new build. From that decision
 * to the reload the page takes no tap, so that nothing is opened only to be reloaded away: the
 * decision and the reload are one step. Each start, and each return of the network, asks the
 * worker to mend its cache.
 */
export async function registerOfflineWorker(
  scriptUrl: string,
  scope: string,
  page: OfflinePage,
): Promise<void> {
  const { serviceWorker } = page;
  const registration = await serviceWorker.register(scriptUrl, { scope });
  let takingOver = false;
  serviceWorker.addEventListener("controllerchange", () => {
    // A first worker taking control of the page it was installed from is no new build.
    if (takingOver) page.reload();
  });
  const offer = (worker: ServiceWorker) => {
    if (!serviceWorker.controller) return;
    page.stack.whenEmpty(() => {
      if (registration.waiting !== worker) return;
      takingOver = true;
      const release = page.holdTaps();
      // Should another build replace it before it takes over, the page answers again.
      worker.addEventListener("statechange", () => {
        if (worker.state !== "redundant") return;
        takingOver = false;
        release();
      });
      registration.active?.postMessage(offlineWorkerMessages.standDown);
      worker.postMessage(offlineWorkerMessages.takeOver);
    });
  };
  let refusalTold = false;
  const watch = (worker: ServiceWorker) => {
    if (worker.state === "installed") offer(worker);
    else {
      worker.addEventListener("statechange", () => {
        if (worker.state === "installed") offer(worker);
        // Refused at install: a file did not come as the build made it (a deploy caught
        // halfway, a host that rewrites the page or gives a file another type). Said once.
        else if (worker.state === "redundant" && !refusalTold) {
          refusalTold = true;
          console.warn(
            "This build of the app cannot be kept offline: the server's files are not as it was built (a deploy under way, or a host that rewrites them).",
          );
        }
      });
    }
  };
  if (registration.waiting) offer(registration.waiting);
  if (registration.installing) watch(registration.installing);
  registration.addEventListener("updatefound", () => {
    if (registration.installing) watch(registration.installing);
  });
  const ready = await serviceWorker.ready;
  // Not while a new build takes over: its cache is whole, and a mend would keep it waiting.
  const mend = () => {
    if (!takingOver) ready.active?.postMessage(offlineWorkerMessages.mend);
  };
  mend();
  page.onOnline(mend);
}
