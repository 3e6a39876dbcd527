/*
 * Adds the purchase repository and the purchase draft store to the app's scope, each replaceable
 * by an override.
 */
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

export function createPurchaseServices(_core: Core, o: ScopeOverrides) {
  // Settled before the draft store, which is built on it: an overriding repository thus also
  // receives what the default store creates.
  const purchaseRepository = o.purchaseRepository ?? new BuiltInPurchaseRepository();
  return { purchaseRepository, purchaseDraft: o.purchaseDraft ?? createPurchaseDraftStore(purchaseRepository) };
}
