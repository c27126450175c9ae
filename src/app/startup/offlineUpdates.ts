import { stackActivity, type StackActivity } from "../navigation/stackActivity.ts";
import { offlineWorkerMessages } from "./offlineWorkerMessages.ts";

/** What the registration needs of the page; tests hand in fakes. */
export interface OfflinePage {
  readonly serviceWorker: ServiceWorkerContainer;
  readonly stack: StackActivity;
  reload(): void;
  onOnline(listener: () => void): void;
}

const browserPage = (): OfflinePage => ({
  serviceWorker: navigator.serviceWorker,
  stack: stackActivity,
  reload: () => location.reload(),
  onOnline: (listener) => addEventListener("online", listener),
});

/**
 * Registers the offline worker and decides when a new build takes over: at once only while no
 * page is open and the drawer is closed (which is also how every start begins), else as soon
 * as the reader is back there; the page then reloads once onto the new build. Each start, and
 * each return of the network, asks the worker to mend its cache.
 */
export async function registerOfflineWorker(
  scriptUrl: string,
  scope: string,
  page: OfflinePage = browserPage(),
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
      worker.postMessage(offlineWorkerMessages.takeOver);
    });
  };
  const watch = (worker: ServiceWorker) => {
    if (worker.state === "installed") offer(worker);
    else {
      worker.addEventListener("statechange", () => {
        if (worker.state === "installed") offer(worker);
      });
    }
  };
  if (registration.waiting) offer(registration.waiting);
  if (registration.installing) watch(registration.installing);
  registration.addEventListener("updatefound", () => {
    if (registration.installing) watch(registration.installing);
  });
  const ready = await serviceWorker.ready;
  const mend = () => ready.active?.postMessage(offlineWorkerMessages.mend);
  mend();
  page.onOnline(mend);
}
