import { createElement } from "react";
import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export type { PurchaseRepository } from "./purchaseRepository";

export async function openNewPurchase(navigator: Navigator): Promise<void> {
  const { NewPurchasePage } = await import("./NewPurchasePage");
  await navigator.push(createElement(NewPurchasePage));
}

export async function openPurchasesPage(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Purchases");
}
