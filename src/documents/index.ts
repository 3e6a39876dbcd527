import { createElement } from "react";
import type { Navigator } from "../ui/nav/navigator";

export type TransactionKind = "sale" | "girvi" | "purchase";
export type { TransactionDetail, TransactionLine, TransactionSummaryRow } from "./transactionDetail";

/** The ticket screen of one sale, girvi loan or purchase; completes when it closes. */
export async function openTransactionDetail(navigator: Navigator, kind: TransactionKind, id: string): Promise<void> {
  const { TransactionDetailPage } = await import("./TransactionDetailPage");
  await navigator.push(createElement(TransactionDetailPage, { kind, id }));
}
