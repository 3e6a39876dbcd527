import type { SaleLine } from "../billing";
import { delay } from "../data/delay";
import { SAMPLE_GOLD_RATE } from "../rates";
import type { StockItem, StockSummary } from "./stockRules";

/** A product's detail beyond what the stock list knows. */
export interface ProductDetail {
  readonly purity: string;
  /** Rupees. */
  readonly value: number;
  /** Picture addresses. */
  readonly photos: readonly string[];
  readonly weights: ReadonlyArray<readonly [string, string]>;
  readonly pricing: ReadonlyArray<readonly [string, string]>;
  readonly details: ReadonlyArray<readonly [string, string]>;
}

/** Where the stock list, its summary, a product's detail and a tag's item come from. */
export interface StockSource {
  items(): Promise<StockItem[]>;
  summary(): Promise<StockSummary>;
  /** null when the source knows no detail for the id. */
  productDetail(id: string): Promise<ProductDetail | null>;
  /** The sale line of the item with this tag; null when no item has it. */
  lookupTag(code: string): Promise<SaleLine | null>;
}

export const SAMPLE_STOCK: readonly StockItem[] = [
  { code: "P00012", id: "1", name: "Gold Chain 22K", qty: 1, type: "PCS", weight: 12.4 },
  { code: "P00018", id: "2", name: "Gold Bangle Pair", qty: 2, type: "PCS", weight: 24.8 },
  { code: "L00003", id: "3", name: "Silver Payal", qty: 0, type: "BULK", weight: 480.0 },
];

const SAMPLE_STOCK_SUMMARY: StockSummary = { items: 1283, value: 12500000.0, weight: 8420.0 };

const SAMPLE_PRODUCT_DETAIL: ProductDetail = {
  purity: "22K",
  value: 96500.0,
  photos: [],
  weights: [
    ["Gross weight", "13.200 g"],
    ["Net weight", "12.400 g"],
    ["Fine", "11.35 g"],
  ],
  pricing: [
    ["Rate", "₹7,340 /g"],
    ["Making", "₹1,800"],
    ["Net price", "₹96,500"],
  ],
  details: [
    ["HSN", "7113"],
    ["Category", "Chain"],
  ],
};

export const SAMPLE_TAG_LINE: SaleLine = {
  itemName: "Gold Ring",
  metal: "Gold",
  purity: "22K",
  netWeight: 5.2,
  rate: SAMPLE_GOLD_RATE,
  makingType: "percent",
  makingValue: 12.0,
  gstPercent: 3.0,
  huid: "HUID 4X7K9Q",
  hallmark: 0.0,
};

/** This edition's stock: fixed samples, the list after 300 ms. */
export function createBuiltInStockSource(): StockSource {
  return {
    async items() {
      await delay(300);
      return SAMPLE_STOCK.map((item) => ({ ...item }));
    },
    async summary() {
      return SAMPLE_STOCK_SUMMARY;
    },
    async productDetail() {
      return SAMPLE_PRODUCT_DETAIL;
    },
    // Every tag reads as the sample ring.
    async lookupTag() {
      await delay(350);
      return { ...SAMPLE_TAG_LINE };
    },
  };
}

export interface FakeStockSource extends StockSource {
  /** The list answered next; an Error fails the load. */
  list: StockItem[] | Error;
  detail: ProductDetail | null | Error;
  loads: number;
}

/** Answers at once from what the test set. */
export function fakeStockSource(list: StockItem[] = SAMPLE_STOCK.map((i) => ({ ...i }))): FakeStockSource {
  const fake: FakeStockSource = {
    list,
    detail: SAMPLE_PRODUCT_DETAIL,
    loads: 0,
    async items() {
      fake.loads += 1;
      if (fake.list instanceof Error) throw fake.list;
      return fake.list;
    },
    async summary() {
      return SAMPLE_STOCK_SUMMARY;
    },
    async productDetail() {
      if (fake.detail instanceof Error) throw fake.detail;
      return fake.detail;
    },
    async lookupTag() {
      return null;
    },
  };
  return fake;
}
