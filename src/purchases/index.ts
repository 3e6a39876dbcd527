// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./purchasePages";
export type { PurchaseRepository } from "./purchaseRepository";
