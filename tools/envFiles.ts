// The build settings' own reader of `.env` files. Vite's reader cuts an unquoted value at "#"
// and fills in "$NAME" from the build machine's environment, so a value could reach the bundle
// other than as written. Here a value means what it says, or its line is refused with the
// reason. The syntax, for the lines of our variables:
//
//   STAVARNAVA_NAME=value      the rest of the line: no blank, quote, backquote, "$" or "\"
//   STAVARNAVA_NAME='value'    exactly what stands between the quotes; no "'" in it
//   STAVARNAVA_NAME="value"    what stands between the quotes; no '"', "$", "\" or backquote
//   STAVARNAVA_NAME=           set, but empty (which the settings refuse)
//   # a comment                only on a line of its own: "#" inside a value is part of it
//
// A value ends with its line. Nothing may stand before the name or around "=", nor after a
// closing quote, and a file may set a variable once. Lines of other variables are left to
// whoever reads them.

import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { readAppSettings, settingVariables, type AppSettings } from "./settingsSchema.ts";

/** Only variables of this prefix are read from `.env` files. */
export const settingPrefix = "STAVARNAVA_";

/**
 * Variables of the prefix that are no build setting and that the build therefore leaves alone
 * in the environment: the random walk's (e2e/randomWalk.e2e.ts).
 */
export const otherPrefixedVariables: readonly string[] = [
  "STAVARNAVA_WALK",
  "STAVARNAVA_WALK_SEED",
  "STAVARNAVA_WALK_ACTIONS",
];

/** A name the build takes for one of ours: the prefix in any case, with or without its "_". */
const looksOurs = (name: string) => name.toUpperCase().startsWith(settingPrefix.slice(0, -1));

/** The number of single-character edits between `a` and `b`. */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 0; i < a.length; i += 1) {
    const current = [i + 1];
    for (let j = 0; j < b.length; j += 1) {
      const replace = (previous[j] ?? 0) + (a[i] === b[j] ? 0 : 1);
      current.push(Math.min((previous[j + 1] ?? 0) + 1, (current[j] ?? 0) + 1, replace));
    }
    previous = current;
  }
  return previous[b.length] ?? 0;
}

/** Why `name`, which looks like one of ours, is none of `names`: its case, or a near miss. */
export function unknownNameProblem(name: string, names: readonly string[]): string {
  const meant = names.find((known) => known === name.toUpperCase());
  if (meant) return `${name} is written in the wrong case; write ${meant}`;
  // The nearest setting, when a few keystrokes (a lost "_URL", a slip) would make it.
  const distances = names.map((known) => editDistance(known, name.toUpperCase()));
  const nearest = Math.min(...distances);
  const near = nearest <= 4 ? names[distances.indexOf(nearest)] : undefined;
  if (near) return `${name} is no build setting; did you mean ${near}?`;
  return `${name} is no build setting (they are ${names.join(", ")})`;
}

export class EnvFileError extends Error {
  override name = "EnvFileError";
}

/** The files of a mode, later ones overriding earlier ones, in the order Vite reads them. */
export function envFilesOfMode(mode: string): readonly string[] {
  // As in Vite: ".env.local.local" would be ambiguous.
  if (mode === "local")
    throw new EnvFileError('"local" cannot be a mode: .env.local is no mode\'s file.');
  return [".env", ".env.local", `.env.${mode}`, `.env.${mode}.local`];
}

// Controls and invisible or reordering characters have no place on a line of ours.
const hiddenCharacter = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const hiddenCharacters = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

function codePointName(character: string): string {
  const codePoint = character.codePointAt(0) ?? 0;
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, "0")}`;
}

/** Why an unquoted value, or the inside of a double-quoted one, is refused; null if it is not. */
function unsafeCharacterProblem(text: string, quoted: boolean): string | null {
  if (!quoted && /[ \u00a0]/.test(text)) {
    return "the value holds a blank: quote the value if the blank belongs to it (a comment goes on a line of its own)";
  }
  if (!quoted && /['"]/.test(text)) return "a quote stands inside an unquoted value";
  if (quoted && text.includes('"')) return 'a value in double quotes holds a "';
  if (text.includes("$")) {
    return 'the value holds "$", which other readers of .env replace with a variable: put the value in single quotes to keep it as written';
  }
  if (text.includes("\\")) {
    return 'the value holds "\\", which other readers of .env take as an escape: put the value in single quotes to keep it as written';
  }
  if (text.includes("`")) return "the value holds a backquote: quote it with ' or \"";
  return null;
}

/** The value of `rest`, the text after "=", or why it is refused. */
function parseValue(rest: string): { value: string } | { problem: string } {
  const quote = rest[0];
  if (quote === "'" || quote === '"') {
    const end = rest.indexOf(quote, 1);
    if (end < 0)
      return { problem: `the ${quote} is not closed on its line (a value stays on one line)` };
    if (end !== rest.length - 1) {
      return { problem: "text follows the closing quote (a comment goes on a line of its own)" };
    }
    const inside = rest.slice(1, end);
    const problem = quote === '"' ? unsafeCharacterProblem(inside, true) : null;
    return problem === null ? { value: inside } : { problem };
  }
  if (rest.startsWith(" ")) return { problem: 'a blank follows "="; write NAME=value' };
  const problem = unsafeCharacterProblem(rest, false);
  return problem === null ? { value: rest } : { problem };
}

interface ParsedFile {
  readonly values: ReadonlyMap<string, string>;
  readonly problems: readonly string[];
}

type ParsedLine = { readonly name: string; readonly value: string } | { readonly problem: string };

/** One line of a file: null when it is blank, a comment or another variable's. */
function parseLine(line: string, names: readonly string[]): ParsedLine | null {
  if (/^[ \t]*(#|$)/.test(line)) return null;
  // Told ours as the line reads without its hidden characters, so that a zero-width space
  // before the name hides no line of ours.
  const bare = line.replace(hiddenCharacters, "");
  const bareLead = /^[ \t]*(export[ \t]+)?/.exec(bare)?.[0] ?? "";
  if (!looksOurs(/^[\w-]*/.exec(bare.slice(bareLead.length))?.[0] ?? "")) return null;
  const lead = /^[ \t]*(export[ \t]+)?/.exec(line)?.[0] ?? "";
  const name = /^[\w-]*/.exec(line.slice(lead.length))?.[0] ?? "";

  const hidden = hiddenCharacter.exec(line);
  if (hidden) {
    return {
      problem: `the line holds ${codePointName(hidden[0])}, a control or invisible character`,
    };
  }
  if (lead.includes("export"))
    return { problem: `"export" starts the line; write ${name}=value alone` };
  if (lead !== "") return { problem: "a blank starts the line" };
  if (!names.includes(name)) return { problem: unknownNameProblem(name, names) };
  const after = line.slice(name.length);
  if (!after.startsWith("=")) {
    return {
      problem: /^[ \t]*=/.test(after) ? 'a blank stands before "="' : `write ${name}=value`,
    };
  }
  const parsed = parseValue(after.slice(1));
  return "problem" in parsed ? parsed : { name, value: parsed.value };
}

/**
 * Reads the lines of `names` (all of `settingPrefix`) from the text of one `.env` file. A line
 * of our prefix that is not exactly one of the accepted forms is a problem, given as
 * "file:line: reason".
 */
export function parseEnvFile(text: string, file: string, names: readonly string[]): ParsedFile {
  const values = new Map<string, string>();
  const firstLine = new Map<string, number>();
  const problems: string[] = [];
  const lines = text.replace(/^\ufeff/, "").split(/\r?\n/);
  for (const [index, line] of lines.entries()) {
    const number = index + 1;
    const parsed = parseLine(line, names);
    if (parsed === null) continue;
    const first = "name" in parsed ? firstLine.get(parsed.name) : undefined;
    if ("problem" in parsed) problems.push(`${file}:${number}: ${parsed.problem}.`);
    else if (first !== undefined) {
      problems.push(`${file}:${number}: ${parsed.name} is set again (first on line ${first}).`);
    } else {
      firstLine.set(parsed.name, number);
      values.set(parsed.name, parsed.value);
    }
  }
  return { values, problems };
}

function readText(path: string, file: string): string | { problem: string } {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(readFileSync(path));
  } catch (error) {
    if (error instanceof TypeError) return { problem: `${file}: the file is not UTF-8 text.` };
    throw error;
  }
}

/**
 * The variables `names` as the build sees them: each from the process environment when it is
 * set there (even to ""), else from the last of the mode's `.env` files that sets it. Throws
 * one EnvFileError listing every refused line of every file.
 */
export function readEnvFiles(
  root: string,
  mode: string,
  names: readonly string[],
  processEnv: Readonly<Record<string, string | undefined>> = process.env,
): Record<string, string> {
  const fromFiles = new Map<string, string>();
  const problems: string[] = [];
  for (const file of envFilesOfMode(mode)) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    if (!statSync(path).isFile()) {
      problems.push(`${file}: is not a file; a .env file must be one.`);
      continue;
    }
    const text = readText(path, file);
    if (typeof text !== "string") {
      problems.push(text.problem);
      continue;
    }
    const parsed = parseEnvFile(text, file, names);
    problems.push(...parsed.problems);
    for (const [name, value] of parsed.values) fromFiles.set(name, value);
  }
  // A variable of ours in the environment that the build does not know would be dropped.
  for (const name of Object.keys(processEnv)) {
    if (!looksOurs(name) || names.includes(name) || otherPrefixedVariables.includes(name)) continue;
    problems.push(`the environment: ${unknownNameProblem(name, names)}.`);
  }
  if (problems.length > 0) {
    throw new EnvFileError(`Refused settings:\n  ${problems.join("\n  ")}`);
  }
  const env: Record<string, string> = {};
  for (const name of names) {
    const value = processEnv[name] ?? fromFiles.get(name);
    if (value !== undefined) env[name] = value;
  }
  return env;
}

/** The build settings of a Vite mode, read from the environment and `.env` files of `root`. */
export function readSettingsOfMode(
  mode: string,
  root: string,
  processEnv: Readonly<Record<string, string | undefined>> = process.env,
): AppSettings {
  return readAppSettings(readEnvFiles(root, mode, settingVariables, processEnv));
}
