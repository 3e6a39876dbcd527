import { queryOptions, useQuery } from "@tanstack/react-query";
import type { AppScope } from "../data/scope";
import { useScope } from "../ui/ScopeProvider";
import { loadSalesInvoices } from "./salesList";

export const salesListKeys = {
  all: ["sales", "invoices"] as const,
  list: (dueOnly: boolean) => [...salesListKeys.all, { dueOnly }] as const,
};

/** All bills, or only those with a balance due; each tab watches its own entry. */
function salesInvoicesQueryOptions(scope: Pick<AppScope, "api">, dueOnly: boolean) {
  return queryOptions({
    queryKey: salesListKeys.list(dueOnly),
    queryFn: () => loadSalesInvoices(scope.api, dueOnly),
  });
}

export function useSalesInvoices(dueOnly: boolean) {
  return useQuery(salesInvoicesQueryOptions(useScope(), dueOnly));
}
