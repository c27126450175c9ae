import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { catalogue } from "./catalogue.ts";
import { pageClasses } from "./pageClasses.tsx";

// The table's literals (src/content/pageRows.ts), copied here on purpose: an edit to it has to be
// made twice.
const expected: readonly [string, string, string][] = [
  ["Prastavna", "प्रस्तावना", "प्रस्तावना"],
  ["Kuldev", "कुलदेवतेची सेवा", "कुलदेवतेची सेवा"],
  ["Shreepray", "श्री स्तवार्णव (प्रार्थना)", "श्री स्तवार्णव ( प्रार्थना)"],
  ["Avtarnika", "अवतरणिका", "अवतरणिका"],
  ["Pathvidhi", "पाठविधी", "पाठविधी"],
  ["MangalCharan", "मंगलाचरण", "मंगलाचरण"],
  ["Durganama", "श्री दुर्गाष्टोत्तर नामस्तोत्र", "श्री दुर्गाष्टोत्तर नामस्तोत्र"],
  ["Artha", "अथ देव्याकवचम्", "अथ देव्याकवचम्"],
  ["Argala", "अथ अर्गला स्तोत्रम्", "अर्गलास्तोत्रम्"],
  ["Arthakil", " अथ कीलकस्तोत्रम् ", "अथ कीलकस्तोत्रम् "],
  ["Eleven", " रात्रीसुक्त ", "रात्रीसुक्त"],
  ["Twelve", " अध्याय पहिला ", " अध्याय पहिला "],
  ["Thirteen", " अध्याय दुसरा ", "अध्याय दुसरा"],
  ["Fourteen", " अध्याय तिसरा ", " अध्याय तिसरा "],
  ["Fifteen", " अध्याय चौथा ", "अध्याय चौथा"],
  ["Sixteen", " अध्याय पाचवा ", " अध्याय पाचवा "],
  ["Seventeen", " अध्याय सहावा ", " अध्याय सहावा "],
  ["Eighteen", " अध्याय सातवा ", " अध्याय सातवा "],
  ["Nineteen", " अध्याय आठवा ", " अध्याय आठवा "],
  ["Twenty", " अध्याय नववा ", " अध्याय नववा "],
  ["Twentyone", " अध्याय दहावा ", " अध्याय दहावा "],
  ["Twentytwo", " अध्याय अकरावा ", " अध्याय अकरावा "],
  ["Twentythree", " अध्याय बारावा ", " अध्याय बारावा "],
  ["Twentyfour", " अध्याय तेरावा ", " अध्याय तेरावा "],
  ["Twentyfive", " ऋग्वेदोक्त देवीसुक्त ", " ऋग्वेदोक्त देवीसुक्त  "],
  ["Twentysix", " तंत्रोक्त देवीसुक्त ", " तंत्रोक्त देवीसुक्त "],
  ["Twentyseven", " प्राधानिक रहस्य ", " प्राधानिक रहस्य "],
  ["Twentyeight", " वैकृतिक रहस्य ", " वैकृतिक रहस्य "],
  ["Twentynine", " मूर्तिरहस्य ", " मूर्तिरहस्य "],
  ["Thirty", " देव्यापराध क्षमापनस्तोत्र ", " देव्यापराध क्षमापनस्तोत्र "],
  ["Thirtyone", " पाठात्मक नवचंडी विधी ", " पाठात्मक नवचंडी विधी "],
];

describe("the page catalogue", () => {
  it("holds the 31 rows in order with their exact names, labels and titles", () => {
    expect(
      catalogue.map(({ order, pageClass, stateClass, label, title }) => ({
        order,
        pageClass,
        stateClass,
        label,
        title,
      })),
    ).toEqual(
      expected.map(([pageClass, label, title], index) => ({
        order: index + 1,
        pageClass,
        stateClass: `UpdateStyleState${index + 1}`,
        label,
        title,
      })),
    );
  });

  it("differs between label and title in exactly rows 3, 9, 10, 11, 13, 15 and 25", () => {
    const differing = catalogue.filter((entry) => entry.label !== entry.title);
    expect(differing.map((entry) => entry.order)).toEqual([3, 9, 10, 11, 13, 15, 25]);
  });

  it("carries each body byte for byte as its file holds it", () => {
    // The tests run from the project folder.
    const folder = join(process.cwd(), "src", "content");
    const files = readdirSync(folder)
      .filter((name) => name.endsWith(".txt"))
      .sort();
    expect(catalogue.map((entry) => entry.file)).toEqual(files);
    for (const [index, file] of files.entries()) {
      expect(catalogue[index]!.body).toBe(readFileSync(join(folder, file), "utf8"));
    }
  });

  it("binds one named page to each row", () => {
    expect(pageClasses.map((page) => page.displayName)).toEqual(
      catalogue.map((entry) => entry.pageClass),
    );
  });
});
