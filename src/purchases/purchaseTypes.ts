import type { WithLineId } from "../data/lineIds";
import type { Supplier } from "../parties";

export const PURCHASE_TYPES = ["gst", "estimate"] as const;
export type PurchaseType = (typeof PURCHASE_TYPES)[number];

export const PURCHASE_PAY_MODES = ["cash", "online"] as const;
export type PurchasePayMode = (typeof PURCHASE_PAY_MODES)[number];

export const PURCHASE_TYPE_LABELS: Readonly<Record<PurchaseType, string>> = { gst: "GST", estimate: "Estimate" };
export const PURCHASE_PAY_MODE_LABELS: Readonly<Record<PurchasePayMode, string>> = { cash: "Cash", online: "Online" };

export const PURCHASE_METALS = ["Gold", "Silver"] as const;

/** One line of old metal bought: grams, purity in per cent, rupees per fine gram, making in rupees. */
export interface PurchaseLine {
  readonly particular: string;
  readonly grossWeight: number;
  readonly tunch: number;
  readonly rate: number;
  readonly making: number;
  /** "Gold" or "Silver". */
  readonly metal: string;
}

export interface PurchaseDraft {
  readonly supplier?: Supplier;
  readonly items: readonly WithLineId<PurchaseLine>[];
  readonly type: PurchaseType;
  readonly payMode: PurchasePayMode;
  readonly gstPercent: number;
  /** Absent: the whole total is paid now. */
  readonly paidNow?: number;
}

export const INITIAL_PURCHASE_DRAFT: PurchaseDraft = Object.freeze({
  items: Object.freeze([]) as readonly WithLineId<PurchaseLine>[],
  type: "gst",
  payMode: "cash",
  gstPercent: 3,
});
