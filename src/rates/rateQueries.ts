import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { invalidateTodaySummary } from "../summary";
import { useScope } from "../ui/ScopeProvider";
import { ownGoldRate, ownSilverRate } from "./goldRates";
import type { MetalRates, RatesSource, SaveRatesInput } from "./metalRates";
import { rateKeys } from "./rateKeys";

/** The day's rates; dropped when no screen watches them and loaded again on the next watch. */
function ratesQueryOptions(source: RatesSource) {
  return queryOptions({ queryKey: rateKeys.today(), queryFn: (): Promise<MetalRates> => source.load() });
}

export function useRates() {
  const { ratesSource } = useScope();
  return useQuery(ratesQueryOptions(ratesSource));
}

export interface RatesPerGram {
  readonly gold24PerGram: number;
  readonly silverPerGram: number;
}

/**
 * Rates to show beside other figures: the owner's own rate of a metal where one is set, else `base`'s;
 * undefined while the day's rates load, so `base` is never shown in place of a saved rate.
 */
export function useRatesShown(base: RatesPerGram): RatesPerGram | undefined {
  const { data, isPending } = useRates();
  if (isPending) return undefined;
  return {
    gold24PerGram: ownGoldRate(data) ?? base.gold24PerGram,
    silverPerGram: ownSilverRate(data) ?? base.silverPerGram,
  };
}

/** The silver rate per gram for a line editor's opener; 0 when the rates cannot be loaded. */
export async function silverRateOrZero(queryClient: QueryClient, source: RatesSource): Promise<number> {
  try {
    return (await queryClient.fetchQuery(ratesQueryOptions(source))).silverPerGram;
  } catch {
    return 0;
  }
}

/** The owner's own rates of the day, each undefined while its metal follows the feed. */
export interface OwnRates {
  readonly gold24PerGram?: number;
  readonly silverPerGram?: number;
}

/**
 * The owner's own rates as they stand, for a line that comes priced (a scanned tag), so it is
 * priced as a typed line is; none when the day's rates cannot be read.
 */
export async function ownRatesNow(queryClient: QueryClient, source: RatesSource): Promise<OwnRates> {
  try {
    const rates = await queryClient.fetchQuery(ratesQueryOptions(source));
    return { gold24PerGram: ownGoldRate(rates), silverPerGram: ownSilverRate(rates) };
  } catch {
    return {};
  }
}

export interface SaveRatesDeps {
  queryClient: QueryClient;
  ratesSource: RatesSource;
}

/**
 * Stores the rates, then marks stale every figure that carries a rate: the day's rates, today's
 * dashboard and the sale, purchase and girvi gold rates. A failed store marks nothing.
 */
export async function saveRates({ queryClient, ratesSource }: SaveRatesDeps, input: SaveRatesInput): Promise<void> {
  await ratesSource.save(input);
  for (const queryKey of [rateKeys.today(), rateKeys.saleGold(), rateKeys.purchaseGold(), rateKeys.girviGold()]) {
    void queryClient.invalidateQueries({ queryKey });
  }
  void invalidateTodaySummary(queryClient);
}
