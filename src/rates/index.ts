export {
  type GoldRateSide,
  type GoldRateSource,
  goldRateOrZero,
  goldRateProvider,
  SAMPLE_GOLD_RATE,
} from "./goldRates";
export type { MetalRates, RatesSource } from "./metalRates";
export { rateKeys } from "./rateKeys";
export {
  type OwnRates,
  ownRatesNow,
  ratesProvider,
  silverRateOrZero,
  useRates,
  useRatesShown,
} from "./rateQueries";
