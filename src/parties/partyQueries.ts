/*
 * Ties the party repository's lists to React Query. The option builders pair a cache key with a
 * fetch, the hooks feed them the scope from context, and the invalidate functions mark the same
 * entries stale. Since reads and invalidations both take their keys from `partyKeys`, a component
 * using a hook and code fetching through the options share one cache entry.
 */
import { type QueryClient, queryOptions, useQuery } from "@tanstack/react-query";
import type { AppScope } from "../data/scope";
import { useScope } from "../ui/ScopeProvider";

/**
 * The keys start with "parties", and React Query matches by prefix, so invalidating `all` reaches
 * the three lists together.
 */
export const partyKeys = {
  all: ["parties"] as const,
  customers: () => [...partyKeys.all, "customers"] as const,
  suppliers: () => [...partyKeys.all, "suppliers"] as const,
  localities: () => [...partyKeys.all, "localities"] as const,
};

export function customersQueryOptions(scope: Pick<AppScope, "partyRepository">) {
  return queryOptions({ queryKey: partyKeys.customers(), queryFn: () => scope.partyRepository.customers() });
}

function suppliersQueryOptions(scope: Pick<AppScope, "partyRepository">) {
  return queryOptions({ queryKey: partyKeys.suppliers(), queryFn: () => scope.partyRepository.suppliers() });
}

const LOCALITY_SUGGESTIONS: readonly string[] = ["Rampur", "Sitapur", "Ganeshpur", "Model Town", "Civil Lines"];

/** Place names offered by the village input; fixed in this edition. */
function localitySuggestionsQueryOptions() {
  // The list is a constant, so no scope is needed; going through a query still gives readers the
  // same states as the fetched lists.
  return queryOptions({ queryKey: partyKeys.localities(), queryFn: async () => LOCALITY_SUGGESTIONS });
}

export function useCustomers() {
  return useQuery(customersQueryOptions(useScope()));
}

export function useSuppliers() {
  return useQuery(suppliersQueryOptions(useScope()));
}

export function useLocalitySuggestions() {
  return useQuery(localitySuggestionsQueryOptions());
}

/**
 * A list on screen is refetched before the promise settles; one without a mounted reader is only
 * marked stale.
 */
export function invalidateCustomers(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: partyKeys.customers() });
}

export function invalidateSuppliers(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: partyKeys.suppliers() });
}

/** One tab's list on the parties page: the same cache entry as `customersQueryOptions` or `suppliersQueryOptions`. */
export function partyListQueryOptions(scope: Pick<AppScope, "partyRepository">, isCustomer: boolean) {
  // The two option types differ in their key, so the cast gives callers one type. At run time the
  // supplier tab still uses the supplier key.
  return isCustomer
    ? customersQueryOptions(scope)
    : (suppliersQueryOptions(scope) as unknown as ReturnType<typeof customersQueryOptions>);
}
