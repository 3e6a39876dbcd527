/*
 * Holds the shape of a bill in the making and the fixed choices it is built from. Each choice list
 * is a constant tuple from which its union type is derived, and the label tables are keyed by that
 * union, so a value added to a list fails to compile until its tables name it.
 */
import type { WithLineId } from "../data/lineIds";
import type { Customer } from "../parties";

export const MAKING_TYPES = ["percent", "perGram", "fixed"] as const;
export type MakingType = (typeof MAKING_TYPES)[number];

export const SALE_TYPES = ["gst", "estimate"] as const;
export type SaleType = (typeof SALE_TYPES)[number];

const PAY_METHODS = ["cash", "upi", "card", "bank", "credit"] as const;
export type PayMethod = (typeof PAY_METHODS)[number];

/** One bill line. Rupees and grams as doubles; nothing here is rounded. */
export interface SaleLine {
  readonly itemName: string;
  readonly metal: string;
  readonly purity: string;
  readonly netWeight: number;
  readonly rate: number;
  readonly makingType: MakingType;
  /**
   * Its unit follows makingType: a per cent of the metal value, rupees per gram, or a flat sum in
   * rupees.
   */
  readonly makingValue: number;
  readonly gstPercent: number;
  readonly huid?: string;
  /**
   * A flat sum for the line, not per gram; it is added before GST and so is taxed.
   */
  readonly hallmark: number;
  readonly productId?: string;
  readonly barcodeId?: string;
}

export interface SalePayment {
  readonly method: PayMethod;
  readonly amountReceived: number;
}

export interface SaleDraft {
  readonly customer?: Customer;
  readonly lines: readonly WithLineId<SaleLine>[];
  readonly payment?: SalePayment;
  readonly type: SaleType;
}

export const INITIAL_SALE_DRAFT: SaleDraft = { lines: [], type: "gst" };

export const MAKING_TYPE_LABELS: Readonly<Record<MakingType, string>> = {
  percent: "Percent",
  perGram: "Per gram",
  fixed: "Fixed",
};

/** How the sale body names each making kind. */
export const MAKING_TYPE_BODY_VALUES: Readonly<Record<MakingType, string>> = {
  percent: "PERCENT",
  perGram: "PG",
  fixed: "FIX",
};

export const SALE_TYPE_LABELS: Readonly<Record<SaleType, string>> = { gst: "GST", estimate: "Estimate" };

export const PAY_METHOD_LABELS: Readonly<Record<PayMethod, string>> = {
  cash: "Cash",
  upi: "UPI",
  card: "Card",
  bank: "Bank",
  credit: "Credit",
};
