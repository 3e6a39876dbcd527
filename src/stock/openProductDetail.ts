import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";
import type { StockItem } from "./stockRules";

/**
 * Pushes an item's "Item details" page. With the list's own item the page shows it at once;
 * with the id alone it finds the item in the stock list.
 */
export async function openProductDetail(navigator: Navigator, id: string, item?: StockItem): Promise<void> {
  const { ProductDetailPage } = await import("./ProductDetailPage");
  await navigator.push(createElement(ProductDetailPage, { id, item }));
}
