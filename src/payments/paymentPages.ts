import type { PayDirection } from "./paymentTypes";

declare module "../ui/nav/pages" {
  interface Pages {
    paymentEntry: { params: { direction: PayDirection }; result: undefined };
    /** The month's money in and out; the current month when no key ("2024-03") is given. */
    moneyOverview: { params: { monthKey?: string }; result: undefined };
  }
}
