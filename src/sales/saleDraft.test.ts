/*
 * Checks the draft's arithmetic and the store that holds it. The totals are pure functions of a
 * draft, so they are tested on literal drafts, while the store tests go through its actions and
 * compare the drafts these return. Those actions replace the draft instead of editing it, which is
 * why earlier results can still be compared at the end of a test. The repository is a mock, so
 * saving is judged by what it was handed and what came back.
 */
import { describe, expect, it, vi } from "vitest";
import { INITIAL_SALE_DRAFT, type SaleDraft, type SaleLine } from "../billing/saleTypes";
import type { Customer } from "../parties/partyTypes";
import { goldLine } from "../test/fixtures/saleLines";
import { balance, createSaleDraftStore, grandTotal, gstTotal, isReady, subtotal } from "./saleDraft";

const asha: Customer = { id: "1", name: "Asha", mobile: "98" };

/**
 * Starts from the shared gold line, so a test names only the fields that matter to it.
 */
const line = (itemName: string, over: Partial<SaleLine> = {}) => goldLine({ itemName, ...over });

/**
 * A new store for each call, so no draft leaks between tests. The mock is returned beside it so
 * that its calls can be inspected, and a test may pass in one that fails.
 */
const newStore = (createSale = vi.fn(async (_: SaleDraft) => "INV-1043")) => ({
  store: createSaleDraftStore({ createSale }),
  createSale,
});

describe("draft totals", () => {
  it("the initial draft is empty and not ready", () => {
    const d = INITIAL_SALE_DRAFT;
    expect([subtotal(d), gstTotal(d), grandTotal(d), balance(d)]).toEqual([0, 0, 0, 0]);
    expect(isReady(d)).toBe(false);
  });

  it("needs a customer and lines that come to more than ₹0", () => {
    // Having a line is not enough: this one has no weight, making charge or GST and comes to 0.
    // The next one also weighs nothing, but its fixed charge of 1 lifts the total above 0.
    const zero = line("Free", { netWeight: 0, makingValue: 0, gstPercent: 0 });
    const paid = line("Ring", { netWeight: 0, makingValue: 1, makingType: "fixed", gstPercent: 0 });
    expect(isReady({ ...INITIAL_SALE_DRAFT, customer: asha, lines: [paid] })).toBe(true);
    expect(isReady({ ...INITIAL_SALE_DRAFT, customer: asha, lines: [zero] })).toBe(false);
    expect(isReady({ ...INITIAL_SALE_DRAFT, lines: [paid] })).toBe(false);
    expect(isReady({ ...INITIAL_SALE_DRAFT, customer: asha })).toBe(false);
  });

  it("sums two lines and drops GST on an estimate while the lines keep their rates", () => {
    const gst: SaleDraft = {
      ...INITIAL_SALE_DRAFT,
      lines: [line("Ring"), line("Coin", { makingType: "fixed", makingValue: 0 })],
    };
    // The first line is 66770 of metal plus 12% making, 74782.4; the second has no making charge
    // and stays at 66770. GST at 3% gives 2243.472 and 2003.1. Sums are compared loosely because
    // they are unrounded floating-point values.
    expect(subtotal(gst)).toBeCloseTo(74782.4 + 66770, 6);
    expect(gstTotal(gst)).toBeCloseTo(2243.472 + 2003.1, 6);
    expect(grandTotal(gst)).toBeCloseTo(74782.4 + 66770 + 2243.472 + 2003.1, 6);

    const estimate: SaleDraft = { ...gst, type: "estimate" };
    expect(gstTotal(estimate)).toBe(0);
    expect(grandTotal(estimate)).toBe(subtotal(estimate));
    expect(estimate.lines.map((l) => l.gstPercent)).toEqual([3, 3]);
  });

  it("a payment above the total gives a negative balance", () => {
    const d: SaleDraft = {
      ...INITIAL_SALE_DRAFT,
      lines: [line("Ring")],
      payment: { method: "cash", amountReceived: 80000 },
    };
    // 77025.872 is 74782.4 plus its 3% GST, so receiving 80000 leaves about -2974.13.
    expect(balance(d)).toBeCloseTo(77025.872 - 80000, 6);
  });
});

describe("SaleDraftStore", () => {
  it("adds, replaces and removes lines without changing earlier drafts", () => {
    const { store } = newStore();
    // Taking the state once is enough for calling actions, as they read the current draft through
    // `get`. `s.draft` itself would stay at the starting draft, so later checks use returned
    // drafts or a new `getState()`.
    const s = store.getState();
    s.addSaleLine(line("A"));
    s.addSaleLine(line("B"));
    const three = s.addSaleLine(line("C"));
    expect(three.lines.map((l) => l.itemName)).toEqual(["A", "B", "C"]);
    const [a, b, c] = three.lines.map((l) => l.id);
    expect(new Set([a, b, c]).size).toBe(3);

    // The new line takes over the id of the one it replaces, so the id still finds it after an
    // edit and the order is unchanged.
    const replaced = s.replaceSaleLine(b, line("B2"));
    expect(replaced.lines.map((l) => [l.id, l.itemName])).toEqual([
      [a, "A"],
      [b, "B2"],
      [c, "C"],
    ]);
    const removed = s.removeSaleLine(a);
    expect(removed.lines.map((l) => l.itemName)).toEqual(["B2", "C"]);

    // `three` was returned before the replacement and removal, so it would show any change made in
    // place to its array or lines.
    expect(three.lines.map((l) => l.itemName)).toEqual(["A", "B", "C"]);
    expect(store.getState().draft).toBe(removed);
    // A line that has gone is not replaced.
    expect(s.replaceSaleLine(a, line("A2")).lines.map((l) => l.itemName)).toEqual(["B2", "C"]);
  });

  it("sets type, customer and payment, keeping the other fields", () => {
    const { store } = newStore();
    const s = store.getState();
    s.setSaleCustomer(asha);
    s.addSaleLine(line("A"));
    s.setSalePayment("upi", 5000);
    const d = s.setSaleType("estimate");
    // The id is made when the line is added, so only its type can be stated here.
    expect(d).toEqual({
      customer: asha,
      lines: [{ ...line("A"), id: expect.any(String) }],
      payment: { method: "upi", amountReceived: 5000 },
      type: "estimate",
    });
  });

  it("reset returns to the one initial draft", () => {
    const { store } = newStore();
    store.getState().setSaleCustomer(asha);
    // `toBe` asks for the very same object, not merely an equal one, so a reset that built a new
    // empty draft would fail.
    expect(store.getState().resetSaleDraft()).toBe(INITIAL_SALE_DRAFT);
    expect(store.getState().draft).toBe(INITIAL_SALE_DRAFT);
  });

  it("createSale hands the current draft to the repository and keeps it", async () => {
    const { store, createSale } = newStore();
    store.getState().setSaleCustomer(asha);
    const before = store.getState().draft;
    await expect(store.getState().createSale()).resolves.toBe("INV-1043");
    expect(createSale).toHaveBeenCalledWith(before);
    // Saving does not clear the draft; that takes a separate reset. The identity check also shows
    // that the store did not swap in a copy.
    expect(store.getState().draft).toBe(before);
  });

  it("a failing repository fails createSale", async () => {
    const { store } = newStore(vi.fn(async () => Promise.reject(new Error("down"))));
    await expect(store.getState().createSale()).rejects.toThrow("down");
  });
});
