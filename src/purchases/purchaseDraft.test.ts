/*
 * Checks the purchase arithmetic, the copy-with helper and the draft store. The arithmetic tests
 * lean on the test kit's default line, 10 g at tunch 91.6 and rate 7284, and change one thing at a
 * time. The store tests run the real store over a stubbed creator and read the draft back after
 * each change. Exact comparison with toBe is kept for the order of evaluation and for object
 * identity; most other sums allow for floating-point error.
 */
import { describe, expect, it, vi } from "vitest";
import {
  copyPurchaseDraft,
  createPurchaseDraftStore,
  fineOf,
  fineWeight,
  isPurchaseReady,
  lineAmount,
  lineFine,
  paidAmount,
  purchaseBalance,
  purchaseGst,
  purchaseSubtotal,
  purchaseTotal,
} from "./purchaseDraft";
import { ganesh, oldGoldLine, purchaseDraftWith } from "./purchaseTestKit";
import { INITIAL_PURCHASE_DRAFT, type PurchaseDraft } from "./purchaseTypes";

/**
 * Fine is 250 × 70 / 100 = 175 g and the amount 175 × 95 + 40 = 16665.
 */
const silver = oldGoldLine({
  particular: "Old payal",
  metal: "Silver",
  grossWeight: 250,
  tunch: 70,
  rate: 95,
  making: 40,
});

describe("purchase arithmetic", () => {
  it.each([
    ["10 g at 91.6 and ₹7,284", oldGoldLine(), 9.16, 66721.44],
    ["tunch 0 leaves only the making", oldGoldLine({ tunch: 0, making: 350 }), 0, 350],
    ["making is added once per line", oldGoldLine({ making: 500 }), 9.16, 67221.44],
  ])("%s", (_, line, fine, amount) => {
    expect(lineFine(line)).toBeCloseTo(fine, 9);
    expect(lineAmount(line)).toBeCloseTo(amount, 6);
  });

  // Floating-point products depend on their order, so toBe on awkward decimals fails if someone
  // regroups the formula, even in a way that is equal on paper.
  it("evaluates ((gross × tunch) / 100) × rate + making in that order", () => {
    const line = oldGoldLine({ grossWeight: 10.37, tunch: 91.66, rate: 7284.6, making: 12.3 });
    expect(lineAmount(line)).toBe(((10.37 * 91.66) / 100) * 7284.6 + 12.3);
  });

  type Case = [string, Partial<PurchaseDraft>, { gst: number; total: number; paid: number; balance: number }];
  // The default line's amount: 9.16 g fine × 7284. With 3 % GST of 2001.6432 the total is
  // 68723.0832.
  const sub = 66721.44;
  it.each<Case>([
    ["paid now absent pays it all", {}, { gst: sub * 0.03, total: sub * 1.03, paid: sub * 1.03, balance: 0 }],
    ["paid now 0 owes the total", { paidNow: 0 }, { gst: sub * 0.03, total: sub * 1.03, paid: 0, balance: sub * 1.03 }],
    [
      "paid above the total owes 0",
      { paidNow: 90000 },
      { gst: sub * 0.03, total: sub * 1.03, paid: 90000, balance: 0 },
    ],
    [
      "an estimate has no GST",
      { type: "estimate", paidNow: 60000 },
      { gst: 0, total: sub, paid: 60000, balance: sub - 60000 },
    ],
    ["GST at 0 %", { gstPercent: 0 }, { gst: 0, total: sub, paid: sub, balance: 0 }],
  ])("%s", (_, over, want) => {
    const d = purchaseDraftWith(over);
    expect(purchaseSubtotal(d)).toBeCloseTo(sub, 6);
    expect(purchaseGst(d)).toBeCloseTo(want.gst, 6);
    expect(purchaseTotal(d)).toBeCloseTo(want.total, 6);
    expect(paidAmount(d)).toBeCloseTo(want.paid, 6);
    expect(purchaseBalance(d)).toBeCloseTo(want.balance, 6);
  });

  // One rounding-free sum: (66721.44 + 16665) × 3 / 100 = 2501.5932. Changing the type leaves
  // gstPercent in the draft, so going to an estimate and back restores the same GST.
  it("takes GST on the subtotal as a whole and keeps the rate on an estimate", () => {
    const d = purchaseDraftWith({ items: [oldGoldLine(), silver], gstPercent: 3 });
    expect(purchaseGst(d)).toBe(((lineAmount(oldGoldLine()) + lineAmount(silver)) * 3) / 100);
    const back = copyPurchaseDraft(copyPurchaseDraft(d, { type: "estimate" }), { type: "gst" });
    expect(purchaseGst(back)).toBe(purchaseGst(d));
  });

  // The "gold" line adds 5 × 91.6 / 100 = 4.58 g to fineWeight but nothing to fineOf "Gold". The
  // per-metal figures can therefore add up to less than the whole.
  it("sums fine weight per metal by exact metal text", () => {
    const lowerCase = oldGoldLine({ metal: "gold", grossWeight: 5 });
    const d = purchaseDraftWith({ items: [oldGoldLine(), silver, lowerCase] });
    expect(fineOf(d, "Gold")).toBeCloseTo(9.16, 9);
    expect(fineOf(d, "Silver")).toBeCloseTo(175, 9);
    expect(fineWeight(d)).toBeCloseTo(9.16 + 175 + 4.58, 9);
  });

  // A total above 0 is needed as well, which the default line's amount meets.
  it("is ready only with a supplier and a line", () => {
    expect(isPurchaseReady(purchaseDraftWith())).toBe(true);
    expect(isPurchaseReady(purchaseDraftWith({ supplier: undefined }))).toBe(false);
    expect(isPurchaseReady(purchaseDraftWith({ items: [] }))).toBe(false);
  });
});

describe("copyPurchaseDraft", () => {
  // In a copy, an undefined paidNow means "keep the current one", so removing it needs the
  // separate flag. A paidNow of 0 is a real value and replaces the 100.
  it("keeps what is not given, and clearPaidNow wins over a value", () => {
    const d = purchaseDraftWith({ paidNow: 100 });
    expect(copyPurchaseDraft(d, { gstPercent: 5 })).toEqual({ ...d, gstPercent: 5 });
    expect(copyPurchaseDraft(d, { paidNow: 7, clearPaidNow: true }).paidNow).toBeUndefined();
    expect(copyPurchaseDraft(d, { paidNow: 0 }).paidNow).toBe(0);
  });
});

describe("PurchaseDraftStore", () => {
  // A new store and stub for each test, so no draft or call record leaks from one to the next.
  const newStore = () => {
    const createPurchase = vi.fn(async (_: PurchaseDraft) => "PUR-319");
    return { store: createPurchaseDraftStore({ createPurchase }), createPurchase };
  };

  it("adds lines with ids of their own, replaces by id and removes by position, with new lists each time", () => {
    const { store } = newStore();
    // A snapshot: its methods work on the store's current draft, but s.draft stays the initial
    // one. Results are therefore read through getState() again.
    const s = store.getState();
    const a = oldGoldLine({ particular: "A" });
    const b = oldGoldLine({ particular: "B" });
    const c = oldGoldLine({ particular: "C" });
    const first = s.addLine(a);
    // addLine answers the whole new draft, so the second call shows both ids in order of entry.
    const [idA, idB] = s.addLine(b).items.map((l) => l.id);
    expect(idA).not.toBe(idB);
    s.replaceLine(idA, c);
    expect(store.getState().draft.items).toEqual([
      { ...c, id: idA },
      { ...b, id: idB },
    ]);
    // The draft answered by the first call still holds only line A, untouched by the later add and
    // replace. Code that compares drafts by reference relies on the lists being replaced and not
    // altered.
    expect(first.items).toEqual([{ ...a, id: idA }]);
    s.removeLine(idB);
    expect(store.getState().draft.items).toEqual([{ ...c, id: idA }]);
  });

  it("sets each field, clears paid now with undefined and resets to the very initial draft", () => {
    const { store } = newStore();
    const s = store.getState();
    s.setSupplier(ganesh);
    s.setType("estimate");
    s.setPayMode("online");
    s.setGstPercent(5);
    s.setPaidNow(0);
    expect(store.getState().draft).toMatchObject({
      supplier: ganesh,
      type: "estimate",
      payMode: "online",
      gstPercent: 5,
      paidNow: 0,
    });
    // The setter turns undefined into clearPaidNow; passed on as a plain change it would keep the
    // 0.
    s.setPaidNow(undefined);
    expect(store.getState().draft.paidNow).toBeUndefined();
    // toBe asks for the shared constant itself, not an equal copy, so nothing may ever alter that
    // object.
    expect(s.reset()).toBe(INITIAL_PURCHASE_DRAFT);
    expect(store.getState().draft).toEqual({ items: [], type: "gst", payMode: "cash", gstPercent: 3 });
  });

  it("creates the purchase from the current draft and leaves the draft alone", async () => {
    const { store, createPurchase } = newStore();
    store.getState().setSupplier(ganesh);
    store.getState().addLine(oldGoldLine());
    const before = store.getState().draft;
    await expect(store.getState().createPurchase()).resolves.toBe("PUR-319");
    expect(createPurchase).toHaveBeenCalledWith(before);
    // Same reference, so creating the purchase neither clears nor copies the draft. Emptying it
    // takes a reset of its own.
    expect(store.getState().draft).toBe(before);
  });
});
