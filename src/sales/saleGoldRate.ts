import { type QueryClient, useQuery } from "@tanstack/react-query";
import { goldRateOrZero, goldRateProvider } from "../rates";
import { useScope } from "../ui/ScopeProvider";
import type { SalesRepository } from "./salesRepository";

/** The sales side's rate of pure gold per gram. */
export function saleGoldRateProvider(repository: Pick<SalesRepository, "goldRate">) {
  return goldRateProvider("sale", repository);
}

export function useSaleGoldRate() {
  const { salesRepository } = useScope();
  return useQuery(saleGoldRateProvider(salesRepository));
}

export function saleGoldRateOrZero(queryClient: QueryClient, repository: Pick<SalesRepository, "goldRate">) {
  return goldRateOrZero(queryClient, "sale", repository);
}
