export { HistoryPage } from "./HistoryPage";
export { MyStatementsButton } from "./MyStatementsButton";
export { ReportsPage } from "./ReportsPage";

// Adds this feature's pages to the table of pages (types only, nothing at run time).
export type * from "./reportsPages";
