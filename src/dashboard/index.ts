export * from "../summary";
export { DashboardPage } from "./DashboardPage";
