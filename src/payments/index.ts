import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";
import type { PayDirection } from "./paymentTypes";

export type { PayDirection } from "./paymentTypes";

export async function openPaymentEntry(navigator: Navigator, direction: PayDirection): Promise<void> {
  const { PaymentEntryPage } = await import("./PaymentEntryPage");
  await navigator.push(createElement(PaymentEntryPage, { direction }));
}

/** The month's money in and out; the current month when no key ("2024-03") is given. */
export async function openMoneyOverviewForMonth(navigator: Navigator, monthKey?: string): Promise<void> {
  const { MoneyOverviewPage } = await import("./MoneyOverviewPage");
  await navigator.push(createElement(MoneyOverviewPage, { monthKey }));
}
