/*
 * Checks how dashboard summaries are labelled, loaded and reloaded, and how the built-in sample
 * source answers. A repository that records the periods asked shows which queries really ran. The
 * reload tests keep observers open on some periods, wait for the first loads, empty the record,
 * and then look at what an invalidation fetched again. The sample source runs on fake timers, so
 * its delay costs no real time.
 */
import { QueryObserver } from "@tanstack/react-query";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createQueryClient } from "../data/queryClient";
import {
  createBuiltInDashboardRepository,
  DASH_PERIODS,
  type DashboardRepository,
  type DashPeriod,
  dashboardSummaryQueryOptions,
  dashPeriodLabel,
  SAMPLE_DASHBOARD_SUMMARY,
  todaySummaryQueryOptions,
} from "./dashboardData";
import { invalidateDashboardSummaries, invalidateTodaySummary } from "./summaryKeys";

/**
 * `calls` is the very array the repository writes to, so tests must empty it in place and not
 * replace it.
 */
function countingRepository() {
  const calls: DashPeriod[] = [];
  const repository: DashboardRepository = {
    summary: async (period) => {
      calls.push(period);
      return SAMPLE_DASHBOARD_SUMMARY;
    },
  };
  return { repository, calls };
}

/** Watches the given periods like open screens do, so invalidation reloads them. */
function watch(repository: DashboardRepository, periods: readonly DashPeriod[]) {
  const queryClient = createQueryClient();
  // Subscribing starts the first load and makes the query active. Invalidation refetches active
  // queries only; an unwatched one would just be marked stale and record no call.
  const unsubscribers = periods.map((p) =>
    new QueryObserver(queryClient, dashboardSummaryQueryOptions(repository, p)).subscribe(() => {}),
  );
  // Waits for the first loads, so that they can't be mistaken for reloads later.
  const loaded = () =>
    vi.waitFor(() => {
      for (const p of periods)
        expect(queryClient.getQueryState(dashboardSummaryQueryOptions(repository, p).queryKey)?.status).toBe("success");
    });
  return {
    queryClient,
    loaded,
    stop: () => {
      for (const u of unsubscribers) u();
    },
  };
}

describe("dashboard summary family", () => {
  it.each<[DashPeriod, string]>([
    ["yesterday", "Yesterday"],
    ["today", "Today"],
    ["week", "Week"],
    ["month", "Month"],
    ["year", "Year"],
  ])("labels %s as %s", (period, label) => expect(dashPeriodLabel(period)).toBe(label));

  it("today's loader asks the repository for today", async () => {
    const { repository, calls } = countingRepository();
    const queryClient = createQueryClient();
    await queryClient.fetchQuery(todaySummaryQueryOptions(repository));
    expect(calls).toEqual(["today"]);
  });

  it("a save's invalidation reloads every watched period", async () => {
    const { repository, calls } = countingRepository();
    const { queryClient, loaded, stop } = watch(repository, ["today", "week", "year"]);
    await loaded();
    calls.length = 0;
    await invalidateDashboardSummaries(queryClient);
    // Sorted because the order of the reloads doesn't matter, and on a copy because `sort` changes
    // its array.
    expect([...calls].sort()).toEqual(["today", "week", "year"]);
    stop();
  });

  it("the rates save reloads only today", async () => {
    const { repository, calls } = countingRepository();
    const { queryClient, loaded, stop } = watch(repository, ["today", "week"]);
    await loaded();
    calls.length = 0;
    await invalidateTodaySummary(queryClient);
    // The key ends in "today", so the week's entry under the same "summary" prefix doesn't match
    // it.
    expect(calls).toEqual(["today"]);
    stop();
  });
});

describe("built-in sample source", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("answers the same figures for every period after 600 ms", async () => {
    const repository = createBuiltInDashboardRepository();
    // All five requests start before the clock moves, so a single 600 ms covers them together.
    const answers = DASH_PERIODS.map((p) => repository.summary(p));
    let settled = false;
    void Promise.all(answers).then(() => {
      settled = true;
    });
    // At 599 ms nothing may have settled; the one further millisecond completes the delay.
    await vi.advanceTimersByTimeAsync(599);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const summaries = await Promise.all(answers);
    // `toBe` asks for the same object, not merely equal figures.
    for (const s of summaries) expect(s).toBe(SAMPLE_DASHBOARD_SUMMARY);
    expect(summaries[0].recent.map((r) => [r.amount, r.incoming, r.monthKey, r.date])).toEqual([
      [68400, true, "", undefined],
      [25000, false, "", undefined],
      [15000, true, "", undefined],
    ]);
  });
});
