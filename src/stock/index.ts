export { type Product, useProducts } from "./products";
export { StockSummaryCard } from "./StockSummaryCard";
export { scanKnownTag, showTagEstimate } from "./scanKnownTag";
// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./stockPages";
