export {
  type GoldRateSide,
  type GoldRateSource,
  goldRateOrZero,
  goldRateProvider,
  SAMPLE_GOLD_RATE,
} from "./goldRates";
export type { MetalRates } from "./metalRates";
export { rateKeys } from "./rateKeys";
export { ratesProvider, silverRateOrZero, useRates } from "./rateQueries";
