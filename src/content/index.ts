// The 31 body texts, one file per page, in page order (pageRows.ts). Vite inlines each file as
// a string constant of the bundle, byte for byte: nothing is read when a page opens.
import { pageRows } from "./pageRows.ts";

const files = import.meta.glob<string>("./*.txt", {
  eager: true,
  query: "?raw",
  import: "default",
});

/** The bodies in page order: index 0 is page 1. */
export const bodies: readonly string[] = pageRows.map(({ order, file }) => {
  const body = files[`./${file}`];
  if (body === undefined) throw new Error(`No body text ${file} for page ${order}`);
  return body;
});
