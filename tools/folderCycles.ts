import { readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, sep } from "node:path";
import ts from "typescript";

/** A source file: its path (relative, with forward slashes) and its text. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/**
 * Which folder imports which, from the relative imports of each file (static, dynamic and
 * type-only alike, as TypeScript reads them). A folder's own imports of itself are left out;
 * a folder and its subfolder are two folders.
 */
export function folderImports(files: readonly SourceFile[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of files) {
    const from = posix.dirname(file.path);
    const targets = graph.get(from) ?? new Set<string>();
    graph.set(from, targets);
    for (const { fileName } of ts.preProcessFile(file.text, true, true).importedFiles) {
      if (!fileName.startsWith("./") && !fileName.startsWith("../")) continue;
      const to = posix.dirname(posix.join(from, fileName));
      if (to !== from) targets.add(to);
    }
  }
  return graph;
}

/**
 * The groups of folders that import each other, directly or around a ring (the graph's
 * strongly connected components of more than one folder), each sorted; none when every
 * arrow points one way.
 */
export function folderCycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  // Tarjan's algorithm: each folder gets the order it was reached in, and the earliest order
  // reachable from it; a folder whose two are equal closes a component.
  const reached = new Map<string, { order: number; lowest: number }>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const cycles: string[][] = [];
  const visit = (folder: string): { order: number; lowest: number } => {
    const mark = { order: reached.size, lowest: reached.size };
    reached.set(folder, mark);
    path.push(folder);
    onPath.add(folder);
    for (const next of graph.get(folder) ?? []) {
      const seen = reached.get(next);
      if (!seen) mark.lowest = Math.min(mark.lowest, visit(next).lowest);
      else if (onPath.has(next)) mark.lowest = Math.min(mark.lowest, seen.order);
    }
    if (mark.lowest === mark.order) {
      const component = path.splice(path.indexOf(folder));
      for (const member of component) onPath.delete(member);
      if (component.length > 1) cycles.push(component.sort());
    }
    return mark;
  };
  for (const folder of graph.keys()) if (!reached.has(folder)) visit(folder);
  return cycles;
}

/** Every TypeScript file under `root`, tests included, with paths relative to `base`. */
export function readSources(root: string, base: string): SourceFile[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => {
      const file = join(entry.parentPath, entry.name);
      return { path: relative(base, file).split(sep).join("/"), text: readFileSync(file, "utf8") };
    });
}
