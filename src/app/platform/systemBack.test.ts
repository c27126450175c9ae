import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createCapacitorSystemBack } from "./capacitorSystemBack.ts";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The App plugin's back-button listener, handed back when the test says so. */
function fakeApp() {
  const registered: { event: string; fire: () => void; remove: () => Promise<void> }[] = [];
  let deliver: () => void = () => {};
  const delivered = new Promise<void>((resolve) => (deliver = resolve));
  const plugin = {
    addListener: vi.fn(async (event: string, listener: () => void) => {
      const remove = vi.fn(async () => {});
      registered.push({ event, fire: listener, remove });
      await delivered;
      return { remove } satisfies PluginListenerHandle;
    }),
    exitApp: vi.fn(async () => {}),
  };
  return { plugin, registered, deliver };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Android system back", () => {
  it("listens for the back button and hands each press to the handler", async () => {
    const { plugin, registered, deliver } = fakeApp();
    const handler = vi.fn();
    createCapacitorSystemBack(plugin as never).onBack(handler);
    deliver();
    await settle();

    expect(plugin.addListener).toHaveBeenCalledOnce();
    expect(registered.map((entry) => entry.event)).toEqual(["backButton"]);
    registered[0]!.fire();
    registered[0]!.fire();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(plugin.exitApp).not.toHaveBeenCalled();
  });

  it("removes the listener once, even when unsubscribed before the plugin has handed it back", async () => {
    const { plugin, registered, deliver } = fakeApp();
    const handler = vi.fn();
    const unsubscribe = createCapacitorSystemBack(plugin as never).onBack(handler);
    unsubscribe();
    unsubscribe();
    // A press that arrives meanwhile no longer reaches the handler.
    registered[0]!.fire();
    expect(handler).not.toHaveBeenCalled();

    deliver();
    await settle();
    expect(registered[0]!.remove).toHaveBeenCalledOnce();
  });

  it("leaves the app through the plugin, and only warns when that fails", async () => {
    const { plugin } = fakeApp();
    const back = createCapacitorSystemBack(plugin as never);
    back.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledOnce();

    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    plugin.exitApp.mockRejectedValueOnce(new Error("not implemented"));
    back.exitApp();
    await settle();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("only warns when the listener cannot be added", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const back = createCapacitorSystemBack({
      addListener: async () => {
        throw new Error("App plugin is not implemented on this platform");
      },
      exitApp: async () => {},
    } as never);
    const unsubscribe = back.onBack(() => {});
    unsubscribe();
    await settle();
    expect(warn).toHaveBeenCalledOnce();
  });
});
