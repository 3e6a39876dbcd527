/*
 * Renders the whole dashboard page against fake sources and checks what a user would see while
 * data loads, arrives, fails or is reloaded. The tests hold the summary back with heldRepository,
 * so they can look at the page before an answer, then release or reject one call at a time.
 * Preferences, haptics and the navigator's store are read back to prove side effects. Elements are
 * mostly found by role and accessible name, so changing a card's label breaks tests here.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeHaptics } from "../platform/haptics";
import { fakePreferences } from "../platform/preferences";
import { type MetalRates, SAMPLE_RATES } from "../rates/metalRates";
import { type DashboardRepository, type DashboardSummary, type DashPeriod, SAMPLE_DASHBOARD_SUMMARY } from "../summary";
import { renderWithScope } from "../test/renderWithScope";
import { triggerPullToRefresh } from "../ui/PullToRefresh";
import { DashboardPage } from "./DashboardPage";
import { GETSTARTED_DISMISSED_KEY } from "./gettingStarted";

/** A source whose every call waits until the test answers it, oldest first. */
function heldRepository() {
  type Call = { period: DashPeriod; resolve: (s: DashboardSummary) => void; reject: (e: Error) => void };
  // This list keeps each request for counting and checking periods, while pending loses each one
  // as it is answered; both hold the same objects.
  const calls: Call[] = [];
  const pending: Call[] = [];
  const repository: DashboardRepository = {
    summary: (period) =>
      new Promise((resolve, reject) => {
        const call = { period, resolve, reject };
        calls.push(call);
        pending.push(call);
      }),
  };
  const next = async () => {
    // The page may not have asked yet when the test gets here, so wait for a request instead of
    // shifting from an empty list. The cast below relies on this check.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    return pending.shift() as Call;
  };
  const answer = async (summary: DashboardSummary = SAMPLE_DASHBOARD_SUMMARY) => {
    const call = await next();
    await act(async () => call.resolve(summary));
  };
  const fail = async () => {
    const call = await next();
    // The text carries a status code so that a test can prove the error card does not show it.
    await act(async () => call.reject(new Error("HTTP 503")));
  };
  return { repository, calls, answer, fail };
}

/**
 * Matches names that end in "/ g", such as "Gold 24K / g" and "Silver / g". The queryAll form
 * gives an empty array when there are no cards, which lets tests assert a length of 0.
 */
const rateCards = () => screen.queryAllByRole("group", { name: /\/ g$/ });

describe("DashboardPage", () => {
  it("the rate cards wait for the day's rates: the skeleton, then the saved rate, never the summary's first", async () => {
    // A placeholder until load runs and swaps in the promise's own resolver, so answer has an
    // effect only after the page has asked for rates.
    let answer: (rates: MetalRates) => void = () => {};
    const ratesSource = { load: () => new Promise<MetalRates>((r) => (answer = r)), save: async () => {} };
    const summary = heldRepository();
    renderWithScope(<DashboardPage />, { dashboardRepository: summary.repository, ratesSource });
    await summary.answer();
    await screen.findByRole("group", { name: "Net Sales · Today" });
    // The summary is in and already holds rates, yet no card shows them while the day's rates are
    // pending.
    expect(rateCards()).toHaveLength(0);
    expect(screen.getByRole("progressbar", { name: "Loading rates" })).toBeInTheDocument();
    // 8000 differs from the summary's 7,284, so the gold card's text shows which source won.
    // Silver reads 92 either way and settles nothing here.
    await act(async () => answer({ ...SAMPLE_RATES, gold24PerGram: 8000, autoGold: false }));
    await waitFor(() => expect(rateCards().map((c) => c.textContent)).toEqual(["Gold 24K / g₹8,000", "Silver / g₹92"]));
  });

  it("rates that fail to load leave the cards on the summary's rates", async () => {
    const ratesSource = { load: async () => Promise.reject(new Error("no rates")), save: async () => {} };
    const summary = heldRepository();
    renderWithScope(<DashboardPage />, { dashboardRepository: summary.repository, ratesSource });
    await summary.answer();
    // With the load rejected, only the summary can supply these figures, so this covers the
    // fallback path.
    await waitFor(() => expect(rateCards().map((c) => c.textContent)).toEqual(["Gold 24K / g₹7,284", "Silver / g₹92"]));
  });

  it("shows the skeleton on the first load, then the figures, rates and recent rows together", async () => {
    const source = heldRepository();
    renderWithScope(<DashboardPage />, { dashboardRepository: source.repository });
    expect(screen.getByRole("progressbar", { name: "Loading figures" })).toBeInTheDocument();
    expect(rateCards()).toHaveLength(0);

    await source.answer();
    expect(await screen.findByRole("group", { name: "Net Sales · Today" })).toHaveTextContent("Sales (0)₹1.24L");
    expect(screen.queryByRole("progressbar", { name: "Loading figures" })).not.toBeInTheDocument();
    // The gauge's centre figure is the first of the card's two ₹1.24L, in the figures' style at 30.
    const centre = within(screen.getByRole("group", { name: "Net Sales · Today" })).getAllByText("₹1.24L")[0];
    expect(getComputedStyle(centre as HTMLElement).fontSize).toBe("30px");
    // The rate cards wait for the day's rates beside the summary's.
    await waitFor(() => expect(rateCards().map((c) => c.textContent)).toEqual(["Gold 24K / g₹7,284", "Silver / g₹92"]));
    expect(within(screen.getByRole("list", { name: "Recent Transactions" })).getAllByRole("listitem")).toHaveLength(3);
    // Every step of the sample is done, so the checklist stays away.
    expect(screen.queryByRole("region", { name: "Get started" })).not.toBeInTheDocument();
  });

  it("loads another period on its tab, and a tap on the selected tab gives a tick but no reload", async () => {
    const source = heldRepository();
    const haptics = fakeHaptics();
    renderWithScope(<DashboardPage />, { dashboardRepository: source.repository, haptics });
    await source.answer();
    await screen.findByRole("group", { name: "Net Sales · Today" });

    fireEvent.click(screen.getByRole("tab", { name: "Today" }));
    expect(haptics.events).toEqual(["selection"]);
    // Selecting the same period leaves the query as it was, so no second request goes out.
    expect(source.calls).toHaveLength(1);

    fireEvent.click(screen.getByRole("tab", { name: "Week" }));
    expect(source.calls.map((c) => c.period)).toEqual(["today", "week"]);
    // Week has no data of its own yet, so the skeleton returns and today's figures are not shown
    // under the new label.
    expect(screen.getByRole("progressbar", { name: "Loading figures" })).toBeInTheDocument();
    await source.answer();
    expect(await screen.findByRole("group", { name: "Net Sales · Week" })).toBeInTheDocument();
    expect(screen.getByRole("group", { name: "By payment mode · Week" })).toBeInTheDocument();
  });

  it("keeps the figures while a pull reloads them, and a failed reload swaps in the error card", async () => {
    const source = heldRepository();
    const { container } = renderWithScope(<DashboardPage />, { dashboardRepository: source.repository });
    await source.answer();
    await screen.findByRole("group", { name: "Net Sales · Today" });
    await waitFor(() => expect(rateCards()).toHaveLength(2));

    await act(async () => triggerPullToRefresh(container.firstElementChild as Element));
    // The second request is now pending, so the next two checks see the page in mid-reload: old
    // cards still up, no skeleton.
    await waitFor(() => expect(source.calls).toHaveLength(2));
    expect(screen.queryByRole("progressbar", { name: "Loading figures" })).not.toBeInTheDocument();
    expect(rateCards()).toHaveLength(2);

    // The query can still hold the first answer after this failure; the checks below prove that
    // the page hides it anyway.
    await source.fail();
    expect(await screen.findByRole("alert")).toHaveTextContent("Couldn't load data — pull to retry");
    expect(screen.getByRole("alert")).not.toHaveTextContent("503");
    expect(rateCards()).toHaveLength(0);
    expect(screen.queryByRole("list", { name: "Recent Transactions" })).not.toBeInTheDocument();
    // The header, tabs and links stay usable.
    expect(screen.getByRole("tab", { name: "Year" })).toBeInTheDocument();
    expect(screen.getByRole("navigation", { name: "More from Orvane" })).toBeInTheDocument();
  });

  it("closes the checklist at once and remembers it", async () => {
    const source = heldRepository();
    const preferences = fakePreferences();
    // Zero rates and no recent rows leave two of three steps open, so progress is 1/3, shown as
    // 33% with 2 steps left.
    const open = { ...SAMPLE_DASHBOARD_SUMMARY, rates: { gold24PerGram: 0, silverPerGram: 0 }, recent: [] };
    renderWithScope(<DashboardPage />, { dashboardRepository: source.repository, preferences });
    await source.answer(open);

    const card = await screen.findByRole("region", { name: "Get started" });
    expect(card).toHaveTextContent("33%");
    expect(card).toHaveTextContent("2 quick steps left to go fully live");
    fireEvent.click(within(card).getByRole("button", { name: "Close" }));
    // Checked without waiting, since the card goes on the click itself; the stored flag arrives
    // later and is awaited on the next line.
    expect(screen.queryByRole("region", { name: "Get started" })).not.toBeInTheDocument();
    await waitFor(() => expect(preferences.values.get(GETSTARTED_DISMISSED_KEY)).toBe("true"));
  });

  it("greets by the injected clock and names the saved shop first", async () => {
    const source = heldRepository();
    const preferences = fakePreferences({
      business_details_v1: JSON.stringify({ businessName: "Asha Jewels" }),
    });
    renderWithScope(<DashboardPage />, { dashboardRepository: source.repository, preferences });
    // The summary is not answered in this test, so the header has to work without it. The greeting
    // is there on the first render, but the saved name is read asynchronously and needs a wait.
    const header = screen.getByRole("banner");
    expect(header).toHaveTextContent("Good morning");
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Asha Jewels"));
  });

  it("shows the stock figures under Inventory, and a tap on them opens the stock page", async () => {
    const source = heldRepository();
    const { scope } = renderWithScope(<DashboardPage />, { dashboardRepository: source.repository });
    const card = await screen.findByRole("button", {
      name: /^1283 Items 8420\.00 g Stock weight ₹1\.25Cr Stock value$/,
    });
    // The figures do not wait for the dashboard's own summary.
    expect(source.calls).toHaveLength(1);
    fireEvent.click(card);
    // One entry means the tap pushed one page. The heading then gets up to 5 seconds to appear,
    // longer than the library's default of one second.
    await waitFor(() => expect(scope.navigator.store.getState().entries).toHaveLength(1));
    expect(await screen.findByRole("heading", { level: 1, name: "Inventory" }, { timeout: 5000 })).toBeInTheDocument();
  });

  it("answers Repair with Coming soon and pushes nothing", async () => {
    const source = heldRepository();
    const { scope } = renderWithScope(<DashboardPage />, { dashboardRepository: source.repository });
    fireEvent.click(screen.getByRole("button", { name: "Repair" }));
    expect(await screen.findByText("Coming soon")).toBeInTheDocument();
    expect(scope.navigator.store.getState().entries).toHaveLength(0);
  });
});
