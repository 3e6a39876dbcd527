import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export type { PurchaseRepository } from "./purchaseRepository";

/** "New Purchase"; the draft starts afresh on each opening. */
export async function openNewPurchase(navigator: Navigator): Promise<void> {
  const { NewPurchasePage } = await import("./NewPurchasePage");
  await navigator.push(createElement(NewPurchasePage));
}

export async function openPurchasesPage(navigator: Navigator): Promise<void> {
  const { PurchasesPage } = await import("./PurchasesPage");
  await navigator.push(createElement(PurchasesPage));
}
