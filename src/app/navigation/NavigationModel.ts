import type { ComponentChildren } from "preact";

/** What the stack needs of `window.history`; tests hand in a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** A pushed page as the view sees it: still shown while its exit transition runs. */
export interface PageRouteView {
  readonly id: number;
  readonly render: () => ComponentChildren;
  readonly leaving: boolean;
}

interface PageRoute {
  readonly id: number;
  readonly kind: "page";
  readonly render: () => ComponentChildren;
  readonly settle: () => void;
}

/** An entry without a page of its own (an open drawer) that back removes first. */
interface LocalRoute {
  readonly id: number;
  readonly kind: "local";
  readonly onRemove: () => void;
}

type Route = PageRoute | LocalRoute;

interface StackState {
  readonly session: string;
  readonly depth: number;
}

function isStackState(value: unknown): value is StackState {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.session === "string" && typeof record.depth === "number";
}

/** How deep an entry stands: its own record, whichever run wrote it; 0 for an entry of no run. */
function depthOf(state: unknown): number {
  return isStackState(state) && Number.isInteger(state.depth) && state.depth > 0 ? state.depth : 0;
}

/**
 * The navigation stack above the home screen. Each entry owns one history entry, so the
 * browser's back action (and a phone's back gesture) pops exactly one entry. Pages have no
 * addresses: the history only records how deep the stack is.
 *
 * The stack changes at once; the history follows it one traversal at a time, because a
 * traversal is asynchronous and a second one started before the first lands is not reliable.
 *
 * A reload keeps the history but not the stack: the app starts on its home screen while the
 * entry it starts on may record a page of the earlier run, with that run's entries behind it.
 * The model then first goes back to that run's home entry and takes it over, so that the first
 * back after a reload leaves the app's home screen, as back does there. The entries left ahead
 * are forward entries only until the next push; going forward into one steps back again.
 *
 * Made once, where the app starts (and for the render at build), and handed to the stack's
 * view; a second model on the same history would go back a second time at a reload.
 */
export class NavigationModel {
  private readonly history: HistoryPort;
  private readonly routes: Route[] = [];
  private views: readonly PageRouteView[] = [];
  private readonly leavingIds = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private readonly waitingForEmpty: (() => void)[] = [];
  private readonly transitionWatchers = new Set<(kind: "enter" | "exit") => void>();
  private nextId = 1;
  // How deep the browser's history stands, as far as we know.
  private historyDepth = 0;
  // A traversal we started whose popstate has not arrived yet.
  private traversing = false;
  // The earlier run's entry we started on while we go back from it to its home entry.
  private returningFrom: StackState | null = null;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(history: HistoryPort) {
    this.history = history;
    const start = history.state;
    const depth = depthOf(start);
    if (depth === 0 || !isStackState(start) || start.session === this.session) {
      this.history.replaceState(this.stackState(0), "");
      return;
    }
    this.returningFrom = start;
    this.historyDepth = depth;
    this.traversing = true;
    history.go(-depth);
  }

  /** Pushes a page; the promise settles when that page is popped. */
  push(render: () => ComponentChildren): Promise<void> {
    return new Promise((settle) => {
      this.routes.push({ id: this.nextId++, kind: "page", render, settle });
      this.publish();
      this.tellTransition("enter");
      this.syncHistory();
    });
  }

  /** Adds an entry that the next back removes by calling `onRemove`. */
  addLocalEntry(onRemove: () => void): { remove: () => void } {
    const route: LocalRoute = { id: this.nextId++, kind: "local", onRemove };
    this.routes.push(route);
    this.syncHistory();
    return {
      remove: () => {
        // Only the top entry can be taken away without disturbing the pages above it.
        if (this.routes.at(-1) === route) this.pop();
      },
    };
  }

  /** Removes the top entry. With nothing above the home screen it does nothing. */
  pop(): void {
    if (this.routes.length === 0) return;
    this.removeAbove(this.routes.length - 1);
    this.syncHistory();
  }

  /** Called with the state of each popstate event. */
  handlePopState(state: unknown): void {
    const depth = depthOf(state);
    this.historyDepth = depth;
    this.returningFrom = null;
    // The home entry of an earlier run becomes ours.
    if (depth === 0 && isStackState(state) && state.session !== this.session) {
      this.history.replaceState(this.stackState(0), "");
    }
    if (this.traversing) {
      // Our own traversal has landed; the stack may have moved on meanwhile.
      this.traversing = false;
    } else {
      // The person went back (or forward) in the browser: the stack follows the history.
      this.removeAbove(depth);
    }
    this.syncHistory();
  }

  get depth(): number {
    return this.routes.length;
  }

  /** The topmost entry's kind, for deciding what a system back does. */
  get topKind(): "none" | "page" | "local" {
    return this.routes.at(-1)?.kind ?? "none";
  }

  get pageViews(): readonly PageRouteView[] {
    return this.views;
  }

  /** The view calls this when a leaving page's exit transition has ended. */
  finishLeaving(id: number): void {
    if (this.leavingIds.delete(id)) this.publish();
  }

  /**
   * Runs `run` once nothing stands above the home screen (no page, no open drawer): now if
   * nothing does. For what must wait until nobody is reading, as a new build taking over.
   */
  whenEmpty(run: () => void): void {
    if (this.routes.length === 0) run();
    else this.waitingForEmpty.push(run);
  }

  /** Calls `watcher` whenever a page starts to slide in, or out. */
  watchTransitions(watcher: (kind: "enter" | "exit") => void): () => void {
    this.transitionWatchers.add(watcher);
    return () => {
      this.transitionWatchers.delete(watcher);
    };
  }

  private tellTransition(kind: "enter" | "exit"): void {
    for (const watcher of this.transitionWatchers) watcher(kind);
  }

  private tellIfEmpty(): void {
    if (this.routes.length !== 0) return;
    for (const run of this.waitingForEmpty.splice(0)) run();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private syncHistory(): void {
    // The view listens for popstate only once it has rendered, which can be after the return
    // to the earlier run's home entry has landed: then the history says so by itself.
    if (this.returningFrom !== null && !this.isReturnStart(this.history.state)) {
      this.handlePopState(this.history.state);
      return;
    }
    if (this.traversing) return;
    const wanted = this.routes.length;
    if (this.historyDepth > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.historyDepth);
      return;
    }
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.history.pushState(this.stackState(this.historyDepth), "");
    }
  }

  private removeAbove(depth: number): void {
    if (depth >= this.routes.length) return;
    const removed = this.routes.splice(depth).reverse();
    if (removed.some((route) => route.kind === "page")) this.tellTransition("exit");
    for (const route of removed) {
      if (route.kind === "page") {
        this.leavingIds.add(route.id);
        route.settle();
      } else {
        route.onRemove();
      }
    }
    this.publish();
    this.tellIfEmpty();
  }

  private isReturnStart(state: unknown): boolean {
    const start = this.returningFrom;
    return (
      start !== null &&
      isStackState(state) &&
      state.session === start.session &&
      state.depth === start.depth
    );
  }

  private stackState(depth: number): StackState {
    return { session: this.session, depth };
  }

  private publish(): void {
    const previous = new Map(this.views.map((view) => [view.id, view]));
    const views: PageRouteView[] = [];
    for (const route of this.routes) {
      if (route.kind === "page") views.push({ id: route.id, render: route.render, leaving: false });
    }
    for (const id of this.leavingIds) {
      const view = previous.get(id);
      if (view) views.push({ ...view, leaving: true });
      else this.leavingIds.delete(id);
    }
    views.sort((a, b) => a.id - b.id);
    this.views = views;
    for (const listener of this.listeners) listener();
  }
}
