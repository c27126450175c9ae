import { describe, expect, it, vi } from "vitest";
import { NavigationModel, type HistoryPort } from "./NavigationModel.ts";

/** A browser history whose traversals land only when the test says so, as real ones land later. */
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
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.onPopState(this.state);
    }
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

  it("treats history entries of an earlier run as the home screen", () => {
    const { model } = setUp();
    const onRemove = vi.fn();
    model.addLocalEntry(onRemove);
    model.handlePopState({ session: "an earlier run", depth: 3 });
    expect(model.depth).toBe(0);
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it("does nothing on pop with only the home screen", () => {
    const { history, model } = setUp();
    model.pop();
    history.land();
    expect(history.depthAbove).toBe(0);
  });
});
