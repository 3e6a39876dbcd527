import { queryOptions, useQuery } from "@tanstack/react-query";
import { delay } from "../data/delay";
import { useScope } from "../ui/ScopeProvider";
import { dashboardKeys } from "./summaryKeys";

/** The dashboard's periods, in the order of its tabs. */
export const DASH_PERIODS = ["yesterday", "today", "week", "month", "year"] as const;
export type DashPeriod = (typeof DASH_PERIODS)[number];

const PERIOD_LABELS = ["Yesterday", "Today", "Week", "Month", "Year"] as const;

/** The tab label, chosen by the period's position. */
export function dashPeriodLabel(period: DashPeriod): string {
  return PERIOD_LABELS[DASH_PERIODS.indexOf(period)] ?? "";
}

export const DEFAULT_DASH_PERIOD: DashPeriod = "today";

interface DashboardRates {
  readonly gold24PerGram: number;
  readonly silverPerGram: number;
}

interface TrendPoint {
  readonly label: string;
  readonly value: number;
}

/** One transaction row of the dashboard, History and the money lists. */
export interface ActivityItem {
  readonly date?: Date;
  readonly title: string;
  readonly subtitle: string;
  /** Rupees, never negative: the direction is `incoming`. */
  readonly amount: number;
  /** "sale", "girvi", "purchase", "payment"; any other kind is shown with a neutral icon. */
  readonly kind: string;
  /** "2026-03", or "" when the row has no date. */
  readonly monthKey: string;
  readonly timeText: string;
  readonly incoming: boolean;
}

export interface DashboardSummary {
  readonly rates: DashboardRates;
  readonly netSales: number;
  readonly expenses: number;
  readonly salesCount: number;
  readonly cashInHand: number;
  readonly totalGirvi: number;
  readonly goldStockGrams: number;
  readonly silverStockGrams: number;
  readonly goldUrdGrams: number;
  readonly silverUrdGrams: number;
  readonly cashSales: number;
  readonly onlineSales: number;
  readonly dueSales: number;
  /** Revenue per day, oldest first. */
  readonly weeklyTrend: readonly TrendPoint[];
  /** Newest first. */
  readonly recent: readonly ActivityItem[];
}

export interface DashboardRepository {
  summary(period: DashPeriod): Promise<DashboardSummary>;
}

// The sample's numbers sit just before the first ones the built-in repositories hand out.
export const SAMPLE_DASHBOARD_SUMMARY: DashboardSummary = {
  rates: { gold24PerGram: 7284.0, silverPerGram: 92.4 },
  netSales: 124500.0,
  expenses: 0,
  salesCount: 0,
  cashInHand: 48200.0,
  totalGirvi: 86200.0,
  goldStockGrams: 1842.6,
  silverStockGrams: 0,
  goldUrdGrams: 0,
  silverUrdGrams: 0,
  cashSales: 0,
  onlineSales: 0,
  dueSales: 0,
  weeklyTrend: [
    { label: "Mon", value: 82000.0 },
    { label: "Tue", value: 96500.0 },
    { label: "Wed", value: 71000.0 },
    { label: "Thu", value: 118000.0 },
    { label: "Fri", value: 104500.0 },
    { label: "Sat", value: 152000.0 },
    { label: "Sun", value: 124500.0 },
  ],
  recent: [
    {
      title: "Mehta Gems & Co.",
      subtitle: "Sale · INV-1042",
      amount: 68400.0,
      kind: "sale",
      monthKey: "",
      timeText: "10:32 AM",
      incoming: true,
    },
    {
      title: "Gold chain pledge",
      subtitle: "Girvi · GRV-221",
      amount: 25000.0,
      kind: "girvi",
      monthKey: "",
      timeText: "09:15 AM",
      incoming: false,
    },
    {
      title: "Kavita Joshi",
      subtitle: "Payment · UPI",
      amount: 15000.0,
      kind: "payment",
      monthKey: "",
      timeText: "08:47 AM",
      incoming: true,
    },
  ],
};

const SAMPLE_SUMMARY_DELAY_MS = 600;

/** The built-in sample source: the same figures for every period, after a fixed delay. */
export function createBuiltInDashboardRepository(delayMs = SAMPLE_SUMMARY_DELAY_MS): DashboardRepository {
  return {
    summary: () => delay(delayMs).then(() => SAMPLE_DASHBOARD_SUMMARY),
  };
}

/** The summary family, keyed by period. */
export function dashboardSummaryQueryOptions(repository: DashboardRepository, period: DashPeriod) {
  return queryOptions({
    queryKey: dashboardKeys.summary(period),
    queryFn: () => repository.summary(period),
  });
}

/** The family's `today` member: the same cache entry the dashboard uses for today. */
export function todaySummaryQueryOptions(repository: DashboardRepository) {
  return dashboardSummaryQueryOptions(repository, "today");
}

export function useDashboardSummary(period: DashPeriod) {
  const { dashboardRepository } = useScope();
  return useQuery(dashboardSummaryQueryOptions(dashboardRepository, period));
}

export function useTodaySummary() {
  const { dashboardRepository } = useScope();
  return useQuery(todaySummaryQueryOptions(dashboardRepository));
}

/** A dashboard source for tests: the sample (or the summary given) at once, with the periods asked. */
export function fakeDashboardRepository(
  summary: DashboardSummary = SAMPLE_DASHBOARD_SUMMARY,
): DashboardRepository & { asked: DashPeriod[] } {
  const asked: DashPeriod[] = [];
  return {
    asked,
    summary: async (period) => {
      asked.push(period);
      return summary;
    },
  };
}
