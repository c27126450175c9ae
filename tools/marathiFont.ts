import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

const fontFiles = join("node_modules", "@fontsource", "tiro-devanagari-marathi", "files");
const family = "Tiro Devanagari Marathi";

/** The two halves of the typeface as the font package ships them. */
export const marathiFontSources = [
  {
    name: "devanagari",
    file: "tiro-devanagari-marathi-devanagari-400-normal.woff2",
    // The blank is in this file too: shaping runs of Marathi never leave it for a blank.
    range: "U+0020, U+0900-097F, U+200C-200D, U+25CC",
    keeps: (code: number) =>
      code === 0x20 || (code >= 0x900 && code <= 0x97f) || code === 0x200c || code === 0x200d,
  },
  {
    name: "latin",
    file: "tiro-devanagari-marathi-latin-400-normal.woff2",
    range: "U+0021-007E, U+2013",
    keeps: (code: number) => (code > 0x20 && code < 0x7f) || code === 0x2013,
  },
] as const;

/** The package's full font file of one half of the typeface. */
export function fullFontFile(source: { readonly file: string }): string {
  return join(fontFiles, source.file);
}

/** How the build's cut of one half of the typeface is named, up to its content hash. */
export function subsetFilePrefix(source: { readonly name: string }): string {
  return `assets/marathi-${source.name}-`;
}

/** Every character of the app's sources that the Marathi type may have to draw. */
export function collectText(sourceRoot: string): string {
  const seen = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(txt|ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const character of readFileSync(path, "utf8")) seen.add(character);
      }
    }
  };
  walk(sourceRoot);
  // The dotted circle stands in for a mark with no base; the joiners steer conjuncts.
  for (const code of [0x25cc, 0x200c, 0x200d, 0x0964, 0x0965]) seen.add(String.fromCodePoint(code));
  for (let code = 0x21; code < 0x7f; code += 1) seen.add(String.fromCharCode(code));
  return [...seen].sort().join("");
}

export interface SubsetFace {
  readonly fileName: string;
  readonly range: string;
  readonly source: Buffer;
}

/**
 * Cuts the typeface down to the characters the app uses, keeping every layout feature (the
 * conjuncts, the eyelash ra and the Marathi forms of ल and श are layout substitutions).
 */
export async function subsetFaces(text: string): Promise<SubsetFace[]> {
  return Promise.all(
    marathiFontSources.map(async (source) => {
      const characters = [...text].filter((character) =>
        source.keeps(character.codePointAt(0) ?? 0),
      );
      const full = readFileSync(fullFontFile(source));
      const subset = await subsetFont(full, characters.join(""), { targetFormat: "woff2" });
      const hash = createHash("sha256").update(subset).digest("hex").slice(0, 10);
      return {
        fileName: `${subsetFilePrefix(source)}${hash}.woff2`,
        range: source.range,
        source: subset,
      };
    }),
  );
}

export function fontFaceCss(faces: readonly SubsetFace[], base: string): string {
  // font-display: block, with the files preloaded: the first paint of Marathi text is in
  // this typeface, never in a fallback that is then swapped.
  return faces
    .map(
      (face) =>
        `@font-face{font-family:"${family}";font-style:normal;font-weight:400;font-display:block;` +
        `src:url("${base}${face.fileName}") format("woff2");unicode-range:${face.range}}`,
    )
    .join("\n");
}

interface FontFiles {
  readonly faces: readonly SubsetFace[];
  readonly css: { readonly fileName: string; readonly source: string };
}

async function makeFontFiles(base: string): Promise<FontFiles> {
  const faces = await subsetFaces(collectText("src"));
  const source = fontFaceCss(faces, base);
  const hash = createHash("sha256").update(source).digest("hex").slice(0, 10);
  return { faces, css: { fileName: `assets/marathi-font-${hash}.css`, source } };
}

/**
 * The app's Marathi typeface, cut to what the app draws: WOFF2 files of the build, a style
 * sheet with their @font-face rules, and links in index.html that preload the files and load
 * the sheet ahead of the app's own styles. The development server serves the same files.
 */
export function marathiFontPlugin(): Plugin {
  let files: Promise<FontFiles> | undefined;
  let base = "/";
  let serving = false;
  const load = () => (files ??= makeFontFiles(base));
  return {
    name: "stavarnava-marathi-font",
    configResolved(config) {
      base = config.base;
      serving = config.command === "serve";
    },
    async buildStart() {
      if (serving) return;
      const { faces, css } = await load();
      for (const file of [...faces, css]) {
        this.emitFile({ type: "asset", fileName: file.fileName, source: file.source });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        void load().then(({ faces, css }) => {
          const file = [...faces, css].find(
            (candidate) => request.url === `${base}${candidate.fileName}`,
          );
          if (!file) return next();
          response.setHeader("content-type", file === css ? "text/css" : "font/woff2");
          response.end(file.source);
        }, next);
      });
    },
    async transformIndexHtml() {
      const { faces, css } = await load();
      return [
        ...faces.map((face) => ({
          tag: "link",
          attrs: {
            rel: "preload",
            href: `${base}${face.fileName}`,
            as: "font",
            type: "font/woff2",
            crossorigin: "",
          },
          injectTo: "head" as const,
        })),
        {
          tag: "link",
          attrs: { rel: "stylesheet", href: `${base}${css.fileName}` },
          injectTo: "head" as const,
        },
      ];
    },
  };
}
