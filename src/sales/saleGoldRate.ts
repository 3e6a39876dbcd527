import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import { useScope } from "../ui/ScopeProvider";
import type { SalesRepository } from "./salesRepository";
import { rateKeys } from "../rates/rateKeys";

/** The sales side's rate of pure gold per gram; a save of the day's rates marks it stale. */
export function saleGoldRateProvider(repository: Pick<SalesRepository, "goldRate">) {
  return queryOptions({ queryKey: rateKeys.saleGold(), queryFn: () => repository.goldRate() });
}

export function useSaleGoldRate() {
  const { salesRepository } = useScope();
  return useQuery(saleGoldRateProvider(salesRepository));
}

/**
 * The gold rate for a new line: the cached value when it is above 0, else a fresh load; 0 when
 * the load fails, so the editor still opens.
 */
export async function saleGoldRateOrZero(
  queryClient: QueryClient,
  repository: Pick<SalesRepository, "goldRate">,
): Promise<number> {
  const options = saleGoldRateProvider(repository);
  const cached = queryClient.getQueryData(options.queryKey) ?? 0;
  if (cached > 0) return cached;
  try {
    return await queryClient.fetchQuery(options);
  } catch {
    return 0;
  }
}
