/*
 * Drives the loan book against a fake API. openBook opens the page through the scope's navigator
 * and waits for its heading; each test then checks the rendered rows, the navigator's entries or
 * the recorded requests. The sample loans are shared by the tests and only read.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { type FakeHandler, fakeApiClient } from "../data/fakeApiClient";
import { ApiError } from "../data/httpClient";
import { renderWithScope } from "../test/renderWithScope";
import { triggerPullToRefresh } from "../ui/PullToRefresh";

/**
 * The shapes a loan can arrive in: the name nested with a village or flat in customerName, the
 * amount in amountIssued or totalAmt, and a last loan with no id, date or status.
 */
const LOANS = [
  {
    _id: "g3",
    receipt_no: "GRV-223",
    date: "2024-03-20",
    customer: { name: "Abha", post: "Rampur" },
    amountIssued: 3000,
    status: "active",
  },
  { _id: "g2", receipt_no: "GRV-222", date: "2024-03-02", customerName: "Mohan", amountIssued: 2000, status: "closed" },
  { _id: "g1", receipt_no: "GRV-221", date: "2024-02-10", customerName: "Sita", totalAmt: 1000, status: "active" },
  { receipt_no: "GRV-220", customerName: "Usha", amountIssued: 500 },
];

/**
 * Returns once the heading shows. The rows may still be loading then, so each test first awaits a
 * text of its own.
 */
async function openBook(handler: FakeHandler) {
  const api = fakeApiClient(handler);
  const { scope } = renderWithScope(<div />, { api });
  await act(async () => {
    void scope.navigator.open("girviBook");
  });
  await screen.findByRole("heading", { name: "Girvi Book" }, { timeout: 5000 });
  return { scope, api };
}

/**
 * Reads the parent's text so that a month's total comes along with its label, as in "March
 * 2024₹5,000".
 */
const headers = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.parentElement?.textContent);

// The page is a lazy chunk: load it once up front, so no test pays for the first import.
beforeAll(() => import("./GirviBookPage"), 60_000);

describe("girvi book page", () => {
  it("shows month sections with their totals, undated last, and opens rows and months", async () => {
    const { scope } = await openBook(() => ({ status: 200, data: { data: LOANS } }));
    await screen.findByText("Abha · Rampur");
    // March is 3000 + 2000, so the closed loan counts too. February's 1000 comes from totalAmt.
    expect(headers()).toEqual(["March 2024₹5,000", "February 2024₹1,000", "Undated₹500"]);
    expect(screen.getByText("GRV-221")).toBeInTheDocument();

    // The number of open entries shows whether a tap led anywhere: Mohan's row adds one, and the
    // pop takes it away again.
    const before = scope.navigator.store.getState().entries.length;
    await userEvent.click(screen.getByText("Mohan"));
    await waitFor(() => expect(scope.navigator.store.getState().entries.length).toBe(before + 1));
    act(() => void scope.navigator.pop());

    // The undated header and a row without an id do nothing.
    await userEvent.click(screen.getByText("Undated"));
    await userEvent.click(screen.getByText("Usha"));
    // Back at the count from before Mohan's page, so neither tap opened anything.
    expect(scope.navigator.store.getState().entries.length).toBe(before);
  });

  it("searches over name, village and receipt, keeping the typed case in the box, and says when nothing matches", async () => {
    const user = userEvent.setup({ delay: null });
    await openBook(() => ({ status: 200, data: { data: LOANS } }));
    const search = await screen.findByPlaceholderText("Search name or receipt no.");
    // Only Abha's village matches, and it is stored as "Rampur", so the search must ignore case.
    // The March total then covers the visible rows only: 3000, not 5000.
    await user.type(search, "RAMPUR");
    expect(search).toHaveValue("RAMPUR");
    expect(headers()).toEqual(["March 2024₹3,000"]);
    await user.clear(search);
    await user.type(search, "zzz");
    expect(screen.getByText("No match")).toBeInTheDocument();
    expect(screen.getByText("Try a different search or clear the filter.")).toBeInTheDocument();
  });

  it("largest first drops the headers", async () => {
    const user = userEvent.setup({ delay: null });
    await openBook(() => ({ status: 200, data: { data: LOANS } }));
    await screen.findByText("Abha · Rampur");
    await user.click(screen.getByRole("button", { name: /sort/i }));
    await user.click(await screen.findByText("Largest first"));
    // The new order is applied only after the sheet's promise resolves, hence the wait.
    await waitFor(() => expect(screen.queryAllByRole("heading", { level: 3 })).toEqual([]));
    const names = within(screen.getByRole("list"))
      .getAllByRole("listitem")
      .map((li) => li.textContent ?? "");
    // A row's text holds more than the name, so only the name is picked out. The order follows
    // 3000, 2000, 1000, 500.
    expect(names.map((t) => t.match(/Abha|Mohan|Sita|Usha/)?.[0])).toEqual(["Abha", "Mohan", "Sita", "Usha"]);
  });

  it("an empty book invites the first loan", async () => {
    await openBook(() => ({ status: 200, data: { data: [] } }));
    expect(await screen.findByText("No girvi loans yet")).toBeInTheDocument();
    expect(screen.getByText("Create a loan from the + button.")).toBeInTheDocument();
  });

  it("a failed load says so without a retry button, and pulling down loads again", async () => {
    // Read by the handler on each request, so one page can fail first and load later.
    let fail = true;
    const { api } = await openBook(() => {
      if (fail) throw new ApiError("noHost", "You are offline: this needs the cloud or a paired desktop");
      return { status: 200, data: { data: LOANS } };
    });
    expect(await screen.findByText("Couldn't load")).toBeInTheDocument();
    expect(
      screen.getByText("Exception: You are offline: this needs the cloud or a paired desktop"),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    // The search box belongs to the loaded body, so it is absent while the error stands in its
    // place.
    expect(screen.queryByPlaceholderText("Search name or receipt no.")).toBeNull();

    fail = false;
    act(() => triggerPullToRefresh(screen.getByText("Couldn't load")));
    await screen.findByText("Abha · Rampur");
    // Exactly two requests: the failed load was not repeated by itself, and the pull sent one more
    // with the same query.
    expect(api.requests.map((r) => [r.path, r.query])).toEqual([
      ["/lend_money", { limit: 50 }],
      ["/lend_money", { limit: 50 }],
    ]);
  });
});
