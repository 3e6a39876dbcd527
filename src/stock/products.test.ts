/*
 * Checks how product replies become Product values: which body shapes yield rows, which rows are
 * dropped, and how missing or odd fields are read. One reply row and its expected product serve
 * both the parsing tests and the loading tests, where a stubbed get stands in for the network.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "../data/httpClient";
import { loadProducts, type Product, readProducts } from "./products";

/**
 * The row mixes types on purpose: a numeric id becomes text, the text "12.5" becomes a number, and
 * netWeight wins over the weight of 99. The rate of 735 paise becomes 7.35 rupees.
 */
const chainRow = {
  _id: 12,
  particular: "Gold Chain",
  netWeight: "12.5",
  weight: 99,
  purity: "22K",
  rate_paise: 735,
  barcode: "P00012",
  huid: "AB12CD",
  type: "GOLD_ORNAMENT",
};

const chain: Product = {
  id: "12",
  name: "Gold Chain",
  netWeight: 12.5,
  purity: "22K",
  ratePerGram: 7.35,
  barcode: "P00012",
  huid: "AB12CD",
  metal: "Gold",
};

describe("readProducts", () => {
  // A bare list yields nothing even though its row is valid, because the body itself must be an
  // object.
  it.each([
    ["data as a list", { data: [chainRow] }, [chain]],
    ["data.products", { data: { products: [chainRow] } }, [chain]],
    ["data of another shape", { data: 5 }, []],
    ["a list body", [chainRow], []],
    ["no body", null, []],
  ])("%s", (_, body, products) => expect(readProducts(body)).toEqual(products));

  it("skips sold pieces and rows that are not objects, keeping reply order", () => {
    // Row "b" stays because the sold check is case-sensitive, and the text entry is filtered out
    // before any field is read.
    const body = {
      data: [
        { id: "a", inventory_status: "SOLD" },
        "junk",
        { id: "b", inventory_status: "sold" },
        { id: "c", inventory_status: "IN_STOCK" },
      ],
    };
    expect(readProducts(body).map((p) => p.id)).toEqual(["b", "c"]);
  });

  // Expected objects list just the fields of interest. A null netWeight falls back to weight,
  // giving 2.5, whereas true counts as present and so reads as 0 instead of 3.
  it.each([
    [{}, { id: "", name: "", netWeight: 0, purity: "22K", ratePerGram: 0, metal: "Gold" }],
    [
      { id: "x", itemName: "Ring", weight: 4 },
      { id: "x", name: "Ring", netWeight: 4 },
    ],
    [
      { name: "Coin", netWeight: null, weight: "2.5" },
      { name: "Coin", netWeight: 2.5 },
    ],
    [{ netWeight: true, weight: 3 }, { netWeight: 0 }],
    [{ netWeight: "12abc" }, { netWeight: 0 }],
    [{ type: "Sterling SILVER" }, { metal: "Silver" }],
    [
      { id: "y", _id: "z", barcode: null },
      { id: "y", barcode: undefined },
    ],
  ])("reads %j leniently", (row, expected) => {
    expect(readProducts({ data: [row] })[0]).toMatchObject(expected);
  });
});

describe("loadProducts", () => {
  const api = (get: ApiClient["get"]): ApiClient => ({ baseUrl: "http://x", get, post: vi.fn(), put: vi.fn() });

  it("asks for 500 products and reads a 4xx reply like any other", async () => {
    // The stub resolves with status 404 instead of rejecting; loadProducts reads the data without
    // looking at the status.
    const get = vi.fn(async () => ({ status: 404, data: { data: [chainRow] } }));
    await expect(loadProducts(api(get as ApiClient["get"]))).resolves.toEqual([chain]);
    expect(get).toHaveBeenCalledWith("/product", { query: { limit: 500 } });
  });

  it("turns a failure into no products", async () => {
    const get = vi.fn(async () => Promise.reject(new Error("offline")));
    await expect(loadProducts(api(get as ApiClient["get"]))).resolves.toEqual([]);
  });
});
