import type { Core, ScopeOverrides } from "../data/scope";
import { createBuiltInRatesSource, type RatesSource } from "./metalRates";

declare module "../data/scope" {
  interface AppScope {
    /** Where the day's rates are read and saved. */
    ratesSource: RatesSource;
  }
}

export function createRatesServices(_core: Core, o: ScopeOverrides) {
  return { ratesSource: o.ratesSource ?? createBuiltInRatesSource() };
}
