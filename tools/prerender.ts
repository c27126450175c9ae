import { createHash } from "node:crypto";
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin, ResolvedConfig } from "vite";
import { allowStyleAttributes } from "./contentSecurityPolicy.ts";
import { decodeEntities } from "./markupEntities.ts";

/** Set while the app renders itself ahead of time, so that the config loads no build plugins. */
export const prerenderingFlag = "STAVARNAVA_PRERENDERING";

/** The small script that keeps taps on the screen until the app has taken it over. */
const earlyTapsModule = "src/app/earlyTaps.ts";
const earlyTapsName = "earlyTaps";

interface Prerendered {
  readonly html: string;
  readonly css: string;
  readonly names: readonly string[];
}

function isPrerendered(value: unknown): value is Prerendered {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.html === "string" && typeof record.css === "string" && Array.isArray(record.names)
  );
}

/** The values of the style attributes in markup, as a browser reads them. */
export function styleAttributeValues(html: string): string[] {
  return [...html.matchAll(/\sstyle="([^"]*)"/g)].map((match) => decodeEntities(match[1] ?? ""));
}

function renderAhead(config: ResolvedConfig): Prerendered {
  const worker = fileURLToPath(new URL("./prerenderWorker.ts", import.meta.url));
  const output = execFileSync(process.execPath, [worker], {
    cwd: config.root,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      NODE_ENV: "production",
      [prerenderingFlag]: "1",
      STAVARNAVA_PRERENDER_MODE: config.mode,
    },
  });
  const result: unknown = JSON.parse(output);
  if (!isPrerendered(result)) throw new Error("the ahead-of-time render returned no page");
  return result;
}

/**
 * Renders the contents screen into index.html at build, with a style sheet of every screen's
 * rules, so that the first paint is the finished screen before any script has run. The app
 * then hydrates what is there; a script of its own, ahead of the app's, keeps a tap made
 * before that. The policy lets through the few style attributes of that markup by their hashes.
 */
export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "stavarnava-prerender",
    apply: "build",
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({
        type: "chunk",
        id: resolve(config.root, earlyTapsModule),
        name: earlyTapsName,
        preserveSignature: "allow-extension",
      });
    },
    generateBundle: {
      order: "post",
      async handler(_options, bundle) {
        const page = bundle["index.html"];
        if (!page || page.type !== "asset") throw new Error("the build has no index.html");
        const { html, css, names } = renderAhead(config);
        const hash = createHash("sha256").update(css).digest("hex").slice(0, 10);
        const fileName = `assets/screens-${hash}.css`;
        this.emitFile({ type: "asset", fileName, source: css });
        const sheet = `<link rel="stylesheet" href="${config.base}${fileName}" data-emotion-names="${names.join(" ")}">`;
        const earlyTaps = Object.values(bundle).find(
          (file) => file.type === "chunk" && file.isEntry && file.name === earlyTapsName,
        );
        if (!earlyTaps) throw new Error(`the build has no chunk for ${earlyTapsModule}`);
        const earlyScript = `<script type="module" src="${config.base}${earlyTaps.fileName}"></script>`;
        let source = String(page.source);
        if (!source.includes('<div id="root"></div>'))
          throw new Error("index.html has no empty #root");
        source = source
          .replace('<div id="root"></div>', () => `<div id="root">${html}</div>`)
          .replace("<script ", () => `${earlyScript}\n    <script `)
          .replace("</head>", () => `  ${sheet}\n  </head>`);
        page.source = allowStyleAttributes(source, styleAttributeValues(html));
      },
    },
  };
}
