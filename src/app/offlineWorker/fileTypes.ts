/**
 * The types a file of the build may come with, by how its name ends, so that the page can use
 * it: a module script of another type does not run, an HTML page or a style sheet of another
 * type is shown as text or ignored, an SVG image of another type is not drawn. The offline worker
 * keeps a file only when it comes with one of these (see sw.ts), and the build refuses a file
 * whose kind is not here (tools/precacheIntegrity.ts), so that the two cannot disagree.
 */
export const usableFileTypes: Readonly<Record<string, readonly string[]>> = {
  ".html": ["text/html"],
  ".js": ["text/javascript", "application/javascript", "application/x-javascript"],
  ".css": ["text/css"],
  ".woff2": ["font/woff2", "application/font-woff2"],
  ".woff": ["font/woff", "application/font-woff"],
  ".jpg": ["image/jpeg"],
  ".png": ["image/png"],
  ".svg": ["image/svg+xml"],
  ".webmanifest": ["application/manifest+json", "application/json"],
};

/** How the path of `url` ends (".js"), or "" when its last part has no dot. */
export function endingOf(url: string): string {
  const path = new URL(url, "http://localhost/").pathname;
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? "" : name.slice(dot).toLowerCase();
}

/** Whether a file at `url` that came with the content type `contentType` can be used. */
export function comesWithUsableType(url: string, contentType: string | null): boolean {
  const essence = (contentType ?? "").split(";", 1)[0]?.trim().toLowerCase() ?? "";
  return usableFileTypes[endingOf(url)]?.includes(essence) ?? false;
}
