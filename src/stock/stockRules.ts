import type { ExportRow, ExportSection } from "../exports";
import { formatGrams } from "../ui/format";
import { searchText } from "../ui/searchText";
import { type ListSort, sortItems } from "../ui/sort";

/** One stock item: counted in pieces ("PCS") or kept by weight (any other type). */
export interface StockItem {
  readonly code: string;
  readonly id: string;
  readonly name: string;
  readonly qty: number;
  readonly type: string;
  /** Grams. */
  readonly weight: number;
}

export interface StockSummary {
  readonly items: number;
  /** Rupees. */
  readonly value: number;
  /** Grams. */
  readonly weight: number;
}

export interface StockView {
  /** The search box's text as typed (the box shows it); matched as `searchText` gives it. */
  readonly query: string;
  readonly sort: ListSort;
  readonly outOfStockOnly: boolean;
}

export const DEFAULT_STOCK_VIEW: StockView = { query: "", sort: "newest", outOfStockOnly: false };

export function isOutOfStock(item: StockItem): boolean {
  return item.type === "PCS" ? item.qty < 1 : item.weight <= 0;
}

/** The list as the page shows it: searched by name, else code; filtered; ordered. */
export function shownStock(items: readonly StockItem[], view: StockView): StockItem[] {
  const query = searchText(view.query);
  const kept = items.filter(
    (item) =>
      (query === "" || item.name.toLowerCase().includes(query) || item.code.toLowerCase().includes(query)) &&
      (!view.outOfStockOnly || isOutOfStock(item)),
  );
  if (view.sort === "newest") return kept;
  if (view.sort === "oldest") return kept.reverse();
  return sortItems(kept, view.sort, { amountOf: (item) => item.weight });
}

/** "2 pc" for a piece item, "480.00 g" for one kept by weight. */
export function stockAmountText(item: StockItem): string {
  return item.type === "PCS" ? `${item.qty} pc` : formatGrams(item.weight);
}

/** "12.40 g · 1 pc", "480.00 g", "1 pc": the parts present, joined only when both are. */
export function stockExportValue(item: StockItem): string {
  const parts = [item.weight > 0 ? `${item.weight.toFixed(2)} g` : "", item.type === "PCS" ? `${item.qty} pc` : ""];
  return parts.filter((p) => p !== "").join(" · ");
}

export function stockExportRow(item: StockItem): ExportRow {
  return {
    label: item.code === "" ? item.name : `${item.name} · ${item.code}`,
    value: stockExportValue(item),
    positive: null,
  };
}

/** The one "Stock" section of an inventory export, rows in the order shown (none is fine). */
export function stockExportSection(items: readonly StockItem[]): ExportSection {
  return { title: "Stock", rows: items.map(stockExportRow) };
}

export const DEFAULT_STOCK_SHOP_NAME = "Orvane Jewellers";
