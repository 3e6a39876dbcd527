import type { Core, ScopeOverrides } from "../data/scope";
import { createBuiltInStockSource, type StockSource } from "./stockSource";

declare module "../data/scope" {
  interface AppScope {
    /** The stock list, its summary and products' details. */
    stockSource: StockSource;
  }
}

export function createStockServices(_core: Core, o: ScopeOverrides) {
  return { stockSource: o.stockSource ?? createBuiltInStockSource() };
}
