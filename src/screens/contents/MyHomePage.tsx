import { Fragment } from "preact";
import { useEffect } from "preact/hooks";
import { Spacer } from "../../app/blocks/Spacer.tsx";
import "../../app/blocks/scrollView.css";
import { onWindowSizeChange } from "../../app/blocks/onWindowSizeChange.ts";
import { useNavigator } from "../../app/navigation/Navigator.ts";
import { usePlatform } from "../../app/platform/PlatformServices.ts";
import { usePaintMark } from "../../app/timing/paintMark.ts";
import { catalogue } from "../../reader/catalogue.ts";
import { pageBuilders } from "../../reader/pageClasses.tsx";
import { DrawerFrame } from "../drawer/DrawerFrame.tsx";
import { ContentsButton } from "./ContentsButton.tsx";
import "./MyHomePage.css";

export const contentsTitle = "॥ श्री स्तवार्णव ॥ (मराठी)";

/** The contents screen: one gradient button per catalogue row, in the frame with the side drawer. */
export function MyHomePage() {
  const navigator = useNavigator();
  const { advertising } = usePlatform();
  usePaintMark("contents");
  // The advertising starts with the screen, and again at every change of the window's size,
  // also while a page covers the screen: nothing of the screen renders for it.
  useEffect(() => {
    advertising.start();
    return onWindowSizeChange(() => advertising.start());
  }, [advertising]);
  const lastOrder = catalogue.length;
  return (
    <DrawerFrame title={contentsTitle} titleLang="mr" screenName="MyHomePage">
      <div className="contents">
        {/* The scroll view is only as wide as the buttons: a drag beside them scrolls nothing. */}
        <div className="contents__scroll scroll-view" data-testid="contents-scroll">
          <div className="contents__column">
            <Spacer className="contents__spacer" />
            {catalogue.map((entry, index) => (
              <Fragment key={entry.order}>
                <ContentsButton
                  label={entry.label}
                  onPress={() => {
                    const build = pageBuilders[index];
                    if (build) void navigator.push(build);
                  }}
                />
                {entry.order < lastOrder ? (
                  <Spacer className="contents__spacer" />
                ) : (
                  <Spacer className="end-gap" />
                )}
              </Fragment>
            ))}
          </div>
        </div>
      </div>
    </DrawerFrame>
  );
}
