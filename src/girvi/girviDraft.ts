import { createStore, type StoreApi } from "zustand/vanilla";
import { type LineId, type WithLineId, withNewLineId } from "../data/lineIds";
import type { Customer } from "../parties";

export const INTEREST_TYPES = ["simple", "compound"] as const;
export type InterestType = (typeof INTEREST_TYPES)[number];

export const INTEREST_TYPE_LABELS: Record<InterestType, string> = { simple: "Simple", compound: "Compound" };

/** How the rate is reckoned; monthly is the only option. */
type InterestOption = "monthly";

export type PledgedMetal = "Gold" | "Silver";

/** One pledged article. Grams, percent and rupees as entered; nothing is rounded. */
export interface PledgedItem {
  readonly name: string;
  readonly metal: PledgedMetal;
  readonly grossWeight: number;
  readonly purityPercent: number;
  readonly ratePerFineGram: number;
  /** The photo lives only here: no body, queue or file keeps it. */
  readonly photo?: Blob;
  readonly photoName?: string;
}

export interface GirviDraft {
  readonly customer?: Customer;
  readonly principal: number;
  readonly monthlyRatePercent: number;
  readonly interestOption: InterestOption;
  readonly interestType: InterestType;
  readonly dueMonths: number;
  readonly items: readonly WithLineId<PledgedItem>[];
}

export const DEFAULT_GIRVI_DRAFT: GirviDraft = {
  principal: 0,
  monthlyRatePercent: 3,
  interestOption: "monthly",
  interestType: "simple",
  dueMonths: 12,
  items: [],
};

/*
 * Every figure that shows or sends a fine weight or a value goes through these two, in this order
 * of operations, so the form's rows, its total, the editor and the body agree to the last digit.
 */
export function fineWeightOf(item: Pick<PledgedItem, "grossWeight" | "purityPercent">): number {
  return (item.grossWeight * item.purityPercent) / 100;
}

export function pledgedItemValue(item: Pick<PledgedItem, "grossWeight" | "purityPercent" | "ratePerFineGram">): number {
  return ((item.grossWeight * item.purityPercent) / 100) * item.ratePerFineGram;
}

export function pledgedValue(draft: GirviDraft): number {
  return draft.items.reduce((sum, item) => sum + pledgedItemValue(item), 0);
}

/** Rate, term and item values may all be 0: only a borrower, money lent and one article count. */
export function canSubmit(draft: GirviDraft): boolean {
  return draft.customer !== undefined && draft.principal > 0 && draft.items.length > 0;
}

type GirviDraftChanges = Partial<Omit<GirviDraft, "interestOption">>;

/** Copy-with: a change left out (or undefined) keeps the current value, so a borrower is never cleared. */
function copyGirviDraft(draft: GirviDraft, changes: GirviDraftChanges): GirviDraft {
  return {
    customer: changes.customer ?? draft.customer,
    principal: changes.principal ?? draft.principal,
    monthlyRatePercent: changes.monthlyRatePercent ?? draft.monthlyRatePercent,
    interestOption: "monthly",
    interestType: changes.interestType ?? draft.interestType,
    dueMonths: changes.dueMonths ?? draft.dueMonths,
    items: changes.items ?? draft.items,
  };
}

interface GirviDraftState {
  readonly draft: GirviDraft;
  reset(): void;
  setCustomer(customer: Customer): GirviDraft;
  setPrincipal(principal: number): GirviDraft;
  setMonthlyRate(percent: number): GirviDraft;
  setDueMonths(months: number): GirviDraft;
  setInterestType(type: InterestType): GirviDraft;
  addItem(item: PledgedItem): GirviDraft;
  /** Puts `item` in the place of the article with that id, which it keeps; nothing when it has gone. */
  replaceItem(id: LineId, item: PledgedItem): void;
  /** Takes out the item with that id; nothing when it has gone. */
  removeItem(id: LineId): void;
  /** Hands the current draft to the repository; answers the loan number and leaves the draft as it is. */
  createOnline(): Promise<string>;
}

/** The loan being entered. Lives in the scope for the whole run; the form resets it when it opens. */
export type GirviDraftStore = StoreApi<GirviDraftState>;

export interface LoanCreator {
  createLoan(draft: GirviDraft): Promise<string>;
}

export function createGirviDraftStore(repository: LoanCreator): GirviDraftStore {
  return createStore<GirviDraftState>()((set, get) => {
    const change = (changes: GirviDraftChanges): GirviDraft => {
      const draft = copyGirviDraft(get().draft, changes);
      set({ draft });
      return draft;
    };
    const items = () => get().draft.items;
    return {
      draft: DEFAULT_GIRVI_DRAFT,
      reset: () => set({ draft: DEFAULT_GIRVI_DRAFT }),
      setCustomer: (customer) => change({ customer }),
      setPrincipal: (principal) => change({ principal }),
      setMonthlyRate: (monthlyRatePercent) => change({ monthlyRatePercent }),
      setDueMonths: (dueMonths) => change({ dueMonths }),
      setInterestType: (interestType) => change({ interestType }),
      addItem: (item) => change({ items: [...items(), withNewLineId(item)] }),
      replaceItem: (id, item) => {
        change({ items: items().map((it) => (it.id === id ? { ...item, id } : it)) });
      },
      removeItem: (id) => {
        change({ items: items().filter((it) => it.id !== id) });
      },
      createOnline: () => repository.createLoan(get().draft),
    };
  });
}
