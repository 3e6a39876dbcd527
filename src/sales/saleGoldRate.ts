import { type QueryClient, useQuery } from "@tanstack/react-query";
import { goldRateOrZero, goldRateQueryOptions, type RatesSource } from "../rates";
import { useScope } from "../ui/ScopeProvider";
import type { SalesRepository } from "./salesRepository";

/** The sales side's rate of pure gold per gram. */
export function saleGoldRateQueryOptions(repository: Pick<SalesRepository, "goldRate">, rates: RatesSource) {
  return goldRateQueryOptions("sale", repository, rates);
}

export function useSaleGoldRate() {
  const { salesRepository, ratesSource } = useScope();
  return useQuery(saleGoldRateQueryOptions(salesRepository, ratesSource));
}

export function saleGoldRateOrZero(
  queryClient: QueryClient,
  repository: Pick<SalesRepository, "goldRate">,
  rates: RatesSource,
) {
  return goldRateOrZero(queryClient, "sale", repository, rates);
}
