import type { Core, ScopeOverrides } from "../data/scope";
import { createSaleDraftStore, type SaleDraftNotifier } from "./saleDraft";
import { MockSalesRepository, type SalesRepository } from "./salesRepository";

declare module "../data/scope" {
  interface AppScope {
    salesRepository: SalesRepository;
    /** The sale being billed; outlives the new-sale screen until it is reset. */
    saleDraft: SaleDraftNotifier;
  }
}

export function createSalesServices(_core: Core, o: ScopeOverrides) {
  const salesRepository = o.salesRepository ?? new MockSalesRepository();
  return { salesRepository, saleDraft: o.saleDraft ?? createSaleDraftStore(salesRepository) };
}
