import type { QueryClient } from "@tanstack/react-query";
import type { DashPeriod } from "./dashboardData";

/** One cache entry per period; invalidating `summaries()` marks every period stale. */
export const dashboardKeys = {
  all: ["dashboard"] as const,
  summaries: () => [...dashboardKeys.all, "summary"] as const,
  summary: (period: DashPeriod) => [...dashboardKeys.summaries(), period] as const,
};

/** After a sale, purchase, loan or payment: every period loads afresh when next shown. */
export function invalidateDashboardSummaries(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: dashboardKeys.summaries() });
}

/** After the day's rates are saved: only today's figures. */
export function invalidateTodaySummary(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: dashboardKeys.summary("today") });
}
