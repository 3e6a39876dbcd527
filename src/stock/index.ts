import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export { openProductDetail } from "./openProductDetail";
export { openTagScanner, scanKnownTag } from "./openTagScanner";
export { type Product, useProducts } from "./products";
export { StockSummaryCard } from "./StockSummaryCard";
export { stockItemsProvider, stockSummaryProvider, useStockItems, useStockSummary } from "./stockQueries";
export type { StockItem, StockSummary } from "./stockRules";

/** Pushes the "Inventory" page; completes when it closes. */
export async function openStockPage(navigator: Navigator): Promise<void> {
  const { StockPage } = await import("./StockPage");
  await navigator.push(createElement(StockPage));
}
