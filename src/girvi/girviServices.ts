import type { Core, ScopeOverrides } from "../data/scope";
import { createGirviDraftStore, type GirviDraftStore } from "./girviDraft";
import { BuiltInGirviRepository, type GirviRepository } from "./girviRepository";

declare module "../data/scope" {
  interface AppScope {
    girviRepository: GirviRepository;
    /** The loan being entered; outlives the new-girvi form until its next opening resets it. */
    girviDraft: GirviDraftStore;
  }
}

export function createGirviServices(_core: Core, o: ScopeOverrides) {
  const girviRepository = o.girviRepository ?? new BuiltInGirviRepository();
  return { girviRepository, girviDraft: o.girviDraft ?? createGirviDraftStore(girviRepository) };
}
