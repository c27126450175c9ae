import { withoutJoiners } from "./keepMarksWithWords.ts";
import { noBreakSpace, wordJoiner, zeroWidthSpace } from "./verseMarks.ts";

/** What the page adds to a body: a copy that holds none of it is the stored text already. */
const drawnOnly = new RegExp(`[${wordJoiner}${zeroWidthSpace}${noBreakSpace}]`);

let installed = false;

/** The selected characters as they stand, where the whole selection lies inside one body. */
function selectedText(selection: Selection): string {
  const ranges = Array.from({ length: selection.rangeCount }, (_, index) =>
    selection.getRangeAt(index),
  );
  const insideBody = ranges.every((range) => {
    const container = range.commonAncestorContainer;
    const element = container instanceof Element ? container : container.parentElement;
    return element?.closest(".body-text") != null;
  });
  // A range gives the text's own characters, its last line feed too; the selection's own
  // text is what the page shows, across screens, but drops a line feed that ends a block.
  return insideBody && ranges.length > 0
    ? ranges.map((range) => range.toString()).join("")
    : selection.toString();
}

/**
 * Makes every copy from the page give the stored text: the word joiners that keep the marks
 * with their words are taken out of what goes to the clipboard, and the no-break spaces are
 * blanks again (the stored texts have neither of their own). Installed once, for the run.
 */
export function copyWithoutJoiners(target: Document = document): void {
  if (installed) return;
  installed = true;
  target.addEventListener("copy", (event) => {
    const selection = target.getSelection();
    if (!selection || selection.isCollapsed || !event.clipboardData) return;
    const copied = selectedText(selection);
    if (!drawnOnly.test(copied)) return;
    event.clipboardData.setData("text/plain", withoutJoiners(copied));
    event.preventDefault();
  });
}
