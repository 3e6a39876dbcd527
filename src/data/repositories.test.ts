/*
 * Runs the built-in repositories on fake timers and checks both what they answer and how long they
 * take to do it. Each call is started first and its pending promise handed to a helper, which
 * moves the fake time forward and proves the answer comes neither early nor late. Real timers
 * return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INITIAL_SALE_DRAFT } from "../billing/saleTypes";
import { BuiltInGirviRepository } from "../girvi/girviRepository";
import { BuiltInPartyRepository, SAMPLE_CUSTOMERS } from "../parties/partyRepository";
import { fakeClock } from "../platform/clock";
import { BuiltInPurchaseRepository } from "../purchases/purchaseRepository";
import { BuiltInSalesRepository } from "../sales/salesRepository";
import { createBuiltInStockSource } from "../stock/stockSource";

// Must run before a repository starts its delay: a timer set on the real clock would not move with
// the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Resolves `promise` after exactly `ms` of fake time, and not a moment before. */
async function afterExactly<T>(ms: number, promise: Promise<T>): Promise<T> {
  let done = false;
  // Not awaited here, since the promise cannot settle until the time is advanced below.
  void promise.then(() => {
    done = true;
  });
  // For 700 ms this stops at 699. The async form also lets promise callbacks run, so an early
  // answer would already have set `done`.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  return promise;
}

describe("built-in repositories", () => {
  it("number documents per repository, from fresh counters each run", async () => {
    const sales = new BuiltInSalesRepository();
    // The calls are awaited one by one, so each sale starts after the one before it has its
    // number.
    const numbers = [
      await afterExactly(700, sales.createSale(INITIAL_SALE_DRAFT)),
      await afterExactly(700, sales.createSale(INITIAL_SALE_DRAFT)),
      await afterExactly(700, sales.createSale(INITIAL_SALE_DRAFT)),
    ];
    expect(numbers).toEqual(["INV-1043", "INV-1044", "INV-1045"]);
    // A second sales repository starts again at INV-1043, so the counter belongs to the instance
    // and is not shared.
    expect(await afterExactly(700, new BuiltInSalesRepository().createSale(INITIAL_SALE_DRAFT))).toBe("INV-1043");
    expect(await afterExactly(700, new BuiltInPurchaseRepository().createPurchase({}))).toBe("PUR-319");
    expect(await afterExactly(700, new BuiltInGirviRepository().createLoan({}))).toBe("GRV-222");
  });

  it("answer the sample data after their delays", async () => {
    const parties = new BuiltInPartyRepository(fakeClock());
    expect(await afterExactly(300, parties.customers())).toHaveLength(4);
    expect(await afterExactly(300, parties.suppliers())).toHaveLength(3);
    expect(await afterExactly(200, new BuiltInSalesRepository().goldRate())).toBe(7284);
    expect(await afterExactly(200, new BuiltInPurchaseRepository().goldRate())).toBe(7284);
    expect(await afterExactly(200, new BuiltInGirviRepository().goldRate())).toBe(7284);
    // Only the fields listed are compared; others on the item would not fail the test.
    expect(await afterExactly(350, createBuiltInStockSource().lookupTag(""))).toMatchObject({
      itemName: "Gold Ring",
      purity: "22K",
      netWeight: 5.2,
      makingType: "percent",
      makingValue: 12,
      huid: "HUID 4X7K9Q",
    });
  });

  it("create parties with mock ids and keep nothing", async () => {
    const parties = new BuiltInPartyRepository(fakeClock());
    const created = await afterExactly(250, parties.createCustomer("Asha", "9000000001", "Rampur"));
    // The id varies, so only its form is checked: "mock-" and sixteen digits. The third argument,
    // "Rampur", does not show in the result.
    expect(created).toEqual({ id: expect.stringMatching(/^mock-\d{16}$/), name: "Asha", mobile: "9000000001" });
    // The list still equals the samples after a create, so callers cannot expect a new party to
    // turn up in it.
    expect(await afterExactly(300, parties.customers())).toEqual(SAMPLE_CUSTOMERS);
    const supplier = await afterExactly(250, parties.createSupplier("Firm", "1"));
    expect(supplier.id).toMatch(/^mock-/);
    expect(supplier.id).not.toBe(created.id);
  });
});
