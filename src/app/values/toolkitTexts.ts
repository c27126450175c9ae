/**
 * The names (and tooltips) of the title bar's own controls, which show an icon and no word:
 * in US English whatever the device's language, the one locale the app supports.
 */
export const toolkitTexts = {
  backTooltip: "Back",
  openMenuTooltip: "Open navigation menu",
} as const;
