export type TransactionKind = "sale" | "girvi" | "purchase";

// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./documentPages";
