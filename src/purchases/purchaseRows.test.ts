/*
 * Checks the texts and rows that the purchase screen builds from a draft, and how typed "Paid now"
 * text turns into a number. Each case builds its draft with the test kit, so only the fields it
 * names differ from one 10 g gold line on a GST bill at 3%. The amounts are chosen to be worked
 * out by hand, and several sit right beside a limit, such as the half rupee below which no balance
 * is shown.
 */
import { describe, expect, it } from "vitest";
import { paidNowFromText, paidNowHint, purchaseLineDetail, purchaseSummaryRows, saveButtonLabel } from "./purchaseRows";
import { oldGoldLine, purchaseDraftWith } from "./purchaseTestKit";

// One line worth exactly ₹50,000 before GST.
const fifty = oldGoldLine({ grossWeight: 10, tunch: 100, rate: 5000 });
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

// The tunch is rounded for display but not for the sum: 91.6 shows as 92%, while 10.25 g × 0.916 =
// 9.389 gives 9.39 g. Working from the shown 92 would give 9.43 g.
describe("purchaseLineDetail", () => {
  it.each([
    [oldGoldLine({ grossWeight: 10.25 }), "10.25 g · 92% tunch · fine 9.39 g"],
    [oldGoldLine(), "10.00 g · 92% tunch · fine 9.16 g"],
    [oldGoldLine({ tunch: 0 }), "10.00 g · 0% tunch · fine 0.00 g"],
  ])("%o → %s", (line, text) => expect(purchaseLineDetail(line)).toBe(text));
});

describe("purchaseSummaryRows", () => {
  it.each([
    ["paid now 0 shows the whole balance", 0, "₹50,000"],
    ["₹49,999.6 paid leaves 0.4: no balance row", 49999.6, undefined],
    ["₹49,999 paid leaves ₹1", 49999, "₹1"],
    ["paid above the total: no balance row", 60000, undefined],
    ["nothing typed: all paid", undefined, undefined],
  ])("%s", (_, paidNow, balance) => {
    // An estimate carries no GST, so the total stays at exactly 50,000 and each balance is simply
    // 50,000 less the amount paid.
    const rows = purchaseSummaryRows(purchaseDraftWith({ items: [fifty], type: "estimate", paidNow }));
    // With no balance row, find gives undefined and the optional chain passes it on, so an
    // expected undefined means that the row is absent.
    expect(rows.find((r) => r.label === "Balance (payable)")?.value).toBe(balance);
  });

  it("shows GST only on a GST bill with a rate, and Paid now equal to the total by default", () => {
    const gst = purchaseSummaryRows(purchaseDraftWith({ items: [fifty] }));
    // Comparing the whole array also fixes the order of the rows and shows that a fully paid bill
    // has no balance row. GST is 3% of 50,000 = 1,500.
    expect(gst).toEqual([
      { label: "Fine weight", value: "10.00 g" },
      { label: "Subtotal", value: "₹50,000" },
      { label: "GST", value: "₹1,500" },
      { label: "Total", value: "₹51,500", total: true },
      { label: "Paid now", value: "₹51,500" },
    ]);
    // GST comes to nothing in two separate ways, by the bill's type and by a rate of 0, and both
    // must drop the row instead of showing ₹0.
    expect(labels(purchaseSummaryRows(purchaseDraftWith({ items: [fifty], type: "estimate" })))).not.toContain("GST");
    expect(labels(purchaseSummaryRows(purchaseDraftWith({ items: [fifty], gstPercent: 0 })))).not.toContain("GST");
  });

  it("adds gold and silver fine weights together", () => {
    const silver = oldGoldLine({ metal: "Silver", grossWeight: 100, tunch: 50 });
    // Gold 10 g × 0.916 = 9.16 and silver 100 g × 0.5 = 50, so 59.16 g. The index relies on fine
    // weight being the first row.
    expect(purchaseSummaryRows(purchaseDraftWith({ items: [oldGoldLine(), silver] }))[0]?.value).toBe("59.16 g");
  });
});

describe("save bar and paid-now input", () => {
  it.each([
    [purchaseDraftWith({ items: [] }), "Save purchase"],
    [purchaseDraftWith({ items: [fifty], type: "estimate" }), "Save purchase · ₹50,000"],
    [purchaseDraftWith({ items: [oldGoldLine({ tunch: 0 })] }), "Save purchase"],
  ])("label %#", (draft, label) => expect(saveButtonLabel(draft)).toBe(label));

  it("the hint is the total without decimals", () => {
    // Tunch 0 makes the metal worth nothing, so the total is the making alone: 1234.6, rounded to
    // 1235.
    expect(
      paidNowHint(purchaseDraftWith({ items: [oldGoldLine({ tunch: 0, making: 1234.6 })], type: "estimate" })),
    ).toBe("1235");
  });

  // Blank and unreadable text must stay apart: undefined means all is paid, while 0 leaves the
  // whole total owing. Grouping commas and Devanagari digits are read as numbers.
  it.each([
    ["", undefined],
    ["   ", undefined],
    ["abc", 0],
    [" 500 ", 500],
    ["1,000", 1000],
    ["१२,५००", 12500],
  ])("paid now text %j → %j", (text, value) => expect(paidNowFromText(text)).toBe(value));
});
