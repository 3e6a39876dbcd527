export {
  type GoldRateSide,
  type GoldRateSource,
  goldRateOrZero,
  goldRateQueryOptions,
  SAMPLE_GOLD_RATE,
} from "./goldRates";
export type { MetalRates, RatesSource } from "./metalRates";
export { rateKeys } from "./rateKeys";
export {
  type OwnRates,
  ownRatesNow,
  ratesQueryOptions,
  silverRateOrZero,
  useRates,
  useRatesShown,
} from "./rateQueries";
