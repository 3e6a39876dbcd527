export {
  goldRateOrZero,
  SAMPLE_GOLD_RATE,
} from "./goldRates";
export type { RatesSource } from "./metalRates";
export {
  ownRatesNow,
  silverRateOrZero,
  useRates,
  useRatesShown,
} from "./rateQueries";

// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./ratesPages";
