import { useId, type DOMAttributes, type ReactNode } from "react";
import { useRoute } from "../navigation/RouteContext.ts";
import { BackButton } from "./BackButton.tsx";
import { TitleBar } from "./TitleBar.tsx";
import "./ScreenFrame.css";

interface ScreenFrameProps {
  readonly title: string;
  /** The title's language, when it is not the app's English. */
  readonly titleLang?: "mr";
  readonly screenName: string;
  /**
   * The leading control when the screen sets one (the menu button of a screen with a drawer);
   * otherwise a pushed page has the back button, and the home screen none.
   */
  readonly leading?: ReactNode;
  /** Drawn over the title bar and body: the screen's drawer. */
  readonly overlay?: ReactNode;
  /** While the overlay covers them, the title bar and body take no taps or focus. */
  readonly covered?: boolean;
  /** Pointer handlers for the whole screen: the drawer's drags. */
  readonly gestures?: DOMAttributes<HTMLDivElement>;
  readonly children: ReactNode;
}

/** A screen: the title bar in the theme's colours and a body that fills the rest. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { title, titleLang, screenName, leading, overlay, covered = false, gestures } = props;
  const { isHome } = useRoute();
  const titleId = useId();
  const control = leading ?? (isHome ? null : <BackButton />);
  return (
    // A region named by its title: screen readers list it, and announce it when it opens.
    <div
      className="screen-frame"
      role="region"
      aria-labelledby={titleId}
      data-screen={screenName}
      {...gestures}
    >
      <div className="screen-frame__content" inert={covered}>
        <TitleBar title={title} titleId={titleId} titleLang={titleLang} leading={control} />
        <div className="screen-frame__body" data-screen-body>
          {props.children}
        </div>
      </div>
      {overlay}
    </div>
  );
}
