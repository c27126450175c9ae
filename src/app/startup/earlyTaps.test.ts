import { afterEach, describe, expect, it, vi } from "vitest";
import { takeOverEarlyTaps, watchEarlyTaps } from "./earlyTaps.ts";

/** A root as index.html has it before the app runs: three buttons, the middle one with a label. */
function prerenderedRoot(): { root: HTMLElement; buttons: HTMLButtonElement[] } {
  const button = (...children: (Node | string)[]) => {
    const element = document.createElement("button");
    element.append(...children);
    return element;
  };
  const label = document.createElement("span");
  label.textContent = "one";
  const header = document.createElement("header");
  header.append(button("menu"));
  const main = document.createElement("main");
  main.append(button(label), button("two"));
  const root = document.createElement("div");
  root.append(header, main);
  document.body.append(root);
  return { root, buttons: [...root.querySelectorAll("button")] };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("taps made before the app takes over the screen", () => {
  it("stops listening once the app has taken over", () => {
    const { root } = prerenderedRoot();
    const add = vi.spyOn(root, "addEventListener");
    const remove = vi.spyOn(root, "removeEventListener");
    watchEarlyTaps(root);
    takeOverEarlyTaps(root);
    expect(add).toHaveBeenCalledOnce();
    expect(remove).toHaveBeenCalledExactlyOnceWith("click", add.mock.calls[0]![1], {
      capture: true,
    });
  });

  it("repeats the last one on the button at the same place, once", () => {
    const { root, buttons } = prerenderedRoot();
    watchEarlyTaps(root);
    buttons[2]!.click();
    // A tap on the label inside a button counts for the button.
    buttons[1]!.querySelector("span")!.click();
    const repeat = takeOverEarlyTaps(root);

    // The app's markup takes the same places as the prerendered one.
    const live = vi.fn();
    root.querySelectorAll("button")[1]!.addEventListener("click", live);
    repeat();
    repeat();
    expect(live).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no tap at all", () => {}],
    ["a tap outside every button", (root: HTMLElement) => root.querySelector("main")!.click()],
  ])("repeats nothing after %s", (_name, act: (root: HTMLElement) => void) => {
    const { root } = prerenderedRoot();
    watchEarlyTaps(root);
    act(root);
    const pressed = vi.fn();
    root.addEventListener("click", pressed);
    takeOverEarlyTaps(root)();
    expect(pressed).not.toHaveBeenCalled();
  });

  it("keeps no tap made after the app took over", () => {
    const { root, buttons } = prerenderedRoot();
    watchEarlyTaps(root);
    takeOverEarlyTaps(root);
    buttons[0]!.click();
    const pressed = vi.fn();
    root.addEventListener("click", pressed);
    takeOverEarlyTaps(root)();
    expect(pressed).not.toHaveBeenCalled();
  });
});
