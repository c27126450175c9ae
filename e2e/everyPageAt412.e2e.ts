import { describe, expect } from "vitest";
import { storedText } from "./support/storedText.ts";
import { type Visit, walkEveryPage } from "./support/everyPage.ts";

/** The page of the row whose button was tapped, with its title and its body exactly as stored. */
async function rowsOwnPage({ reading, entry }: Visit): Promise<void> {
  const row = `row ${entry.order}`;
  expect.soft(await reading.stateClass(), `${row}: page`).toBe(`UpdateStyleState${entry.order}`);
  expect.soft(await reading.title.textContent(), `${row}: title`).toBe(entry.title);
  // Where a line may not end is all that the page adds.
  const shown = storedText(await reading.body.textContent());
  expect.soft(shown, `${row}: body as stored`).toBe(entry.body);
}

/** A copy of the whole body gives back the stored text, character for character. */
async function copiesAsStored({ page, reading, entry }: Visit): Promise<void> {
  if (![1, 12, 24, 31].includes(entry.order)) return;
  await reading.body.evaluate((body) => {
    const selection = getSelection()!;
    selection.removeAllRanges();
    const range = document.createRange();
    range.selectNodeContents(body);
    selection.addRange(range);
  });
  await page.keyboard.press("Control+C");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect.soft(copied, `row ${entry.order}: copy`).toBe(entry.body);
}

// Each width walks in a file of its own, so that the three walks run side by side.
describe("a page set as a book is set", () => {
  walkEveryPage(
    412,
    "the row's own page, its title and stored text, copied as stored, marks on their words' lines and every glyph on the screen",
    [rowsOwnPage, copiesAsStored],
  );
});
