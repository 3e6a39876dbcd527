export { type Product, useProducts } from "./products";
export { StockSummaryCard } from "./StockSummaryCard";
export { scanKnownTag, showTagEstimate } from "./scanKnownTag";
export { stockItemsQueryOptions, stockSummaryQueryOptions, useStockItems, useStockSummary } from "./stockQueries";
export type { StockItem, StockSummary } from "./stockRules";
