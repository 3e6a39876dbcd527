import { queryOptions, useQuery } from "@tanstack/react-query";
import type { AppScope } from "../data/scope";
import { useScope } from "../ui/ScopeProvider";
import { loadTransactionDetail } from "./transactionDetail";

export const documentKeys = {
  all: ["documents"] as const,
  detail: (kind: string, id: string) => [...documentKeys.all, "detail", kind, id] as const,
};

/** One document by kind and id; each load reads the client once, so a mode change alone reloads nothing. */
function transactionDetailQueryOptions(scope: Pick<AppScope, "api" | "clock">, kind: string, id: string) {
  return queryOptions({
    queryKey: documentKeys.detail(kind, id),
    queryFn: () => loadTransactionDetail({ client: scope.api, now: () => scope.clock.now() }, kind, id),
  });
}

export function useTransactionDetail(kind: string, id: string) {
  return useQuery(transactionDetailQueryOptions(useScope(), kind, id));
}
