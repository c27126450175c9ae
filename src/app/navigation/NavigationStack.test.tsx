import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { useState } from "preact/hooks";
import { inertHistory } from "./inertHistory.ts";
import { NavigationModel } from "./NavigationModel.ts";
import { NavigationStack } from "./NavigationStack.tsx";
import { useNavigator } from "./Navigator.ts";
import { inertServices } from "../platform/inertServices.ts";
import { PlatformContext } from "../platform/PlatformServices.ts";
import type { SystemBack } from "../platform/SystemBack.ts";

/** A system back that the test presses. */
function fakeSystemBack() {
  const handlers = new Set<() => void>();
  const back = {
    onBack: vi.fn((handler: () => void) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    }),
    exitApp: vi.fn(),
  } satisfies SystemBack;
  const press = () => act(() => handlers.forEach((handler) => handler()));
  return { back, handlers, press };
}

/** A home screen with a drawer of its own: a local entry, as the side drawer's. */
function Home() {
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = () => {
    navigator.addLocalEntry(() => setDrawerOpen(false));
    setDrawerOpen(true);
  };
  return (
    <>
      <p>{drawerOpen ? "drawer open" : "drawer closed"}</p>
      <button onClick={openDrawer}>menu</button>
      <button onClick={() => void navigator.push(() => <p>a page</p>)}>push</button>
    </>
  );
}

// Traversals never land: the stack's own entries are what the system back works on.
function renderStack(back: SystemBack) {
  return render(
    <PlatformContext value={inertServices({ systemBack: back })}>
      <NavigationStack home={() => <Home />} model={new NavigationModel(inertHistory)} />
    </PlatformContext>,
  );
}

describe("the system back on the page stack", () => {
  it("takes off the page above an open drawer, then the drawer, then leaves the app", async () => {
    const { back, press } = fakeSystemBack();
    renderStack(back);
    act(() => screen.getByText("menu").click());
    act(() => screen.getByText("push").click());
    expect(screen.getByText("a page")).toBeInTheDocument();

    press();
    expect(screen.getByText("a page").closest("[data-leaving]")).not.toBeNull();
    expect(screen.getByText("drawer open")).toBeInTheDocument();
    expect(back.exitApp).not.toHaveBeenCalled();

    press();
    expect(screen.getByText("drawer closed")).toBeInTheDocument();
    expect(back.exitApp).not.toHaveBeenCalled();

    press();
    expect(back.exitApp).toHaveBeenCalledOnce();
  });

  it("listens once while the stack is there, and stops when it goes", () => {
    const { back, handlers } = fakeSystemBack();
    const { unmount } = renderStack(back);
    act(() => screen.getByText("push").click());
    act(() => screen.getByText("menu").click());
    expect(back.onBack).toHaveBeenCalledOnce();
    expect(handlers.size).toBe(1);
    // Effects clean up after the next paint: act flushes them.
    act(() => unmount());
    expect(handlers.size).toBe(0);
  });
});
