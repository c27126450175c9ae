import { describe, expect, it } from "vitest";
import { decideSystemBack } from "./systemBackAction.ts";

describe("decideSystemBack", () => {
  it.each([
    // An open drawer on top closes first; a page pushed over an open drawer goes before it.
    ["local", "pop"],
    ["page", "pop"],
    // Nothing above the home screen: back leaves the app.
    ["none", "exit"],
  ] as const)("with %s on top: %s", (topKind, action) => {
    expect(decideSystemBack(topKind)).toBe(action);
  });
});
