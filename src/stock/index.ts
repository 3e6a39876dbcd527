export { type Product, useProducts } from "./products";
export { StockSummaryCard } from "./StockSummaryCard";
export { scanKnownTag, showTagEstimate } from "./scanKnownTag";
export { stockItemsProvider, stockSummaryProvider, useStockItems, useStockSummary } from "./stockQueries";
export type { StockItem, StockSummary } from "./stockRules";
