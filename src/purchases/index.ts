export type { PurchaseRepository } from "./purchaseRepository";
