import { gzipSync } from "node:zlib";
import { parseAst } from "vite";
import { escapeHtml } from "./baseline.ts";

export type ResourceKind = "html" | "js" | "css" | "font" | "other";

/** One response that the first view loaded, as the browser received it. */
export interface LoadedResource {
  readonly url: string;
  readonly contentType: string;
  readonly body: Uint8Array;
}

export interface Bytes {
  readonly raw: number;
  /** What the same bytes cost gzipped, file by file as a server would send them. */
  readonly gzip: number;
}

export interface KindBytes extends Bytes {
  readonly files: number;
}

export interface SizeAccount {
  readonly html: KindBytes;
  readonly js: KindBytes;
  readonly css: KindBytes;
  readonly fonts: KindBytes;
  readonly other: KindBytes;
  /**
   * The body texts found in the JavaScript (as string constants) or the HTML (as text): their
   * bytes as they stand there, and what they add to the gzipped size.
   */
  readonly content: {
    readonly texts: number;
    readonly raw: number;
    readonly gzipCost: number;
  };
  readonly jsWithoutContent: Bytes;
  readonly htmlWithoutContent: Bytes;
}

export function kindOf(resource: Pick<LoadedResource, "url" | "contentType">): ResourceKind {
  const type = resource.contentType.toLowerCase();
  const path = new URL(resource.url).pathname;
  if (type.includes("html")) return "html";
  if (type.includes("javascript") || /\.m?js$/.test(path)) return "js";
  if (type.includes("css") || path.endsWith(".css")) return "css";
  if (type.startsWith("font/") || /\.(woff2?|ttf|otf)$/.test(path)) return "font";
  return "other";
}

const utf8 = new TextEncoder();
export const byteLength = (text: string) => utf8.encode(text).length;
export const gzipLength = (bytes: Uint8Array | string) => gzipSync(bytes).length;

/** A half-open range of UTF-16 offsets into a source text. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

interface AstNode {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly value?: unknown;
  readonly expressions?: readonly unknown[];
  readonly quasis?: readonly { readonly value: { readonly cooked?: string | null } }[];
}

function isNode(value: unknown): value is AstNode {
  return typeof value === "object" && value !== null && typeof (value as AstNode).type === "string";
}

/** The value of a string literal or of a template literal without substitutions. */
function constantString(node: AstNode): string | null {
  if (node.type === "Literal" && typeof node.value === "string") return node.value;
  if (node.type === "TemplateLiteral" && node.expressions?.length === 0) {
    return node.quasis?.[0]?.value.cooked ?? null;
  }
  return null;
}

/**
 * Where the given texts stand as whole string constants in a script. The bundler may write a
 * text as "…" with escapes or as a template literal with real line feeds, so the script is
 * parsed rather than searched.
 */
export function findStringConstants(source: string, texts: readonly string[]): Range[] {
  const wanted = new Set(texts);
  const found: Range[] = [];
  // A worklist, not recursion: a minified bundle nests expressions deeper than the stack.
  const pending: unknown[] = [parseAst(source)];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) {
      for (const item of value as unknown[]) pending.push(item);
      continue;
    }
    if (!isNode(value)) continue;
    const text = constantString(value);
    if (text !== null) {
      if (wanted.has(text)) found.push({ start: value.start, end: value.end });
      continue;
    }
    for (const child of Object.values(value)) {
      if (typeof child === "object" && child !== null) pending.push(child);
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

/** Where the given texts stand as text in an HTML document, escaped as the baseline escapes. */
export function findHtmlTexts(source: string, texts: readonly string[]): Range[] {
  const found: Range[] = [];
  for (const text of new Set(texts)) {
    const escaped = escapeHtml(text);
    if (escaped === "") continue;
    for (let at = source.indexOf(escaped); at !== -1; at = source.indexOf(escaped, at + 1)) {
      found.push({ start: at, end: at + escaped.length });
    }
  }
  return found.sort((a, b) => a.start - b.start);
}

/** The source with each range replaced by `filler`. Ranges must not overlap. */
export function cutRanges(source: string, ranges: readonly Range[], filler = ""): string {
  let result = "";
  let from = 0;
  for (const range of ranges) {
    if (range.start < from) throw new Error("overlapping ranges");
    result += source.slice(from, range.start) + filler;
    from = range.end;
  }
  return result + source.slice(from);
}

interface Tally {
  raw: number;
  gzip: number;
  files: number;
}

const tally = (): Tally => ({ raw: 0, gzip: 0, files: 0 });

/**
 * Adds up what the first view loaded, by kind, and takes the body texts apart: they are the
 * app's content, and their bytes say nothing about how heavy its code is.
 */
export function accountSizes(
  resources: readonly LoadedResource[],
  texts: readonly string[],
): SizeAccount {
  const kinds: Record<ResourceKind, Tally> = {
    html: tally(),
    js: tally(),
    css: tally(),
    font: tally(),
    other: tally(),
  };
  const without = { js: tally(), html: tally() };
  const content = { texts: 0, raw: 0, gzipCost: 0 };
  const decoder = new TextDecoder();
  for (const resource of resources) {
    const kind = kindOf(resource);
    const gzip = gzipLength(resource.body);
    const sum = kinds[kind];
    sum.raw += resource.body.length;
    sum.gzip += gzip;
    sum.files += 1;
    if (kind !== "js" && kind !== "html") continue;
    const source = decoder.decode(resource.body);
    const ranges =
      kind === "js" ? findStringConstants(source, texts) : findHtmlTexts(source, texts);
    // An empty constant of the same kind keeps the script valid and costs two bytes.
    const rest = cutRanges(source, ranges, kind === "js" ? '""' : "");
    const restRaw = byteLength(rest);
    const restGzip = gzipLength(rest);
    without[kind].raw += restRaw;
    without[kind].gzip += restGzip;
    content.texts += ranges.length;
    content.raw += resource.body.length - restRaw;
    content.gzipCost += gzip - restGzip;
  }
  const bytes = ({ raw, gzip }: Tally): Bytes => ({ raw, gzip });
  return {
    html: kinds.html,
    js: kinds.js,
    css: kinds.css,
    fonts: kinds.font,
    other: kinds.other,
    content,
    jsWithoutContent: bytes(without.js),
    htmlWithoutContent: bytes(without.html),
  };
}
