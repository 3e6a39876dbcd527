/*
 * Checks the rules that turn raw stock items into the page's list and into export rows. The list
 * tests run `shownStock` on the three sample items or on small made-up ones, changing one part of
 * the default view at a time. The export tests then feed single items, or an already shown list,
 * to the row and section builders.
 */
import { describe, expect, it } from "vitest";
import type { ListSort } from "../ui/sort";
import {
  DEFAULT_STOCK_VIEW,
  isOutOfStock,
  type StockItem,
  shownStock,
  stockAmountText,
  stockExportRow,
  stockExportSection,
} from "./stockRules";
import { SAMPLE_STOCK } from "./stockSource";

/**
 * A piece item of quantity 1 and no weight, so a test names just the fields its case turns on.
 */
const item = (over: Partial<StockItem>): StockItem => ({
  code: "",
  id: "x",
  name: "Ring",
  qty: 1,
  type: "PCS",
  weight: 0,
  ...over,
});
const names = (items: StockItem[]) => items.map((i) => i.name);

describe("the shown stock list", () => {
  it.each<[ListSort, string[]]>([
    ["newest", ["Gold Chain 22K", "Gold Bangle Pair", "Silver Payal"]],
    ["oldest", ["Silver Payal", "Gold Bangle Pair", "Gold Chain 22K"]],
    ["smallest", ["Gold Chain 22K", "Gold Bangle Pair", "Silver Payal"]],
    ["largest", ["Silver Payal", "Gold Bangle Pair", "Gold Chain 22K"]],
  ])("%s order", (sort, order) => {
    // The samples' own order counts as newest first and "oldest" is its reverse. The other two go
    // by weight: 12.4, 24.8, then 480.
    expect(names(shownStock(SAMPLE_STOCK, { ...DEFAULT_STOCK_VIEW, sort }))).toEqual(order);
  });

  // "p000" is in no name but in the codes P00012 and P00018; "l0000" finds L00003 the same way.
  it.each([
    ["p000", ["Gold Chain 22K", "Gold Bangle Pair"]],
    ["payal", ["Silver Payal"]],
    ["l0000", ["Silver Payal"]],
    // A keyboard's blank before or after the word is no part of the search.
    ["payal ", ["Silver Payal"]],
    [" Payal  ", ["Silver Payal"]],
    ["gold ", ["Gold Chain 22K", "Gold Bangle Pair"]],
  ])("query %j keeps %j", (query, kept) => {
    expect(names(shownStock(SAMPLE_STOCK, { ...DEFAULT_STOCK_VIEW, query }))).toEqual(kept);
  });

  it("the out-of-stock filter keeps only out-of-stock items, in the chosen order", () => {
    const items = [
      item({ name: "A", qty: 0, weight: 5 }),
      item({ name: "B", qty: 3 }),
      item({ name: "C", type: "BULK", qty: 9, weight: 0 }),
      item({ name: "D", type: "BULK", weight: 100 }),
    ];
    // A is out by its quantity of 0 despite its 5 g, C by its weight of 0 despite its quantity of
    // 9. Filtering gives A, C and "oldest" turns them round.
    expect(names(shownStock(items, { ...DEFAULT_STOCK_VIEW, outOfStockOnly: true, sort: "oldest" }))).toEqual([
      "C",
      "A",
    ]);
    // Silver Payal has quantity 0 but is kept by weight, and its 480 g keep it in stock.
    expect(shownStock(SAMPLE_STOCK, { ...DEFAULT_STOCK_VIEW, outOfStockOnly: true })).toEqual([]);
  });

  it.each([
    [item({ qty: 0 }), true],
    [item({ qty: 1 }), false],
    [item({ type: "BULK", qty: 0, weight: 0.01 }), false],
    [item({ type: "BULK", qty: 5, weight: -1 }), true],
  ])("out of stock: %j is %s", (it_, out) => expect(isOutOfStock(it_)).toBe(out));
});

describe("stock export rows", () => {
  it.each([
    [item({ name: "Gold Chain 22K", code: "P00012", weight: 12.4 }), "Gold Chain 22K · P00012", "12.40 g · 1 pc"],
    [
      item({ name: "Silver Payal", code: "L00003", type: "BULK", qty: 0, weight: 480 }),
      "Silver Payal · L00003",
      "480.00 g",
    ],
    [item({ name: "Toe ring", qty: 1, weight: 0 }), "Toe ring", "1 pc"],
    [item({ name: "Scrap", type: "BULK", weight: 0 }), "Scrap", ""],
  ])("%j", (it_, label, value) => expect(stockExportRow(it_)).toEqual({ label, value, positive: null }));

  it("one Stock section in the shown order, also with nothing shown", () => {
    const shown = shownStock(SAMPLE_STOCK, { ...DEFAULT_STOCK_VIEW, sort: "largest" });
    expect(stockExportSection(shown).rows.map((r) => r.label)[0]).toBe("Silver Payal · L00003");
    // An empty list still gives the titled section, so an export keeps its Stock heading.
    expect(stockExportSection([])).toEqual({ title: "Stock", rows: [] });
  });

  it.each([
    [item({ qty: 2 }), "2 pc"],
    [item({ type: "BULK", weight: 480 }), "480.00 g"],
  ])("row amount of %j is %s", (it_, text) => expect(stockAmountText(it_)).toBe(text));
});
