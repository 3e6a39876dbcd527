import { queryOptions, useQuery } from "@tanstack/react-query";
import type { AppScope } from "../data/scope";
import { useScope } from "../ui/ScopeProvider";
import { loadPendingBills } from "./pendingBills";

export const paymentKeys = {
  all: ["payments"] as const,
  pendingBills: (customerId: string) => [...paymentKeys.all, "pendingBills", customerId] as const,
};

/** One customer's open sales and loans; the client is read once per load. */
export function pendingBillsQueryOptions(scope: Pick<AppScope, "api">, customerId: string) {
  return queryOptions({
    queryKey: paymentKeys.pendingBills(customerId),
    queryFn: () => loadPendingBills(scope.api, customerId),
  });
}

/** Watched only while a customer is chosen on Payment In. */
export function usePendingBills(customerId: string | undefined) {
  return useQuery({ ...pendingBillsQueryOptions(useScope(), customerId ?? ""), enabled: customerId !== undefined });
}
