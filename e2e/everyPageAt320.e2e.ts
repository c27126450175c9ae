import { describe } from "vitest";
import { walkEveryPage } from "./support/everyPage.ts";

// Each width walks in a file of its own, so that the three walks run side by side.
describe("a page set as a book is set", () => {
  walkEveryPage(320, "marks on their words' lines and every glyph on the screen", []);
});
