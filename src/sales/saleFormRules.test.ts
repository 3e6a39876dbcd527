/*
 * Pins the wording and rounding of the sale form: the payment row, the pre-filled amount, the
 * totals card, the save button and the line detail. The rules are pure functions from numbers,
 * typed text or a draft to display text, so tables of cases cover them without rendering. Many
 * cases sit just beside a rounding limit, where a small change of rule would alter the text.
 */
import { describe, expect, it } from "vitest";
import type { SaleDraft, SaleLine, SalePayment } from "../billing/saleTypes";
import { type WithLineId, withNewLineId } from "../data/lineIds";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { lineDetailText, paymentStatus, prefillAmountText, saveButtonLabel, totalsRows } from "./saleFormRules";

/** A line whose whole amount is a fixed making charge, so its total is exactly `amount`. */
function flat(amount: number, gstPercent = 0): WithLineId<SaleLine> {
  // Weight, rate and hallmark are zeroed so that nothing but the making charge counts; GST, if
  // given, comes on top of `amount`.
  return withNewLineId({
    ...SAMPLE_TAG_LINE,
    netWeight: 0,
    rate: 0,
    makingType: "fixed",
    makingValue: amount,
    gstPercent,
    hallmark: 0,
  });
}

describe("payment status row", () => {
  // Typed text is trimmed, and text that is empty or not a number counts as nothing received. A
  // remainder of 0.004 still reads as fully paid, and overpaying shows ₹0, not a negative. In the
  // third case 17345.6 - 12346 = 4999.6, shown as ₹5000.
  it.each([
    // total, typed, label, amount
    [12345.6, "12346", "Fully paid", "₹0"],
    [12345.6, "", "Balance due (udhaar)", "₹12346"],
    [17345.6, "12346", "Balance due (udhaar)", "₹5000"],
    [10000, "12000", "Fully paid", "₹0"],
    [10000, "9999.996", "Fully paid", "₹0"],
    [150000, "abc", "Balance due (udhaar)", "₹150000"],
    [150000, " 50000 ", "Balance due (udhaar)", "₹100000"],
  ])("total %d with %j received: %s %s", (total, typed, label, amount) => {
    expect(paymentStatus(total, typed)).toMatchObject({ label, amountText: amount });
  });

  // Rounds to two decimals and drops trailing zeros: 77025.872 becomes "77025.87", and 0.1 + 0.2,
  // which is slightly above 0.3 in floating point, becomes "0.3".
  it.each([
    [66770 * 1.12, "74782.4"],
    [66770 * 1.12 * 1.03, "77025.87"],
    [12345.6, "12345.6"],
    [10000, "10000"],
    [0.1 + 0.2, "0.3"],
    [99.999, "100"],
  ])("pre-fills a total of %d as %j, to the paisa", (total, text) => {
    expect(prefillAmountText(total)).toBe(text);
  });
});

describe("totals card", () => {
  // Flattens the rows to strings so that order, labels, values and the divider are compared in one
  // go.
  const rows = (draft: SaleDraft) =>
    totalsRows(draft).map((r) => (r.kind === "divider" ? "—" : `${r.label} ${r.value}`));
  // The total of 10000.4 is fractional on purpose: paying 10000 leaves 0.4, which is hidden, while
  // 9000 leaves 1000.4 and 10600 leaves -599.6, shown as ₹1,000 and -₹600.
  const bill = (payment?: SalePayment, type: SaleDraft["type"] = "gst"): SaleDraft => ({
    lines: [flat(10000.4)],
    type,
    payment,
  });

  it.each<[string, SaleDraft, string[]]>([
    ["no payment ends at Total", bill(), ["Subtotal ₹10,000", "GST ₹0", "—", "Total ₹10,000"]],
    [
      "a difference within 0.5 shows no balance",
      bill({ method: "cash", amountReceived: 10000 }),
      ["Subtotal ₹10,000", "GST ₹0", "—", "Total ₹10,000", "Paid (Cash) ₹10,000"],
    ],
    [
      "an underpayment shows the balance",
      bill({ method: "upi", amountReceived: 9000 }),
      ["Subtotal ₹10,000", "GST ₹0", "—", "Total ₹10,000", "Paid (UPI) ₹9,000", "Balance ₹1,000"],
    ],
    [
      "an overpayment shows a negative balance",
      bill({ method: "bank", amountReceived: 10600 }),
      ["Subtotal ₹10,000", "GST ₹0", "—", "Total ₹10,000", "Paid (Bank) ₹10,600", "Balance -₹600"],
    ],
    [
      "a zero payment still shows its row",
      bill({ method: "credit", amountReceived: 0 }),
      ["Subtotal ₹10,000", "GST ₹0", "—", "Total ₹10,000", "Paid (Credit) ₹0", "Balance ₹10,000"],
    ],
  ])("%s", (_name, draft, expected) => expect(rows(draft)).toEqual(expected));

  it("an estimate keeps the GST row at ₹0", () => {
    // 1000 at 3% gives ₹30 on a GST bill; the same line on an estimate adds nothing to the total.
    const lines = [flat(1000, 3)];
    expect(rows({ lines, type: "gst" })).toContain("GST ₹30");
    expect(rows({ lines, type: "estimate" })).toEqual(["Subtotal ₹1,000", "GST ₹0", "—", "Total ₹1,000"]);
  });
});

describe("labels", () => {
  // Only a total of zero drops the amount; 0.4 keeps it although it rounds to ₹0. Larger figures
  // use Indian digit grouping.
  it.each([
    [0, "Save & Print"],
    [0.4, "Save & Print · ₹0"],
    [123456.7, "Save & Print · ₹1,23,457"],
  ])("total %d reads %j", (total, label) => expect(saveButtonLabel(total)).toBe(label));

  // The weightless line has a fixed charge of 500, yet its detail reads 0% because that charge is
  // not a percentage.
  it.each<[string, SaleLine, string]>([
    ["the tag line", SAMPLE_TAG_LINE, "22K · 5.20 g · 12% mkg"],
    ["a weightless line", flat(500), "22K · 0.00 g · 0% mkg"],
    ["12.6 % rounds up", { ...SAMPLE_TAG_LINE, makingValue: 12.6 }, "22K · 5.20 g · 13% mkg"],
  ])("line detail of %s", (_name, line, text) => expect(lineDetailText(line)).toBe(text));
});
