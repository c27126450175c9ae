import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { folderCycles, folderImports, readSources } from "./folderCycles.ts";

const projectRoot = resolve(import.meta.dirname, "..");

/** The cycles among the folders of these files, each given as `path: its imports`. */
function cyclesOf(files: Record<string, string>): string[][] {
  const sources = Object.entries(files).map(([path, text]) => ({ path, text }));
  return folderCycles(folderImports(sources));
}

describe("the folders' import graph", () => {
  it.each([
    [
      "two folders that import each other, by a type import and a dynamic one",
      {
        "src/a/one.ts": `import type { T } from "../b/two.ts";`,
        "src/b/two.ts": `export const load = () => import("../a/one.ts");`,
      },
      [["src/a", "src/b"]],
    ],
    [
      "a ring of three, and a folder that only hangs off it",
      {
        "src/a/x.ts": `import "../b/y.ts";`,
        "src/b/y.ts": `export { z } from "../c/z.ts";`,
        "src/c/z.ts": `import { x } from "../a/x.ts";\nimport { d } from "../d/d.ts";`,
        "src/d/d.ts": `export const d = 1;`,
      },
      [["src/a", "src/b", "src/c"]],
    ],
    [
      "a folder and its subfolder that import each other",
      {
        "src/app/root.ts": `import { v } from "./values/v.ts";`,
        "src/app/values/v.ts": `import { root } from "../root.ts";`,
      },
      [["src/app", "src/app/values"]],
    ],
    [
      "arrows one way only, files of one folder importing each other, packages, and an import named in a comment",
      {
        "src/a/one.ts": `import { two } from "./two.ts";\nimport { h } from "preact/hooks";\nimport { b } from "../b/b.ts";`,
        "src/a/two.ts": `import { one } from "./one.ts";`,
        "src/b/b.ts": `// Not "../a/one.ts": see import("../a/one.ts") there.\nexport const b = 1;`,
      },
      [],
    ],
  ])("%s", (_name, files, cycles) => {
    expect(cyclesOf(files)).toEqual(cycles);
  });

  it("has no two folders of src/ that import each other, directly or around a ring", () => {
    const sources = readSources(resolve(projectRoot, "src"), projectRoot);
    expect(sources.map((source) => source.path)).toContain("src/app/main.tsx");
    expect(folderCycles(folderImports(sources))).toEqual([]);
  });
});
