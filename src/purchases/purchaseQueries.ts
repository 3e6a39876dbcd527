import { queryOptions, useQuery } from "@tanstack/react-query";
import type { AppScope } from "../data/scope";
import { useScope } from "../ui/ScopeProvider";
import { loadPurchaseList } from "./purchaseList";

export const purchaseKeys = {
  all: ["purchases"] as const,
  list: () => [...purchaseKeys.all, "list"] as const,
};

/** The purchases of the shop's books; the client is read once per load. */
function purchaseListQueryOptions(scope: Pick<AppScope, "api">) {
  return queryOptions({ queryKey: purchaseKeys.list(), queryFn: () => loadPurchaseList(scope.api) });
}

export function usePurchaseList() {
  return useQuery(purchaseListQueryOptions(useScope()));
}
