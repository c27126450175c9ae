import type { ComponentChildren } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import type { NavigationModel } from "./NavigationModel.ts";
import { NavigatorContext } from "./Navigator.ts";
import { PageLayer } from "./PageLayer.tsx";
import { decideSystemBack } from "./systemBackAction.ts";
import { useExternalValue } from "./useExternalValue.ts";
import { usePlatform } from "../platform/PlatformServices.ts";
import { motion } from "../values/theme.ts";

interface NavigationStackProps {
  /** The home screen: the bottom of the stack for the whole run. */
  readonly home: () => ComponentChildren;
  /** The stack's model, made once where the app starts: the view only follows it. */
  readonly model: NavigationModel;
}

/** The two functions the view follows the model's pages by, the same for as long as the model. */
function followViews(model: NavigationModel) {
  return {
    subscribe: (listener: () => void) => model.subscribe(listener),
    readViews: () => model.pageViews,
  };
}

const slideLengths = { enter: motion.pageEnter, exit: motion.pageExit } as const;

/**
 * While a page slides in or out, a tap goes nowhere, as Material's navigator has it: the second
 * tap of a double tap must not land on the page still arriving, nor, through the page leaving,
 * on the screen beneath. Told from the stack itself, at the push or pop, so that no tap can come
 * between, and judged by when the finger came down (the pointer's down) as well as by when the
 * click came, not when a busy page got to it: a touch that came down during the slide and lifts
 * after it goes nowhere either. Only a pointer's clicks: a key's (detail 0) still works, as the
 * keyboard does in Material. Nothing on the page changes for it, so a page's opening restyles
 * nothing but the page.
 */
function absorbTapsDuringSlides(model: NavigationModel): () => void {
  let busyUntil = 0;
  // When each pointer last came down, and the latest down of all.
  const downs = new Map<number, number>();
  let lastDown = -Infinity;
  // The latest down when the slide began: the tap that began it, if a tap did. A finger that
  // came down after it and before the slide's end was aimed at a screen still moving.
  let downBeforeSlide = -Infinity;
  const stopWatching = model.watchTransitions((kind) => {
    const now = performance.now();
    if (now >= busyUntil) downBeforeSlide = lastDown;
    busyUntil = Math.max(busyUntil, now + slideLengths[kind]);
  });
  const noteDown = (event: PointerEvent) => {
    downs.set(event.pointerId, event.timeStamp);
    lastDown = Math.max(lastDown, event.timeStamp);
  };
  const cameDownInSlide = (event: MouseEvent) => {
    const down = event instanceof PointerEvent ? downs.get(event.pointerId) : undefined;
    return down !== undefined && down > downBeforeSlide && down < busyUntil;
  };
  const absorb = (event: MouseEvent) => {
    if (event.detail === 0) return;
    if (event.timeStamp >= busyUntil && !cameDownInSlide(event)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener("pointerdown", noteDown, { capture: true });
  document.addEventListener("click", absorb, { capture: true });
  return () => {
    stopWatching();
    document.removeEventListener("pointerdown", noteDown, { capture: true });
    document.removeEventListener("click", absorb, { capture: true });
  };
}

/** The app's page stack: the home screen with every pushed page drawn above it. */
export function NavigationStack({ home, model }: NavigationStackProps) {
  const { subscribe, readViews } = useMemo(() => followViews(model), [model]);
  const { systemBack } = usePlatform();
  const views = useExternalValue(subscribe, readViews);

  useEffect(() => absorbTapsDuringSlides(model), [model]);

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
