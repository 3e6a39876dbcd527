import { queryOptions, useQuery } from "@tanstack/react-query";
import { ENDPOINTS } from "../data/endpoints";
import type { ApiClient } from "../data/httpClient";
import { firstPresent, isJsonMap, type JsonMap, numberOrNull, readText, textOf } from "../data/readers";
import { useScope } from "../ui/ScopeProvider";

/** One saleable stock item as the product list gives it. */
export interface Product {
  readonly id: string;
  readonly name: string;
  /** Grams. */
  readonly netWeight: number;
  readonly purity: string;
  /** Rupees per gram. */
  readonly ratePerGram: number;
  readonly barcode?: string;
  readonly huid?: string;
  /** "Gold" or "Silver". */
  readonly metal: string;
}

const productKeys = {
  all: ["products"] as const,
  // The base address is part of the key, so a new connection loads the list again.
  list: (baseUrl: string) => [...productKeys.all, "list", baseUrl] as const,
};

const PRODUCT_PAGE_LIMIT = 500;

/** Rows of a "/product" reply: "data" as a list, or the "products" list inside it. */
function productRows(body: unknown): unknown[] {
  if (!isJsonMap(body)) return [];
  const data = body.data;
  const rows = isJsonMap(data) ? data.products : data;
  return Array.isArray(rows) ? rows : [];
}

// A number, numeric text, else 0: a "netWeight" of true does not fall through to "weight".
function numberOf(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

function optionalText(row: JsonMap, key: string): string | undefined {
  const value = firstPresent(row, key);
  return value === undefined ? undefined : textOf(value);
}

function productFromRow(row: JsonMap): Product {
  return {
    id: readText(row, ["id", "_id"]),
    name: readText(row, ["particular", "itemName", "name"]),
    netWeight: numberOf(firstPresent(row, "netWeight", "weight")),
    purity: readText(row, "purity", "22K"),
    ratePerGram: numberOf(firstPresent(row, "rate_paise")) / 100,
    barcode: optionalText(row, "barcode"),
    huid: optionalText(row, "huid"),
    metal: readText(row, "type").toLowerCase().includes("silver") ? "Silver" : "Gold",
  };
}

/**
 * The products in reply order, without sold pieces ("SOLD" exactly; other spellings stay); no
 * more rows than were asked for are read.
 */
export function readProducts(body: unknown): Product[] {
  return productRows(body)
    .filter(isJsonMap)
    .slice(0, PRODUCT_PAGE_LIMIT)
    .filter((row) => readText(row, "inventory_status", "IN_STOCK") !== "SOLD")
    .map(productFromRow);
}

/** Never fails: offline, a network failure or an odd reply all give no products. */
export async function loadProducts(api: ApiClient): Promise<Product[]> {
  try {
    const reply = await api.get(ENDPOINTS.product, { query: { limit: PRODUCT_PAGE_LIMIT } });
    return readProducts(reply.data);
  } catch {
    return [];
  }
}

function productsQueryOptions(api: ApiClient) {
  return queryOptions({ queryKey: productKeys.list(api.baseUrl), queryFn: () => loadProducts(api) });
}

/** Stock suggestions; loads only while `enabled`. */
export function useProducts(enabled = true) {
  const { api } = useScope();
  return useQuery({ ...productsQueryOptions(api), enabled });
}
