export { HistoryPage } from "./HistoryPage";
export { MyStatementsButton } from "./MyStatementsButton";
export { openStatementPage } from "./openers";
export { ReportsPage } from "./ReportsPage";
