/*
 * Pins down the JSON sent for a purchase and the record queued for an offline save. Drafts from
 * the test kit go through purchaseBody or purchaseOutboxDocument at one fixed time, and the
 * results are compared with literals or with figures worked out again in the test. The bill tests
 * compare serialised text, so a renamed, added or reordered key fails them. The two shared lines
 * come to 35100 and 13500, a subtotal of 48600, from which the larger figures follow.
 */
import { describe, expect, it } from "vitest";
import { purchaseBody, purchaseOutboxDocument } from "./purchaseBody";
import { ganesh, oldGoldLine, purchaseDraftWith } from "./purchaseTestKit";

/**
 * Months count from 0, so this is 2 March. The time is built in local parts and written without a
 * zone, so the expected date text is the same in whichever time zone the tests run.
 */
const now = new Date(2026, 2, 2, 10, 0, 0);
const gold = oldGoldLine({ particular: "Old chain", grossWeight: 10, tunch: 50, rate: 7000, making: 100 });
const silver = oldGoldLine({ particular: "Old payal", metal: "Silver", grossWeight: 200, tunch: 75, rate: 90 });

describe("purchaseBody", () => {
  // Gold gives 10 × 50 / 100 = 5 g fine, × 7000 + 100 = 35100. GST is 3 % of 48600 = 1458, the
  // total is 50058, and 50000 paid leaves 58.
  it("writes a GST bill with its keys in order, each metal's fine and the clamped balance", () => {
    const draft = purchaseDraftWith({ items: [gold, silver], paidNow: 50000 });
    // Comparing the text checks key order, which toEqual would ignore.
    expect(JSON.stringify(purchaseBody(draft, now))).toBe(
      '{"supplierId":"1","date":"2026-03-02T10:00:00.000","purchaseType":"GST","isGstInvoice":true,"isEstimate":false,' +
        '"totalGst":1458,"item":[' +
        '{"particular":"Old chain","type":"GOLD","tracking_type":"BULK","qty":1,"weight":10,"net_weight":10,"fine":5,' +
        '"tunch":50,"purity":50,"rate":7000,"making_charges":100,"amount":35100},' +
        '{"particular":"Old payal","type":"SILVER","tracking_type":"BULK","qty":1,"weight":200,"net_weight":200,"fine":150,' +
        '"tunch":75,"purity":75,"rate":90,"making_charges":0,"amount":13500}],' +
        '"payment":[{"type":"cash","amount":50000}],' +
        '"closing_amount":{"amount":58,"fine_gold":5,"fine_silver":150}}',
    );
  });

  // JSON.stringify drops a key whose value is undefined, so supplierId has to be null to be sent
  // at all. The pay mode is set here but goes nowhere, because a payment of 0 adds no row.
  it("writes an estimate with nothing paid: no GST, an empty payment and no supplier as null", () => {
    const draft = purchaseDraftWith({
      supplier: undefined,
      type: "estimate",
      payMode: "online",
      paidNow: 0,
      items: [oldGoldLine({ tunch: 80, rate: 6000 })],
    });
    expect(JSON.stringify(purchaseBody(draft, now))).toBe(
      '{"supplierId":null,"date":"2026-03-02T10:00:00.000","purchaseType":"ESTIMATE","isGstInvoice":false,"isEstimate":true,' +
        '"totalGst":0,"item":[' +
        '{"particular":"Old gold chain","type":"GOLD","tracking_type":"BULK","qty":1,"weight":10,"net_weight":10,"fine":8,' +
        '"tunch":80,"purity":80,"rate":6000,"making_charges":0,"amount":48000}],' +
        '"payment":[],"closing_amount":{"amount":48000,"fine_gold":8,"fine_silver":0}}',
    );
  });

  it.each([
    ["paid now absent pays the total", undefined, [{ type: "online", amount: 35100 * 1.03 }]],
    ["paid above the total carries what was paid", 40000, [{ type: "online", amount: 40000 }]],
    ["a negative paid now counts as nothing paid", -5, []],
  ])("%s", (_, paidNow, payment) => {
    const body = purchaseBody(purchaseDraftWith({ items: [gold], payMode: "online", paidNow }), now);
    // The expected total is written as 35100 × 1.03, while the code adds 35100 × 3 / 100 to the
    // subtotal. Both mean 36153, but floating point may part them in the last digits.
    expect(body.payment).toEqual(payment.map((p) => ({ ...p, amount: expect.closeTo(p.amount, 6) })));
    expect(body.closing_amount.amount).toBe(Math.max(0, 35100 * 1.03 - (paidNow ?? 35100 * 1.03)));
  });

  // With no lines the total is 0, so even an absent paid now, which stands for the whole total,
  // adds no payment row.
  it("an empty draft pays nothing", () => {
    expect(purchaseBody(purchaseDraftWith({ items: [] }), now).payment).toEqual([]);
  });
});

describe("purchaseOutboxDocument", () => {
  // An estimate carries no GST, so the queued amount is 35100 + 13500 = 48600 and the 100 paid
  // shows only inside the body.
  it("queues the bill total whatever is paid now, with the supplier as title", () => {
    const doc = purchaseOutboxDocument(
      purchaseDraftWith({ items: [gold, silver], type: "estimate", paidNow: 100 }),
      now,
    );
    expect(doc).toMatchObject({
      kind: "purchase",
      endpoint: "/purchase",
      title: ganesh.name,
      subtitle: "Purchase · 2 item(s)",
      amount: 48600,
    });
    expect(doc.body).toEqual(
      purchaseBody(purchaseDraftWith({ items: [gold, silver], type: "estimate", paidNow: 100 }), now),
    );
  });

  it("falls back to the title Purchase without a supplier", () => {
    expect(purchaseOutboxDocument(purchaseDraftWith({ supplier: undefined }), now).title).toBe("Purchase");
  });
});
