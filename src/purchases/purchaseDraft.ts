import { createStore, type StoreApi } from "zustand/vanilla";
import { type LineId, type WithLineId, withNewLineId } from "../data/lineIds";
import type { Supplier } from "../parties";
import {
  INITIAL_PURCHASE_DRAFT,
  type PurchaseDraft,
  type PurchaseLine,
  type PurchasePayMode,
  type PurchaseType,
} from "./purchaseTypes";

/*
 * Figures of a purchase. Nothing is rounded: the row, the editor's live figure, the summary and
 * the body all use these, so they agree to the last digit; only the formatters round.
 */

/** Grams of fine metal in the line. */
export function lineFine(line: PurchaseLine): number {
  return (line.grossWeight * line.tunch) / 100;
}

/** ((gross × tunch) / 100) × rate + making, evaluated in that order. */
export function lineAmount(line: PurchaseLine): number {
  return ((line.grossWeight * line.tunch) / 100) * line.rate + line.making;
}

export function purchaseSubtotal(draft: PurchaseDraft): number {
  return draft.items.reduce((sum, line) => sum + lineAmount(line), 0);
}

/** Taken on the subtotal as a whole, and only on a GST bill. */
export function purchaseGst(draft: PurchaseDraft): number {
  return draft.type === "gst" ? (purchaseSubtotal(draft) * draft.gstPercent) / 100 : 0;
}

export function purchaseTotal(draft: PurchaseDraft): number {
  return purchaseSubtotal(draft) + purchaseGst(draft);
}

/** No paid-now amount means all of it is paid now. */
export function paidAmount(draft: PurchaseDraft): number {
  return draft.paidNow ?? purchaseTotal(draft);
}

/** Still owed to the supplier; paying more than the total owes nothing, never less than 0. */
export function purchaseBalance(draft: PurchaseDraft): number {
  return Math.max(0, purchaseSubtotal(draft) + purchaseGst(draft) - paidAmount(draft));
}

export function fineWeight(draft: PurchaseDraft): number {
  return draft.items.reduce((sum, line) => sum + lineFine(line), 0);
}

/** Fine grams of the lines whose metal is exactly `metal`. */
export function fineOf(draft: PurchaseDraft, metal: string): number {
  return draft.items.reduce((sum, line) => (line.metal === metal ? sum + lineFine(line) : sum), 0);
}

/** A purchase needs a supplier and lines that come to more than ₹0. */
export function isPurchaseReady(draft: PurchaseDraft): boolean {
  return draft.supplier !== undefined && draft.items.length > 0 && purchaseTotal(draft) > 0;
}

export interface PurchaseDraftChanges {
  supplier?: Supplier;
  items?: readonly WithLineId<PurchaseLine>[];
  type?: PurchaseType;
  payMode?: PurchasePayMode;
  gstPercent?: number;
  paidNow?: number;
  /** Makes paidNow absent whatever else is passed. */
  clearPaidNow?: boolean;
}

/** Copy-with: a change left out keeps the current value. */
export function copyPurchaseDraft(draft: PurchaseDraft, changes: PurchaseDraftChanges): PurchaseDraft {
  const paidNow = changes.clearPaidNow ? undefined : (changes.paidNow ?? draft.paidNow);
  const copy: PurchaseDraft = {
    supplier: changes.supplier ?? draft.supplier,
    items: changes.items ?? draft.items,
    type: changes.type ?? draft.type,
    payMode: changes.payMode ?? draft.payMode,
    gstPercent: changes.gstPercent ?? draft.gstPercent,
  };
  return paidNow === undefined ? copy : { ...copy, paidNow };
}

interface PurchaseDraftState {
  readonly draft: PurchaseDraft;
  reset(): PurchaseDraft;
  setSupplier(supplier: Supplier): PurchaseDraft;
  setType(type: PurchaseType): PurchaseDraft;
  setPayMode(payMode: PurchasePayMode): PurchaseDraft;
  setGstPercent(gstPercent: number): PurchaseDraft;
  /** Undefined makes the whole total paid now. */
  setPaidNow(paidNow: number | undefined): PurchaseDraft;
  addLine(line: PurchaseLine): PurchaseDraft;
  /** Puts `line` in the place of the line with that id, which it keeps; nothing when it has gone. */
  replaceLine(id: LineId, line: PurchaseLine): PurchaseDraft;
  /** Takes out the line with that id; nothing when it has gone. */
  removeLine(id: LineId): PurchaseDraft;
  /** Creates the purchase from the current draft; answers the receipt number, the draft stays. */
  createPurchase(): Promise<string>;
}

/** The purchase being entered. Lives in the scope, so it outlives its screen until a reset. */
export type PurchaseDraftStore = StoreApi<PurchaseDraftState>;

export interface PurchaseCreator {
  createPurchase(draft: PurchaseDraft): Promise<string>;
}

export function createPurchaseDraftStore(repository: PurchaseCreator): PurchaseDraftStore {
  return createStore<PurchaseDraftState>()((set, get) => {
    const replace = (draft: PurchaseDraft): PurchaseDraft => {
      set({ draft });
      return draft;
    };
    const change = (changes: PurchaseDraftChanges) => replace(copyPurchaseDraft(get().draft, changes));
    const items = () => get().draft.items;
    return {
      draft: INITIAL_PURCHASE_DRAFT,
      reset: () => replace(INITIAL_PURCHASE_DRAFT),
      setSupplier: (supplier) => change({ supplier }),
      setType: (type) => change({ type }),
      setPayMode: (payMode) => change({ payMode }),
      setGstPercent: (gstPercent) => change({ gstPercent }),
      setPaidNow: (paidNow) => change(paidNow === undefined ? { clearPaidNow: true } : { paidNow }),
      addLine: (line) => change({ items: [...items(), withNewLineId(line)] }),
      replaceLine: (id, line) => change({ items: items().map((l) => (l.id === id ? { ...line, id } : l)) }),
      removeLine: (id) => change({ items: items().filter((l) => l.id !== id) }),
      createPurchase: () => repository.createPurchase(get().draft),
    };
  });
}
