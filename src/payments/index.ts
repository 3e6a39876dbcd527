import { createElement } from "react";
import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";
import type { PayDirection } from "./PaymentEntryPage";

export type { PayDirection } from "./PaymentEntryPage";

export async function openPaymentEntry(navigator: Navigator, direction: PayDirection): Promise<void> {
  const { PaymentEntryPage } = await import("./PaymentEntryPage");
  await navigator.push(createElement(PaymentEntryPage, { direction }));
}

/** The month's money in and out; the current month when no key ("2024-03") is given. */
export async function openMoneyOverviewForMonth(navigator: Navigator, _monthKey?: string): Promise<void> {
  await pushComingSoon(navigator, "Money");
}
