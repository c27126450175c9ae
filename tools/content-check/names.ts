// The fixed values of the content (the names the body texts use, and the formulas that
// recur on many pages), kept in one place so that every rule spells them alike.

export const WORK = "श्री स्तवार्णव";
export const GURU_SAINT = "अमलेश्वरानंद स्वामी";
export const TRANSLATOR = "अनंतसुत विद्याधर";
export const PREFACE_AUTHOR = "वामन यशोधन धारपुरे";
export const INSTITUTION = "श्री अमलेश्वर सेवा मंडळ, वाई - सातारा";

/** The dedication of the reading to the family deity; its blanks and dandas vary as typed. */
export const DEDICATION = "कुलदेवताचरणार्पणमस्तु";
/** The same kind of formula addressed to the guru-saint (rows 2 and 30). */
export const GURU_DEDICATION = `श्री ${GURU_SAINT} चरणार्पणमस्तु`;
/** The words every chapter colophon holds after the translator's name. */
export const CHAPTER_COLOPHON = `श्री ${TRANSLATOR} विरचितायां प्राकृत भावार्थ टीकायां`;
export const SALUTATION_TO_GODDESS = "॥ श्री दुर्गायै नमः ॥";

/** The Marathi ordinals of the chapter headings, chapter 1 first. */
export const CHAPTER_ORDINALS = [
  "पहिला",
  "दुसरा",
  "तिसरा",
  "चौथा",
  "पाचवा",
  "सहावा",
  "सातवा",
  "आठवा",
  "नववा",
  "दहावा",
  "अकरावा",
  "बारावा",
  "तेरावा",
] as const;
