/*
 * Connects the stock source to the query cache: each hook takes the source from the scope and
 * passes its query options, a key plus a fetch function, to useQuery. Components using the same
 * key share one cached result.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";
import { useScope } from "../ui/ScopeProvider";
import type { StockSource } from "./stockSource";

/**
 * Every key begins with "stock", so invalidating stockKeys.all reaches the list, the summary and
 * each product, as React Query matches keys by prefix.
 */
export const stockKeys = {
  all: ["stock"] as const,
  items: () => [...stockKeys.all, "items"] as const,
  summary: () => [...stockKeys.all, "summary"] as const,
  product: (id: string) => [...stockKeys.all, "product", id] as const,
};

const stockItemsQueryOptions = (source: StockSource) =>
  queryOptions({ queryKey: stockKeys.items(), queryFn: () => source.items() });

const stockSummaryQueryOptions = (source: StockSource) =>
  queryOptions({ queryKey: stockKeys.summary(), queryFn: () => source.summary() });

const productDetailQueryOptions = (source: StockSource, id: string) =>
  queryOptions({ queryKey: stockKeys.product(id), queryFn: () => source.productDetail(id) });

/**
 * Passing enabled as false holds back the automatic fetch; leaving it out loads as usual.
 */
export function useStockItems(options: { enabled?: boolean } = {}) {
  return useQuery({ ...stockItemsQueryOptions(useScope().stockSource), enabled: options.enabled ?? true });
}

export function useStockSummary() {
  return useQuery(stockSummaryQueryOptions(useScope().stockSource));
}

export function useProductDetail(id: string) {
  return useQuery(productDetailQueryOptions(useScope().stockSource, id));
}
