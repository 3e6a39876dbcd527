export { scanKnownTag } from "./openTagScanner";
export { type Product, useProducts } from "./products";
export { StockSummaryCard } from "./StockSummaryCard";
export { stockItemsProvider, stockSummaryProvider, useStockItems, useStockSummary } from "./stockQueries";
export type { StockItem, StockSummary } from "./stockRules";
