import { act, fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import type { AdvertisingClient } from "../../ads/AdvertisingClient.ts";
import { BannerAdvertising } from "../../ads/BannerAdvertising.ts";
import { inertHistory } from "../../app/navigation/inertHistory.ts";
import { NavigationModel } from "../../app/navigation/NavigationModel.ts";
import { NavigationStack } from "../../app/navigation/NavigationStack.tsx";
import { inertServices } from "../../app/platform/inertServices.ts";
import { PlatformContext } from "../../app/platform/PlatformServices.ts";
import { MyHomePage } from "./MyHomePage.tsx";

function renderContents() {
  const requests: string[] = [];
  const client: AdvertisingClient = {
    initialize: async () => (requests.push("initialize"), true),
    createBanner: (options) => (requests.push("createBanner"), { ...options }),
    load: async () => (requests.push("load"), true),
    show: async () => (requests.push("show"), true),
  };
  const advertising = new BannerAdvertising(client, { adAppId: "a~1", bannerAdUnitId: "a/1" });
  render(
    <PlatformContext value={inertServices({ advertising })}>
      <NavigationStack home={() => <MyHomePage />} model={new NavigationModel(inertHistory)} />
    </PlatformContext>,
  );
  return { requests };
}

function resizeTo(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    fireEvent(window, new Event("resize"));
  });
}

describe("the contents screen and the advertising", () => {
  it("starts the advertising at its first render, and again at each change of size", () => {
    const { requests } = renderContents();
    expect(requests).toEqual(["initialize", "createBanner", "load", "show"]);
    resizeTo(915, 412);
    expect(requests.slice(4)).toEqual(["initialize", "load", "show"]);
    resizeTo(412, 915);
    expect(requests.filter((request) => request === "show")).toHaveLength(3);
  });

  it("asks for nothing when the drawer or a page opens, but again on a size change under a page", async () => {
    const { requests } = renderContents();
    const before = requests.length;
    fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    expect(requests).toHaveLength(before);
    fireEvent.click(screen.getByRole("button", { name: "About App" }));
    expect(requests).toHaveLength(before);
    resizeTo(915, 412);
    expect(requests.slice(before)).toEqual(["initialize", "load", "show"]);
  });
});
