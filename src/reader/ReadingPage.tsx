import { useId } from "preact/hooks";
import { ScreenFrame } from "../app/blocks/ScreenFrame.tsx";
import { usePaintMark } from "../app/timing/paintMark.ts";
import type { PageEntry } from "./catalogue.ts";
import { KeepScreenOn } from "./KeepScreenOn.tsx";
import { PageColumn } from "./PageColumn.tsx";

interface ReadingPageProps {
  readonly entry: PageEntry;
}

/** The one reading page that shows any row of the catalogue: its title and its column. */
export function ReadingPage({ entry }: ReadingPageProps) {
  usePaintMark(`page-${entry.order}`);
  const titleId = useId();
  return (
    <ScreenFrame title={entry.title} titleLang="mr" titleId={titleId} screenName={entry.pageClass}>
      <PageColumn entry={entry} titleId={titleId} />
      <KeepScreenOn />
    </ScreenFrame>
  );
}
