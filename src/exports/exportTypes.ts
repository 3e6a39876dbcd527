/** One label/value line of an exported list. */
export interface ExportRow {
  readonly label: string;
  /** Money in or a gain (true), money out or a loss (false), neutral (null). Screens colour by it; files don't. */
  readonly positive: boolean | null;
  /** Already formatted by the caller. */
  readonly value: string;
}

/** A titled block of rows; an empty title means no heading. */
export interface ExportSection {
  readonly rows: readonly ExportRow[];
  readonly title: string;
}
