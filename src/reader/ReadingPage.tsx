import Box from "@mui/material/Box";
import { EndGap } from "../app/EndGap.tsx";
import { usePaintMark } from "../app/paintMark.ts";
import { ScreenFrame } from "../app/ScreenFrame.tsx";
import { verticalScrollView } from "../app/scrollView.ts";
import type { PageEntry } from "./catalogue.ts";
import { BodyText } from "./BodyText.tsx";
import { SizeButton } from "./SizeButton.tsx";
import { useFontSizeState } from "./useFontSizeState.ts";

interface ReadingPageProps {
  readonly entry: PageEntry;
}

/** The one reading page that shows any row of the catalogue. */
export function ReadingPage({ entry }: ReadingPageProps) {
  const { fontSize, increaseFontSize, decreaseFontSize } = useFontSizeState();
  usePaintMark(`page-${entry.order}`);
  return (
    <ScreenFrame title={entry.title} titleLang="mr" screenName={entry.pageClass}>
      <Box
        data-page-class={entry.pageClass}
        data-state-class={entry.stateClass}
        sx={[
          verticalScrollView,
          { flex: 1, display: "flex", flexDirection: "column", alignItems: "center" },
        ]}
      >
        <SizeButton label="A+" onPress={increaseFontSize} />
        <SizeButton label="A-" onPress={decreaseFontSize} />
        <BodyText text={entry.body} fontSize={fontSize} />
        <EndGap />
      </Box>
    </ScreenFrame>
  );
}
