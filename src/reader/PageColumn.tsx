import { styled } from "@mui/material/styles";
import { EndGap } from "../app/EndGap.tsx";
import { verticalScrollView } from "../app/scrollView.ts";
import type { PageEntry } from "./catalogue.ts";
import { BodyText } from "./BodyText.tsx";
import { SizeButton } from "./SizeButton.tsx";
import { useFontSizeState } from "./useFontSizeState.ts";

interface PageColumnProps {
  readonly entry: PageEntry;
}

// A block column, not a flex one: a flex column would size the long body twice per layout,
// once to measure it and once to place it. The buttons centre themselves.
const Column = styled("div")({
  ...verticalScrollView,
  flex: 1,
  display: "block",
  "& > button": { display: "flex", marginInline: "auto" },
});

/**
 * A reading page's scrolling column: "A+", "A-", the body and the end gap. It holds the page's
 * type size, so a size change renders this column and nothing else of the page.
 */
export function PageColumn({ entry }: PageColumnProps) {
  const { fontSize, increaseFontSize, decreaseFontSize } = useFontSizeState();
  return (
    <Column data-page-class={entry.pageClass} data-state-class={entry.stateClass}>
      <SizeButton label="A+" onPress={increaseFontSize} />
      <SizeButton label="A-" onPress={decreaseFontSize} />
      <BodyText text={entry.body} fontSize={fontSize} />
      <EndGap />
    </Column>
  );
}
