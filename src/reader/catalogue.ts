import { bodies } from "../content/index.ts";
import { pageRows, type PageRow } from "../content/pageRows.ts";

/** One row of the page catalogue: a button on the contents screen and the page it opens. */
export interface PageEntry extends PageRow {
  /** Ends with the row's order. */
  readonly stateClass: string;
  readonly body: string;
}

export const catalogue: readonly PageEntry[] = Object.freeze(
  pageRows.map((row, index) => {
    const body = bodies[index];
    if (body === undefined) throw new Error(`No body text for page ${row.order}`);
    return Object.freeze({ ...row, stateClass: `UpdateStyleState${row.order}`, body });
  }),
);
