import type { QueryClient } from "@tanstack/react-query";
import { goldRateOrZero, type RatesSource } from "../rates";
import type { SalesRepository } from "./salesRepository";

/** The sales side's rate of pure gold per gram. */
export function saleGoldRateOrZero(
  queryClient: QueryClient,
  repository: Pick<SalesRepository, "goldRate">,
  rates: RatesSource,
) {
  return goldRateOrZero(queryClient, "sale", repository, rates);
}
