import type { Core, ScopeOverrides } from "../data/scope";
import { MockPurchaseRepository, type PurchaseRepository } from "./purchaseRepository";

declare module "../data/scope" {
  interface AppScope {
    purchaseRepository: PurchaseRepository;
  }
}

export function createPurchaseServices(core: Core, o: ScopeOverrides) {
  return { purchaseRepository: o.purchaseRepository ?? new MockPurchaseRepository(core.clock) };
}
