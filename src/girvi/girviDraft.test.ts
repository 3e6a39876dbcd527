/*
 * Covers the arithmetic on pledged items, the rule for when a draft may be submitted, and the
 * store that holds the draft. Store tests call actions and then read the draft again through
 * getState, because each change puts a new draft object in place of the old one. Saving goes to a
 * mocked createLoan, so the tests can see exactly which draft was handed over.
 */
import { describe, expect, it, vi } from "vitest";
import { withNewLineId } from "../data/lineIds";
import type { Customer } from "../parties";
import {
  canSubmit,
  createGirviDraftStore,
  DEFAULT_GIRVI_DRAFT,
  fineWeightOf,
  type GirviDraft,
  type PledgedItem,
  pledgedItemValue,
  pledgedValue,
} from "./girviDraft";

const asha: Customer = { id: "1", name: "Asha", mobile: "98" };
const ravi: Customer = { id: "2", name: "Ravi", mobile: "97" };
const item = (name: string, over: Partial<PledgedItem> = {}) =>
  withNewLineId<PledgedItem>({
    name,
    metal: "Gold",
    grossWeight: 10,
    purityPercent: 91,
    ratePerFineGram: 7284,
    ...over,
  });

/**
 * A new store and mock for each call keep one test's draft from reaching the next. The mock
 * answers with a fixed loan number.
 */
const newStore = (createLoan = vi.fn(async (_: GirviDraft) => "GRV-222")) => ({
  store: createGirviDraftStore({ createLoan }),
  createLoan,
});

describe("pledged figures", () => {
  it("evaluates fine weight and value in the fixed order", () => {
    const chain = item("Chain");
    // Exact equality is intended, not closeness: 10 × 91 / 100 = 9.1, then 9.1 × 7284 = 66284.4.
    // Another order of operations can change the last digit.
    expect(fineWeightOf(chain)).toBe(9.1);
    expect(pledgedItemValue(chain)).toBe(66284.4);
    // ((7.3 × 91.6) / 100) × 7284 differs in the last digit from 7.3 × (91.6 / 100) × 7284.
    const odd = item("Ring", { grossWeight: 7.3, purityPercent: 91.6 });
    expect(pledgedItemValue(odd)).toBe(((7.3 * 91.6) / 100) * 7284);
  });

  it("sums items in list order and gives 0 for none or for items at rate 0", () => {
    expect(pledgedValue(DEFAULT_GIRVI_DRAFT)).toBe(0);
    const free = item("Free", { ratePerFineGram: 0 });
    expect(pledgedValue({ ...DEFAULT_GIRVI_DRAFT, items: [free, free] })).toBe(0);
    // The second item is 2.5 × 50 / 100 = 1.25 fine grams, worth 1.25 × 92 = 115.
    const two = [item("A"), item("B", { grossWeight: 2.5, metal: "Silver", purityPercent: 50, ratePerFineGram: 92 })];
    expect(pledgedValue({ ...DEFAULT_GIRVI_DRAFT, items: two })).toBe(66284.4 + 115);
  });

  // Each failing case lacks one requirement and meets the other two, so each requirement is shown
  // to matter by itself.
  it.each<[string, Partial<GirviDraft>, boolean]>([
    ["all three present", { customer: asha, principal: 1, items: [item("A")] }, true],
    [
      "zero rate, term and value",
      { customer: asha, principal: 1, monthlyRatePercent: 0, dueMonths: 0, items: [item("A", { ratePerFineGram: 0 })] },
      true,
    ],
    ["no customer", { principal: 5000, items: [item("A")] }, false],
    ["principal 0", { customer: asha, principal: 0, items: [item("A")] }, false],
    ["principal below 0", { customer: asha, principal: -5, items: [item("A")] }, false],
    ["no items", { customer: asha, principal: 5000 }, false],
  ])("canSubmit with %s is %s", (_label, over, expected) => {
    expect(canSubmit({ ...DEFAULT_GIRVI_DRAFT, ...over })).toBe(expected);
  });
});

describe("GirviDraftStore", () => {
  it("starts at the defaults and resets to them", () => {
    const { store } = newStore();
    expect(store.getState().draft).toBe(DEFAULT_GIRVI_DRAFT);
    store.getState().setPrincipal(5000);
    store.getState().addItem(item("A"));
    store.getState().reset();
    // Spelled out rather than compared with the constant, so a change made to the shared default
    // object itself would also be noticed.
    expect(store.getState().draft).toEqual({
      principal: 0,
      monthlyRatePercent: 3,
      interestOption: "monthly",
      interestType: "simple",
      dueMonths: 12,
      items: [],
    });
  });

  it("gives each item its own id, replaces by id wherever the item now sits, and leaves earlier drafts alone", () => {
    const { store } = newStore();
    // The actions read the current draft when called, so this one snapshot can go on being used
    // for them. Its own draft field does not move on, which is why drafts are fetched afresh
    // below.
    const s = store.getState();
    s.addItem(item("A"));
    const withOne = store.getState().draft;
    s.addItem(item("B"));
    s.addItem(item("C"));
    const [a, b, c] = store.getState().draft.items.map((i) => i.id);
    expect(new Set([a, b, c]).size).toBe(3);
    // Removing A moves B from index 1 to 0. A replacement by remembered position would then hit C;
    // by id it still finds B, and the new article takes over B's id.
    s.removeItem(a);
    s.replaceItem(b, item("B2"));
    expect(store.getState().draft.items.map((i) => [i.id, i.name])).toEqual([
      [b, "B2"],
      [c, "C"],
    ]);
    // The item it was opened for has gone: nothing is replaced.
    s.replaceItem(a, item("A2"));
    expect(store.getState().draft.items.map((i) => i.name)).toEqual(["B2", "C"]);
    // The draft taken when A was alone still lists A, so changes build new arrays and leave the
    // old ones untouched.
    expect(withOne.items.map((i) => i.name)).toEqual(["A"]);
  });

  it("keeps a chosen customer through every copy until another replaces it", () => {
    const { store } = newStore();
    const s = store.getState();
    s.setCustomer(asha);
    s.setPrincipal(100);
    s.setMonthlyRate(2);
    s.setDueMonths(6);
    s.setInterestType("compound");
    s.addItem(item("A"));
    expect(store.getState().draft).toMatchObject({
      customer: asha,
      principal: 100,
      monthlyRatePercent: 2,
      dueMonths: 6,
    });
    // Setters return the draft they have just stored, so the new borrower can be read from the
    // result.
    expect(s.setCustomer(ravi).customer).toBe(ravi);
  });

  it("hands the current draft to the repository and keeps it after the save", async () => {
    const { store, createLoan } = newStore();
    store.getState().setCustomer(asha);
    // This is the same object the store now holds, which lets the last check use identity: saving
    // neither resets nor copies the draft.
    const draft = store.getState().setPrincipal(900);
    await expect(store.getState().createOnline()).resolves.toBe("GRV-222");
    expect(createLoan).toHaveBeenCalledWith(draft);
    expect(store.getState().draft).toBe(draft);
  });
});
