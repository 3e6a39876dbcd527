import { type QueryClient, queryOptions } from "@tanstack/react-query";
import { rateKeys } from "./rateKeys";

/** The three sides that price fine gold, each from its own repository's built-in rate. */
export type GoldRateSide = "sale" | "purchase" | "girvi";

export interface GoldRateSource {
  goldRate(): Promise<number>;
}

/** The built-in repositories' rate of fine gold, rupees per gram (the same on every side). */
export const SAMPLE_GOLD_RATE = 7284.0;

const KEYS = { sale: rateKeys.saleGold, purchase: rateKeys.purchaseGold, girvi: rateKeys.girviGold } as const;

/** One side's rate of pure gold per gram; a save of the day's rates marks every side stale. */
export function goldRateProvider(side: GoldRateSide, source: GoldRateSource) {
  return queryOptions({ queryKey: KEYS[side](), queryFn: () => source.goldRate() });
}

/**
 * The default rate of a new line: the cached value when it is above 0, else a fresh load; 0 when
 * the load fails, so the editor still opens.
 */
export async function goldRateOrZero(queryClient: QueryClient, side: GoldRateSide, source: GoldRateSource) {
  const options = goldRateProvider(side, source);
  const cached = queryClient.getQueryData(options.queryKey) ?? 0;
  if (cached > 0) return cached;
  try {
    return await queryClient.fetchQuery(options);
  } catch {
    return 0;
  }
}
