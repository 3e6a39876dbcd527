import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export { type OpenNewSaleOptions, openNewSale } from "./openNewSale";
export type { SalesRepository } from "./salesRepository";

/** The sales list: all bills, or (dueOnly) opened on the bills with a balance due. */
export async function openSalesPage(navigator: Navigator, options: { dueOnly?: boolean } = {}): Promise<void> {
  const { SalesPage } = await import("./SalesPage");
  await navigator.push(createElement(SalesPage, { initialTab: options.dueOnly ? 1 : 0 }));
}
