export { DashboardPage } from "./DashboardPage";
export {
  type ActivityItem,
  DASH_PERIODS,
  type DashboardSummary,
  type DashPeriod,
  dashboardKeys,
  useDashboardSummary,
  useTodaySummary,
} from "./dashboardData";
