import type { Plugin } from "vite";
import { appColors, themeVariables } from "../src/app/values/theme.ts";

/** The style sheet that holds the app's table of colours and sizes as custom properties. */
export const themeModuleId = "virtual:app-theme.css";
// A virtual module whose id ends in .css goes through Vite's CSS pipeline like a file.
const resolvedId = `\0${themeModuleId}`;

/** The table of src/app/values/theme.ts as one `:root` rule. */
export function themeStyleSheet(): string {
  const declarations = Object.entries(themeVariables())
    .map(([name, value]) => `  ${name}: ${value};`)
    .join("\n");
  return `:root {\n${declarations}\n}\n`;
}

/**
 * Makes the theme table available to the style sheets as `import "virtual:app-theme.css"`,
 * and writes its blue into index.html as the browser's theme colour, so that no colour is
 * typed twice.
 */
export function themeVariablesPlugin(): Plugin {
  return {
    name: "stavarnava-theme-variables",
    resolveId: (id) => (id === themeModuleId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? themeStyleSheet() : undefined),
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { name: "theme-color", content: appColors.blue },
        injectTo: "head",
      },
    ],
  };
}
