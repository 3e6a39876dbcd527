import { pushComingSoon } from "../ui/nav/ComingSoonPage";
import type { Navigator } from "../ui/nav/navigator";

export { openTagScanner, scanKnownTag } from "./openTagScanner";
export { type Product, useProducts } from "./products";

export async function openStockPage(navigator: Navigator): Promise<void> {
  await pushComingSoon(navigator, "Inventory");
}

export async function openProductDetail(navigator: Navigator, _id: string): Promise<void> {
  await pushComingSoon(navigator, "Product");
}
