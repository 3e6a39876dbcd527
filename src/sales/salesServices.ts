/*
 * Builds the sales part of the app scope, with overrides taking the place of the defaults, and
 * adds its types to AppScope.
 */
import type { Core, ScopeOverrides } from "../data/scope";
import { createSaleDraftStore, type SaleDraftStore } from "./saleDraft";
import { BuiltInSalesRepository, type SalesRepository } from "./salesRepository";

declare module "../data/scope" {
  interface AppScope {
    salesRepository: SalesRepository;
    /** The sale being billed; outlives the new-sale screen until it is reset. */
    saleDraft: SaleDraftStore;
  }
}

export function createSalesServices(_core: Core, o: ScopeOverrides) {
  const salesRepository = o.salesRepository ?? new BuiltInSalesRepository();
  // The default draft store is given the repository chosen above, overridden or not.
  return { salesRepository, saleDraft: o.saleDraft ?? createSaleDraftStore(salesRepository) };
}
