import { describe, expect, it, vi } from "vitest";
import { NavigationModel, type HistoryPort } from "./NavigationModel.ts";

/**
 * A browser history whose traversals land only when the test says so, as real ones land later.
 * A string entry stands for another document: landing there fires no popstate in this one.
 */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private pending: number[] = [];
  onPopState: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries.splice(this.index + 1, Infinity, data);
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** Lands every traversal started so far, one popstate each. */
  land(): void {
    while (this.pending.length > 0) this.landOne(true);
  }
  /** Lands them while nobody listens for popstate yet (the view has not rendered). */
  landUnheard(): void {
    while (this.pending.length > 0) this.landOne(false);
  }
  private landOne(heard: boolean): void {
    const delta = this.pending.shift()!;
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (heard && typeof this.state !== "string") this.onPopState(this.state);
  }
  /** The person presses the browser's back (or forward) button. */
  userGo(delta: number): void {
    this.go(delta);
    this.land();
  }
  get depthAbove(): number {
    return this.index;
  }
}

function setUp() {
  const history = new FakeHistory();
  const model = new NavigationModel(history);
  history.onPopState = (state) => model.handlePopState(state);
  const page = (name: string) => () => name;
  return { history, model, page };
}

describe("NavigationModel", () => {
  it("gives every pushed page a history entry and settles its promise when it is popped", async () => {
    const { history, model, page } = setUp();
    const settled = vi.fn();
    void model.push(page("one")).then(settled);
    void model.push(page("two"));
    expect(history.depthAbove).toBe(2);
    expect(model.pageViews.map((view) => view.render())).toEqual(["one", "two"]);

    model.pop();
    history.land();
    expect(history.depthAbove).toBe(1);
    model.pop();
    history.land();
    await Promise.resolve();
    expect(settled).toHaveBeenCalledOnce();
    expect(model.depth).toBe(0);
  });

  it("keeps a popped page in view, marked leaving, until its exit has finished", () => {
    const { model, page } = setUp();
    void model.push(page("one"));
    model.pop();
    expect(model.pageViews).toMatchObject([{ leaving: true }]);
    model.finishLeaving(model.pageViews[0]!.id);
    expect(model.pageViews).toEqual([]);
  });

  it("follows the browser's back button, one entry a press", () => {
    const { history, model, page } = setUp();
    void model.push(page("one"));
    void model.push(page("two"));
    history.userGo(-1);
    expect(model.pageViews.filter((view) => !view.leaving).map((view) => view.render())).toEqual([
      "one",
    ]);
    history.userGo(-1);
    expect(model.depth).toBe(0);
  });

  it("removes a local entry on back by calling its remover, leaving pages alone", () => {
    const { history, model, page } = setUp();
    const closeDrawer = vi.fn();
    model.addLocalEntry(closeDrawer);
    void model.push(page("about"));
    expect(model.topKind).toBe("page");
    history.userGo(-1);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(model.topKind).toBe("local");
    history.userGo(-1);
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(model.topKind).toBe("none");
  });

  it("takes a local entry away through the history when it is closed some other way", () => {
    const { history, model } = setUp();
    const onRemove = vi.fn();
    const entry = model.addLocalEntry(onRemove);
    entry.remove();
    history.land();
    expect(history.depthAbove).toBe(0);
    expect(model.depth).toBe(0);
    entry.remove();
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it("runs one traversal at a time and records pushes made while one is under way", () => {
    const { history, model, page } = setUp();
    void model.push(page("one"));
    void model.push(page("two"));
    void model.push(page("three"));
    model.pop();
    model.pop();
    void model.push(page("four"));
    // One traversal started; the second pop and the push wait for it.
    history.land();
    history.land();
    expect(model.depth).toBe(2);
    expect(history.depthAbove).toBe(2);
    history.userGo(-1);
    expect(model.depth).toBe(1);
    expect(model.pageViews.filter((view) => !view.leaving).map((view) => view.render())).toEqual([
      "one",
    ]);
  });

  it("steps back again when the browser goes forward into entries that were popped", () => {
    const { history, model, page } = setUp();
    void model.push(page("one"));
    model.pop();
    history.land();
    history.userGo(1);
    history.land();
    expect(history.depthAbove).toBe(0);
    expect(model.depth).toBe(0);
  });

  it("runs what waits for an empty stack once no page and no drawer is open, once", () => {
    const { history, model, page } = setUp();
    const atStart = vi.fn();
    model.whenEmpty(atStart);
    expect(atStart).toHaveBeenCalledOnce();

    const drawer = model.addLocalEntry(() => {});
    void model.push(page("one"));
    const waiting = vi.fn();
    model.whenEmpty(waiting);
    model.pop();
    history.land();
    expect(waiting).not.toHaveBeenCalled();
    drawer.remove();
    history.land();
    expect(waiting).toHaveBeenCalledOnce();
    void model.push(page("two"));
    model.pop();
    expect(waiting).toHaveBeenCalledOnce();
  });

  it("does nothing on pop with only the home screen", () => {
    const { history, model } = setUp();
    model.pop();
    history.land();
    expect(history.depthAbove).toBe(0);
  });
});

describe("NavigationModel after a reload", () => {
  const elsewhere = "the page before the app";

  /** A run that leaves a drawer and the about screen open (depth 2), then a reload. */
  function reloadAtDepthTwo() {
    const history = new FakeHistory();
    history.entries = [elsewhere, null];
    history.index = 1;
    const earlier = new NavigationModel(history);
    history.onPopState = (state) => earlier.handlePopState(state);
    earlier.addLocalEntry(() => {});
    void earlier.push(() => "about");
    expect(history.index).toBe(3);
    const go = vi.spyOn(history, "go");
    const model = new NavigationModel(history);
    history.onPopState = (state) => model.handlePopState(state);
    return { history, model, go };
  }

  /** The depth and run of each entry, for comparing who wrote what. */
  function written(history: FakeHistory) {
    return history.entries.map((entry) => entry as { session: string; depth: number } | string);
  }

  it("goes back to the earlier run's home entry and takes it over, so the first back leaves the app", () => {
    const { history, model, go } = reloadAtDepthTwo();
    expect(go).toHaveBeenCalledExactlyOnceWith(-2);
    history.land();
    expect(history.index).toBe(1);
    const home = written(history)[1] as { session: string; depth: number };
    const leftover = written(history)[2] as { session: string; depth: number };
    expect(home.depth).toBe(0);
    expect(home.session).not.toBe(leftover.session);
    expect(model.depth).toBe(0);

    history.userGo(-1);
    expect(history.state).toBe(elsewhere);
  });

  it("steps back again when the browser goes forward into the earlier run's entries", () => {
    const { history, model } = reloadAtDepthTwo();
    history.land();
    history.userGo(1);
    history.land();
    expect(history.index).toBe(1);
    expect(model.depth).toBe(0);
    expect(model.pageViews).toEqual([]);
  });

  it("gives a page opened before the return lands its entry after it, in place of the leftovers", () => {
    const { history, model } = reloadAtDepthTwo();
    void model.push(() => "page");
    expect(history.index).toBe(3);
    history.land();
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
    history.userGo(-1);
    expect(model.depth).toBe(0);
    history.userGo(-1);
    expect(history.state).toBe(elsewhere);
  });

  it("notices a return that landed before anyone listened, at the next push", () => {
    const { history, model } = reloadAtDepthTwo();
    history.landUnheard();
    void model.push(() => "page");
    expect(history.index).toBe(2);
    const [, home, page] = written(history) as { session: string; depth: number }[];
    expect(home).toEqual({ session: page!.session, depth: 0 });
    history.userGo(-1);
    expect(model.depth).toBe(0);
  });

  it("stays where it is after a reload on the home screen, stepping back from a forward entry", () => {
    const history = new FakeHistory();
    const earlier = new NavigationModel(history);
    history.onPopState = (state) => earlier.handlePopState(state);
    void earlier.push(() => "page");
    history.userGo(-1);
    const go = vi.spyOn(history, "go");
    const model = new NavigationModel(history);
    history.onPopState = (state) => model.handlePopState(state);
    expect(go).not.toHaveBeenCalled();
    history.userGo(1);
    history.land();
    expect(history.index).toBe(0);
    expect(model.depth).toBe(0);
  });
});
