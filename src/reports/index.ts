export { HistoryPage } from "./HistoryPage";
export { MyStatementsButton } from "./MyStatementsButton";
export { ReportsPage } from "./ReportsPage";
