import type { Core, ScopeOverrides } from "../data/scope";
import { BuiltInPartyRepository, type PartyRepository } from "./partyRepository";

declare module "../data/scope" {
  interface AppScope {
    /** Customers and suppliers: their lists and the making of one. */
    partyRepository: PartyRepository;
  }
}

export function createPartyServices(core: Core, o: ScopeOverrides) {
  return { partyRepository: o.partyRepository ?? new BuiltInPartyRepository(core.clock) };
}
