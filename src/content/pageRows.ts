/**
 * The 31 pages, in the order of the contents screen: the one table of them that the app (the
 * catalogue), the content checker and the tests read. Plain data, so that the checker can read
 * it under Node as well as the app through Vite.
 */
export interface PageRow {
  /** Position on the contents screen, 1 to 31. */
  readonly order: number;
  /** The page's name in the code; its file is named for it, after its order. */
  readonly pageClass: string;
  /** Its body text's file in this folder: "01-prastavna.txt". */
  readonly file: string;
  /** The contents button's text, blanks included. */
  readonly label: string;
  /** The page's title-bar text, blanks included. */
  readonly title: string;
}

function row(order: number, pageClass: string, label: string, title: string): PageRow {
  const file = `${String(order).padStart(2, "0")}-${pageClass.toLowerCase()}.txt`;
  return Object.freeze({ order, pageClass, file, label, title });
}

// Labels and titles are literals: the blanks at either end are part of them.
export const pageRows: readonly PageRow[] = Object.freeze([
  row(1, "Prastavna", "प्रस्तावना", "प्रस्तावना"),
  row(2, "Kuldev", "कुलदेवतेची सेवा", "कुलदेवतेची सेवा"),
  row(3, "Shreepray", "श्री स्तवार्णव (प्रार्थना)", "श्री स्तवार्णव ( प्रार्थना)"),
  row(4, "Avtarnika", "अवतरणिका", "अवतरणिका"),
  row(5, "Pathvidhi", "पाठविधी", "पाठविधी"),
  row(6, "MangalCharan", "मंगलाचरण", "मंगलाचरण"),
  row(7, "Durganama", "श्री दुर्गाष्टोत्तर नामस्तोत्र", "श्री दुर्गाष्टोत्तर नामस्तोत्र"),
  row(8, "Artha", "अथ देव्याकवचम्", "अथ देव्याकवचम्"),
  row(9, "Argala", "अथ अर्गला स्तोत्रम्", "अर्गलास्तोत्रम्"),
  row(10, "Arthakil", " अथ कीलकस्तोत्रम् ", "अथ कीलकस्तोत्रम् "),
  row(11, "Eleven", " रात्रीसुक्त ", "रात्रीसुक्त"),
  row(12, "Twelve", " अध्याय पहिला ", " अध्याय पहिला "),
  row(13, "Thirteen", " अध्याय दुसरा ", "अध्याय दुसरा"),
  row(14, "Fourteen", " अध्याय तिसरा ", " अध्याय तिसरा "),
  row(15, "Fifteen", " अध्याय चौथा ", "अध्याय चौथा"),
  row(16, "Sixteen", " अध्याय पाचवा ", " अध्याय पाचवा "),
  row(17, "Seventeen", " अध्याय सहावा ", " अध्याय सहावा "),
  row(18, "Eighteen", " अध्याय सातवा ", " अध्याय सातवा "),
  row(19, "Nineteen", " अध्याय आठवा ", " अध्याय आठवा "),
  row(20, "Twenty", " अध्याय नववा ", " अध्याय नववा "),
  row(21, "Twentyone", " अध्याय दहावा ", " अध्याय दहावा "),
  row(22, "Twentytwo", " अध्याय अकरावा ", " अध्याय अकरावा "),
  row(23, "Twentythree", " अध्याय बारावा ", " अध्याय बारावा "),
  row(24, "Twentyfour", " अध्याय तेरावा ", " अध्याय तेरावा "),
  row(25, "Twentyfive", " ऋग्वेदोक्त देवीसुक्त ", " ऋग्वेदोक्त देवीसुक्त  "),
  row(26, "Twentysix", " तंत्रोक्त देवीसुक्त ", " तंत्रोक्त देवीसुक्त "),
  row(27, "Twentyseven", " प्राधानिक रहस्य ", " प्राधानिक रहस्य "),
  row(28, "Twentyeight", " वैकृतिक रहस्य ", " वैकृतिक रहस्य "),
  row(29, "Twentynine", " मूर्तिरहस्य ", " मूर्तिरहस्य "),
  row(30, "Thirty", " देव्यापराध क्षमापनस्तोत्र ", " देव्यापराध क्षमापनस्तोत्र "),
  row(31, "Thirtyone", " पाठात्मक नवचंडी विधी ", " पाठात्मक नवचंडी विधी "),
]);
