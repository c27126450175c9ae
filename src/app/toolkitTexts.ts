/**
 * The toolkit's own texts, in US English whatever the device's language: the app supports
 * that one locale and brings no translations.
 */
export const toolkitTexts = {
  backTooltip: "Back",
  openMenuTooltip: "Open navigation menu",
} as const;
