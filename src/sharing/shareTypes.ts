/** What sharing reads of a loaded transaction detail. */
export interface ShareableDetail {
  /**
   * The fields are readonly, so code that shares a detail reads it without changing what the
   * ticket shows.
   */
  readonly kindLabel: string;
  readonly amount: number;
  readonly totalPayable: number;
  readonly status: string;
  readonly receiptNo: string;
  readonly subtitle: string;
  readonly partyName: string;
  readonly mobile: string;
  /**
   * Amounts here are ready-formatted text, unlike the numeric amount and totalPayable above.
   */
  readonly lines: ReadonlyArray<{ readonly name: string; readonly detail: string; readonly amountText: string }>;
  readonly summary: ReadonlyArray<{ readonly label: string; readonly value: string; readonly bold: boolean }>;
}

export type ShareKind = "sale" | "girvi" | "purchase";
