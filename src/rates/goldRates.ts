import { type QueryClient, queryOptions } from "@tanstack/react-query";
import type { MetalRates, RatesSource } from "./metalRates";
import { rateKeys } from "./rateKeys";

/** The three sides that price fine gold, each from its own repository's built-in rate. */
export type GoldRateSide = "sale" | "purchase" | "girvi";

export interface GoldRateSource {
  goldRate(): Promise<number>;
}

/** The built-in repositories' rate of fine gold, rupees per gram (the same on every side). */
export const SAMPLE_GOLD_RATE = 7284.0;

const KEYS = { sale: rateKeys.saleGold, purchase: rateKeys.purchaseGold, girvi: rateKeys.girviGold } as const;

/** The owner's own 24K rate, set by hand on "Today's rates"; undefined while gold follows the feed. */
export function ownGoldRate(rates: MetalRates | undefined): number | undefined {
  return rates && !rates.autoGold && rates.gold24PerGram > 0 ? rates.gold24PerGram : undefined;
}

export function ownSilverRate(rates: MetalRates | undefined): number | undefined {
  return rates && !rates.autoSilver && rates.silverPerGram > 0 ? rates.silverPerGram : undefined;
}

/**
 * One side's rate of pure gold per gram: the owner's own rate when one is set, else the side's;
 * a save of the day's rates marks every side stale.
 */
function goldRateQueryOptions(side: GoldRateSide, source: GoldRateSource, rates: RatesSource) {
  return queryOptions({
    queryKey: KEYS[side](),
    queryFn: async () => {
      const [sides, day] = await Promise.allSettled([source.goldRate(), rates.load()]);
      const own = day.status === "fulfilled" ? ownGoldRate(day.value) : undefined;
      if (own !== undefined) return own;
      if (sides.status === "rejected") throw sides.reason;
      return sides.value;
    },
  });
}

/**
 * The default rate of a new line: the cached value when it is above 0 and not stale from a save
 * of the rates, else a fresh load; 0 when the load fails, so the editor still opens.
 */
export async function goldRateOrZero(
  queryClient: QueryClient,
  side: GoldRateSide,
  source: GoldRateSource,
  rates: RatesSource,
) {
  const options = goldRateQueryOptions(side, source, rates);
  const cached = queryClient.getQueryState(options.queryKey);
  if (cached && !cached.isInvalidated && (cached.data ?? 0) > 0) return cached.data ?? 0;
  try {
    return await queryClient.fetchQuery(options);
  } catch {
    return 0;
  }
}
