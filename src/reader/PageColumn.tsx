import { EndGap } from "../app/blocks/EndGap.tsx";
import "../app/blocks/scrollView.css";
import type { PageEntry } from "./catalogue.ts";
import { BodyText } from "./BodyText.tsx";
import { SizeButton } from "./SizeButton.tsx";
import { useFontSizeState } from "./useFontSizeState.ts";
import "./PageColumn.css";

interface PageColumnProps {
  readonly entry: PageEntry;
}

/**
 * A reading page's scrolling column: "A+", "A-", the body and the end gap. It holds the page's
 * type size, so a size change renders this column and nothing else of the page.
 */
export function PageColumn({ entry }: PageColumnProps) {
  const { fontSize, increaseFontSize, decreaseFontSize } = useFontSizeState();
  return (
    <div className="page-column scroll-view" data-state-class={entry.stateClass}>
      <SizeButton label="A+" onPress={increaseFontSize} />
      <SizeButton label="A-" onPress={decreaseFontSize} />
      <BodyText text={entry.body} fontSize={fontSize} />
      <EndGap />
    </div>
  );
}
