import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { NavigationModel, type HistoryPort } from "./NavigationModel.ts";
import { NavigatorContext } from "./Navigator.ts";
import { PageLayer } from "./PageLayer.tsx";
import { decideSystemBack } from "./systemBackAction.ts";
import { usePlatform } from "../platform/PlatformServices.ts";

interface NavigationStackProps {
  /** The home screen: the bottom of the stack for the whole run. */
  readonly home: () => ReactNode;
  /** Defaults to the window's history; tests pass a fake. */
  readonly history?: HistoryPort;
}

/** The app's page stack: the home screen with every pushed page drawn above it. */
export function NavigationStack({ home, history }: NavigationStackProps) {
  const [model] = useState(() => new NavigationModel(history ?? window.history));
  const { systemBack } = usePlatform();
  const views = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.pageViews,
    () => model.pageViews,
  );

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => model.handlePopState(event.state);
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [model]);

  // Android's back button and gesture; on the web this never fires.
  useEffect(
    () =>
      systemBack.onBack(() => {
        if (decideSystemBack(model.topKind) === "pop") model.pop();
        else systemBack.exitApp();
      }),
    [model, systemBack],
  );

  const liveAbove = (index: number) => views.slice(index + 1).some((view) => !view.leaving);
  return (
    <NavigatorContext value={model}>
      <PageLayer level={0} isHome covered={liveAbove(-1)} leaving={false} render={home} />
      {views.map((view, index) => (
        <PageLayer
          key={view.id}
          level={index + 1}
          isHome={false}
          covered={liveAbove(index)}
          leaving={view.leaving}
          onExited={() => model.finishLeaving(view.id)}
          render={view.render}
        />
      ))}
    </NavigatorContext>
  );
}
