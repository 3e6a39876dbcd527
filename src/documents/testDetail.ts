/*
 * Supplies a complete sale record whose figures agree: 43260 billed less 40000 paid leaves the
 * 3260 balance.
 */
import type { TransactionDetail } from "./transactionDetail";

/** A loaded sale record for tests of the screen, printing and reminders. */
export function testSaleDetail(patch: Partial<TransactionDetail> = {}): TransactionDetail {
  // The patch is spread last and replaces a field whole; nothing is worked out again, so patching
  // `balance` alone leaves the "Balance (udhaar)" row at ₹3,260.
  return {
    customerId: "c7",
    balance: 3260,
    interest: 0,
    totalPayable: 0,
    status: "",
    receiptNo: "",
    kindLabel: "GST Bill",
    paymentLabel: "Upi",
    amount: 43260,
    subtitle: "INV-1040 · 1 Mar 2026 | 11:20 AM",
    partyName: "Ramesh Kumar",
    mobile: "98765 43210",
    lines: [{ name: "Gold Ring · 22K", detail: "5.20 g @ ₹7284/g", amountText: "₹43,260" }],
    summary: [
      { label: "Subtotal", value: "₹42,000", bold: false, highlight: false },
      { label: "GST", value: "₹1,260", bold: false, highlight: false },
      { label: "Bill total", value: "₹43,260", bold: true, highlight: false },
      { label: "Paid", value: "₹40,000", bold: false, highlight: false },
      { label: "Balance (udhaar)", value: "₹3,260", bold: false, highlight: true },
    ],
    note: "Deliver Friday",
    ...patch,
  };
}
