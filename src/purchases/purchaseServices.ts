import type { Core, ScopeOverrides } from "../data/scope";
import { createPurchaseDraftStore, type PurchaseDraftStore } from "./purchaseDraft";
import { BuiltInPurchaseRepository, type PurchaseRepository } from "./purchaseRepository";

declare module "../data/scope" {
  interface AppScope {
    purchaseRepository: PurchaseRepository;
    /** The purchase being entered; outlives the new-purchase screen until its next opening. */
    purchaseDraft: PurchaseDraftStore;
  }
}

export function createPurchaseServices(core: Core, o: ScopeOverrides) {
  const purchaseRepository = o.purchaseRepository ?? new BuiltInPurchaseRepository(core.clock);
  return { purchaseRepository, purchaseDraft: o.purchaseDraft ?? createPurchaseDraftStore(purchaseRepository) };
}
