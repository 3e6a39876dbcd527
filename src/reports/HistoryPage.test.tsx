/*
 * Renders the history page against a fake dashboard repository and checks what a user sees: the
 * list, the search, the filters, the empty and failed states, and the jump from a month header.
 * Tests that need the loaded list wait for its test id first, because the summary arrives
 * asynchronously. Comparing a whole textContent pins the order of the rows as well as the order of
 * the texts inside a row. Pending documents are put in through the scope's outbox store while the
 * page is already on screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { AppScope } from "../app/scope";
import { fakeDashboardRepository, SAMPLE_DASHBOARD_SUMMARY } from "../summary";
import { renderWithScope } from "../test/renderWithScope";
import { HistoryPage } from "./HistoryPage";

/**
 * Gives back the string that the pending row prints after the subtitle, so a test can build the
 * expected row text without knowing the number in advance.
 */
async function queue(scope: AppScope, title: string, amount: number): Promise<string> {
  let number = "";
  // The mounted page listens to the outbox, so the change has to happen inside act for the new row
  // to be rendered before the test goes on.
  await act(async () => {
    number = await scope.outbox.getState().enqueue({
      kind: "girvi",
      endpoint: "/lend_money",
      body: {},
      title,
      subtitle: "Meera",
      amount,
    });
  });
  return number;
}

/**
 * A query, not a get: an absent list gives null, which the search test asserts.
 */
const transactions = () => screen.queryByTestId("history-transactions");

describe("HistoryPage", () => {
  it("shows the sample under one undated header that cannot be tapped, subtitle above title", async () => {
    renderWithScope(<HistoryPage />, { dashboardRepository: fakeDashboardRepository() });
    const list = await screen.findByTestId("history-transactions");
    const header = within(list).getByRole("heading", { name: "Undated" });
    // closest starts at the heading itself and climbs, so a button role on the heading or around
    // it would be caught.
    expect(header.closest("button, [role=button]")).toBeNull();
    // The header's net follows from the rows: 68,400 - 25,000 + 15,000 = 58,400. The girvi row
    // prints its amount without a sign, yet it counts as money out.
    expect(list.textContent).toBe(
      [
        "Undated₹58,400",
        "Sale · INV-1042Mehta Gems & Co.+ ₹68,400",
        "Girvi · GRV-221Gold chain pledge₹25,000",
        "Payment · UPIKavita Joshi+ ₹15,000",
      ].join(""),
    );
  });

  it("keeps the pending section whatever the search, and shows no empty state under it", async () => {
    const { scope } = renderWithScope(<HistoryPage />, { dashboardRepository: fakeDashboardRepository() });
    const first = await queue(scope, "Gold chain loan", 25000);
    const second = await queue(scope, "Bangles loan", 40000);
    await screen.findByTestId("history-transactions");

    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "zzz");
    const pending = screen.getByRole("region", { name: "Pending sync" });
    // "zzz" occurs in neither title, so both rows staying, in the order they were queued, shows
    // that the search does not reach this section.
    expect(
      within(pending)
        .getAllByRole("listitem")
        .map((r) => r.textContent),
    ).toEqual([`Gold chain loanMeera · ${first}₹25,000Pending`, `Bangles loanMeera · ${second}₹40,000Pending`]);
    expect(transactions()).toBeNull();
    expect(screen.queryByText("No match")).toBeNull();
  });

  // %j puts the search text in quotes in the test name, so the spaces around UPI stay visible.
  // That padded text must still find the UPI payment and hide the sale.
  it.each([
    [" UPI ", "Kavita Joshi", null],
    ["nothing like this", null, "No match"],
  ])("searching %j", async (typed, found, empty) => {
    renderWithScope(<HistoryPage />, { dashboardRepository: fakeDashboardRepository() });
    await screen.findByTestId("history-transactions");
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), typed);
    if (found) {
      expect(await screen.findByText(found)).toBeInTheDocument();
      expect(screen.queryByText("Mehta Gems & Co.")).toBeNull();
    } else {
      expect(await screen.findByText(empty ?? "")).toBeInTheDocument();
      expect(screen.getByText("Try a different search or clear the filters.")).toBeInTheDocument();
    }
  });

  it("chooses a category on the filter page", async () => {
    renderWithScope(<HistoryPage />, { dashboardRepository: fakeDashboardRepository() });
    await screen.findByTestId("history-transactions");
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    await userEvent.click(await screen.findByRole("tab", { name: "Categories" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Girvi" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    const list = await screen.findByTestId("history-transactions");
    // With the girvi row alone left, the net is 0 - 25,000. The sign is U+2212, the true minus, so
    // a plain hyphen would fail the comparison.
    expect(list.textContent).toBe("Undated\u2212₹25,000Girvi · GRV-221Gold chain pledge₹25,000");
  });

  it("says so when there is nothing at all", async () => {
    renderWithScope(<HistoryPage />, {
      dashboardRepository: fakeDashboardRepository({ ...SAMPLE_DASHBOARD_SUMMARY, recent: [] }),
    });
    expect(await screen.findByText("No transactions yet")).toBeInTheDocument();
  });

  it("shows a failed load as its text alone, with no retry", async () => {
    renderWithScope(<HistoryPage />, {
      dashboardRepository: { summary: () => Promise.reject(new Error("Summary unavailable")) },
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("Summary unavailable");
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("month headers open the money overview of their month", async () => {
    // Giving all sample items the same month key puts them under one header, which then has a
    // month to open.
    const dated = SAMPLE_DASHBOARD_SUMMARY.recent.map((item) => ({ ...item, monthKey: "2026-02" }));
    const { scope } = renderWithScope(<HistoryPage />, {
      dashboardRepository: fakeDashboardRepository({ ...SAMPLE_DASHBOARD_SUMMARY, recent: dated }),
    });
    const list = await screen.findByTestId("history-transactions");
    await userEvent.click(within(list).getByRole("heading", { name: "February 2026" }));
    // The overview is a lazy chunk of another feature, so its first load may take a while here.
    await waitFor(() => expect(scope.navigator.store.getState().entries).toHaveLength(1), { timeout: 5000 });
    // The navigator entry holds a React element, so the month can be read from its props without
    // finding anything on the opened page.
    const page = scope.navigator.store.getState().entries[0]?.content as ReactElement<{ monthKey?: string }>;
    expect(page.props.monthKey).toBe("2026-02");
  });
});
