/*
 * Checks when the getting-started card appears, what progress it reports and how its dismissal is
 * stored. The view is a pure function of the dismissed flag and a summary, so those cases need no
 * storage; the last test goes through a fake preference store.
 */
import { describe, expect, it } from "vitest";
import { fakePreferences } from "../platform/preferences";
import { type ActivityItem, type DashboardSummary, SAMPLE_DASHBOARD_SUMMARY } from "../summary";
import {
  GETSTARTED_DISMISSED_KEY,
  gettingStartedView,
  readGettingStartedDismissed,
  writeGettingStartedDismissed,
} from "./gettingStarted";

const payment: ActivityItem = SAMPLE_DASHBOARD_SUMMARY.recent[2] as ActivityItem;

/**
 * Sets just the fields these cases vary: the two rates and the recent items.
 */
const summary = (gold: number, silver: number, recent: readonly ActivityItem[]): DashboardSummary => ({
  ...SAMPLE_DASHBOARD_SUMMARY,
  rates: { gold24PerGram: gold, silverPerGram: silver },
  recent,
});

describe("getting-started card", () => {
  // The flag has three states. Undefined means not read yet and hides the card even with steps
  // open, so it cannot flash up for a user who dismissed it earlier.
  it.each([
    ["the preference is not read yet", undefined, summary(0, 0, [])],
    ["it was dismissed", true, summary(0, 0, [])],
    ["every step is done (the sample)", false, SAMPLE_DASHBOARD_SUMMARY],
  ])("shows nothing while %s", (_, dismissed, s) => {
    expect(gettingStartedView(dismissed, s)).toBeNull();
  });

  // One of three steps counts as done even without a gold rate or sale, hence 33 %. A silver rate
  // alone adds nothing, and neither does the payment item.
  it.each([
    ["no gold rate and no sale", summary(0, 92.4, [payment]), "33%", "2 quick steps left to go fully live"],
    ["a gold rate and no sale", summary(7284, 0, [payment]), "67%", "1 quick steps left to go fully live"],
  ])("with %s", (_, s, percent, left) => {
    const view = gettingStartedView(false, s);
    expect([view?.percentText, view?.stepsLeftText]).toEqual([percent, left]);
  });

  it("counts a gold rate with no silver rate as step one done", () => {
    const view = gettingStartedView(false, summary(7284, 0, []));
    expect(view?.steps.map((s) => s.done)).toEqual([true, true, false]);
    expect(view?.progress).toBeCloseTo(2 / 3);
  });
});

describe("dismissed preference", () => {
  it("reads false until written, then true", async () => {
    const prefs = fakePreferences();
    expect(await readGettingStartedDismissed(prefs)).toBe(false);
    await writeGettingStartedDismissed(prefs);
    // The store holds the text "true", not a boolean.
    expect(prefs.values.get(GETSTARTED_DISMISSED_KEY)).toBe("true");
    expect(await readGettingStartedDismissed(prefs)).toBe(true);
  });
});
