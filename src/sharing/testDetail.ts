import type { ShareableDetail } from "./shareTypes";

/** An open loan as the ticket loads it. */
export const loan: ShareableDetail = {
  kindLabel: "Girvi Loan",
  amount: 10000,
  totalPayable: 10480,
  status: "active",
  receiptNo: "G-7",
  subtitle: "G-7 · 5 Mar 2024 | 03:15 PM",
  partyName: "Asha Devi",
  mobile: "9876543210",
  lines: [{ name: "Gold chain", detail: "12.50 g @ 75% purity", amountText: "₹10,000" }],
  summary: [
    { label: "Principal", value: "₹10,000", bold: true },
    { label: "Duration", value: "2 mo", bold: false },
    { label: "duration", value: "kept", bold: false },
    { label: "Total payable", value: "₹10,480", bold: true },
  ],
};
