/*
 * Supplies the rates source of the app's scope: the override when one is given, else one over the
 * core's local store.
 */
import type { Core, ScopeOverrides } from "../data/scope";
import type { RatesSource } from "./metalRates";
import { createStoredRatesSource } from "./storedRates";

declare module "../data/scope" {
  interface AppScope {
    /** Where the day's rates are read and saved. */
    ratesSource: RatesSource;
  }
}

export function createRatesServices(core: Core, o: ScopeOverrides) {
  return { ratesSource: o.ratesSource ?? createStoredRatesSource(core.localStore) };
}
