import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export { type OpenNewSaleOptions, openNewSale } from "./openNewSale";
export type { SalesRepository } from "./salesRepository";

/** The sales list: all bills, or (dueOnly) the bills with a balance due. */
export async function openSalesPage(navigator: Navigator, _options: { dueOnly?: boolean } = {}): Promise<void> {
  await pushComingSoon(navigator, "Sales");
}
