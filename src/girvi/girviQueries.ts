import { queryOptions, useQuery } from "@tanstack/react-query";
import type { ApiClient } from "../data/httpClient";
import { useScope } from "../ui/ScopeProvider";
import { loadGirviBook } from "./girviBook";

export const girviKeys = {
  all: ["girvi"] as const,
  book: () => [...girviKeys.all, "book"] as const,
};

/** The loan list; kept only while a screen watches it, so each opening of the book loads afresh. */
function girviLoansQueryOptions(api: ApiClient) {
  return queryOptions({ queryKey: girviKeys.book(), queryFn: () => loadGirviBook(api) });
}

export function useGirviLoans() {
  const { api } = useScope();
  return useQuery(girviLoansQueryOptions(api));
}
