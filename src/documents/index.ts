export type TransactionKind = "sale" | "girvi" | "purchase";
export type { TransactionDetail, TransactionLine, TransactionSummaryRow } from "./transactionDetail";
