/**
 * A draft line's own id: given when the line joins the draft, kept through its edits and the
 * removal of others. A string, so that a position can never be passed for it. It lives in memory
 * only: bodies and queued documents are built field by field and never carry it.
 */
export type LineId = `line-${number}`;

export type WithLineId<T> = T & { readonly id: LineId };

let lastLineId = 0;

/** The line with a new id, in place of any it carried. */
export function withNewLineId<T extends object>(line: T): WithLineId<T> {
  lastLineId += 1;
  return { ...line, id: `line-${lastLineId}` };
}
