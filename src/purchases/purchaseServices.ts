import type { Core, ScopeOverrides } from "../data/scope";
import { createPurchaseDraftStore, type PurchaseDraftNotifier } from "./purchaseDraft";
import { MockPurchaseRepository, type PurchaseRepository } from "./purchaseRepository";

declare module "../data/scope" {
  interface AppScope {
    purchaseRepository: PurchaseRepository;
    /** The purchase being entered; outlives the new-purchase screen until its next opening. */
    purchaseDraft: PurchaseDraftNotifier;
  }
}

export function createPurchaseServices(_core: Core, o: ScopeOverrides) {
  const purchaseRepository = o.purchaseRepository ?? new MockPurchaseRepository();
  return { purchaseRepository, purchaseDraft: o.purchaseDraft ?? createPurchaseDraftStore(purchaseRepository) };
}
