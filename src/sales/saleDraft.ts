import { createStore, type StoreApi } from "zustand/vanilla";
import {
  INITIAL_SALE_DRAFT,
  type PayMethod,
  type SaleDraft,
  type SaleLine,
  type SaleType,
  taxableAmount,
} from "../billing";
import { type LineId, type WithLineId, withNewLineId } from "../data/lineIds";
import type { Customer } from "../parties";
import type { SalesRepository } from "./salesRepository";

/*
 * Totals of a draft. Never rounded: the save bar, the totals card and the outbox entry format
 * them for display, while the sale body carries the line figures themselves.
 */

export function subtotal(draft: SaleDraft): number {
  return draft.lines.reduce((sum, line) => sum + taxableAmount(line), 0);
}

/** 0 on an estimate, although its lines keep their GST rates. */
export function gstTotal(draft: SaleDraft): number {
  if (draft.type === "estimate") return 0;
  return draft.lines.reduce((sum, line) => sum + (taxableAmount(line) * line.gstPercent) / 100, 0);
}

export function grandTotal(draft: SaleDraft): number {
  return subtotal(draft) + gstTotal(draft);
}

/** What is still owed; negative when more was received than the bill's total. */
export function balance(draft: SaleDraft): number {
  return subtotal(draft) + gstTotal(draft) - (draft.payment?.amountReceived ?? 0);
}

/** A bill needs a customer and lines that come to more than ₹0. */
export function isReady(draft: SaleDraft): boolean {
  return draft.customer !== undefined && draft.lines.length > 0 && grandTotal(draft) > 0;
}

interface SaleDraftChanges {
  customer?: Customer;
  lines?: readonly WithLineId<SaleLine>[];
  payment?: SaleDraft["payment"];
  type?: SaleType;
}

/** Copy-with: a change left out (or undefined) keeps the current value. */
function copySaleDraft(draft: SaleDraft, changes: SaleDraftChanges): SaleDraft {
  return {
    customer: changes.customer ?? draft.customer,
    lines: changes.lines ?? draft.lines,
    payment: changes.payment ?? draft.payment,
    type: changes.type ?? draft.type,
  };
}

interface SaleDraftState {
  readonly draft: SaleDraft;
  resetSaleDraft(): SaleDraft;
  addSaleLine(line: SaleLine): SaleDraft;
  /** Puts `line` in the place of the line with that id, which it keeps; nothing when it has gone. */
  replaceSaleLine(id: LineId, line: SaleLine): SaleDraft;
  /** Takes out the line with that id; nothing when it has gone. */
  removeSaleLine(id: LineId): SaleDraft;
  setSaleType(type: SaleType): SaleDraft;
  setSaleCustomer(customer: Customer): SaleDraft;
  setSalePayment(method: PayMethod, amountReceived: number): SaleDraft;
  /** Creates the sale from the current draft; answers the invoice number and leaves the draft as it is. */
  createSale(): Promise<string>;
}

/** The sale being billed. Lives in the scope, so it outlives the new-sale screen until a reset. */
export type SaleDraftStore = StoreApi<SaleDraftState>;

export function createSaleDraftStore(repository: Pick<SalesRepository, "createSale">): SaleDraftStore {
  return createStore<SaleDraftState>()((set, get) => {
    const replace = (draft: SaleDraft): SaleDraft => {
      set({ draft });
      return draft;
    };
    const change = (changes: SaleDraftChanges) => replace(copySaleDraft(get().draft, changes));
    const lines = () => get().draft.lines;
    return {
      draft: INITIAL_SALE_DRAFT,
      resetSaleDraft: () => replace(INITIAL_SALE_DRAFT),
      addSaleLine: (line) => change({ lines: [...lines(), withNewLineId(line)] }),
      replaceSaleLine: (id, line) => change({ lines: lines().map((l) => (l.id === id ? { ...line, id } : l)) }),
      removeSaleLine: (id) => change({ lines: lines().filter((l) => l.id !== id) }),
      setSaleType: (type) => change({ type }),
      setSaleCustomer: (customer) => change({ customer }),
      setSalePayment: (method, amountReceived) => change({ payment: { method, amountReceived } }),
      createSale: () => repository.createSale(get().draft),
    };
  });
}
