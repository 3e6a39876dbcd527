/*
 * Drives the sales screen through the real navigator against a fake API, checking what a
 * shopkeeper would read and tap. A test passes a reply function to `open`, which renders a scope,
 * opens the page by name and waits for its heading. The list itself arrives later, so tests first
 * wait with a `find` query and then use `get` or `query` for the rest. Server replies are raw
 * records, so parsing, grouping, filtering and formatting are exercised together.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { type FakeRequest, fakeApiClient } from "../data/fakeApiClient";
import { renderWithScope } from "../test/renderWithScope";
import { salesListKeys } from "./salesQueries";

// The page is a lazy chunk; load it once up front so no single test pays for that.
beforeAll(async () => {
  await import("./SalesPage");
});

/**
 * The figures are picked for their edges. The two March amounts add up to 64150.5, the second
 * balance of 0.004 is too small to count as due, and the third bill has no id and falls in another
 * month.
 */
const ROWS = [
  {
    _id: "s1",
    invoiceNumber: "INV-1040",
    billDate: "2026-03-01T11:20:00",
    customerName: "Ramesh Kumar",
    netAmount: 45250.5,
    balanceAmount: 5250.5,
  },
  {
    _id: "s2",
    invoiceNumber: "INV-1041",
    billDate: "2026-03-02T09:45:00",
    customerName: "Sunita Devi",
    netAmount: 18900,
    balanceAmount: 0.004,
  },
  {
    invoiceNumber: "INV-0999",
    billDate: "2026-02-10T10:00:00",
    customerName: "Mohan Lal",
    netAmount: 1000,
    balanceAmount: 0,
  },
];

/**
 * `reply` runs for requests made later too, so a test can change the answer midway. The long
 * timeout on the heading leaves room for the page to load.
 */
async function open(reply: (r: FakeRequest) => { status: number; data: unknown }, dueOnly = false) {
  const api = fakeApiClient(reply);
  const { scope } = renderWithScope(<div />, { api });
  await act(async () => {
    void scope.navigator.open("sales", { initialTab: dueOnly ? 1 : 0 });
  });
  await screen.findByRole("heading", { name: "Sales" }, { timeout: 5000 });
  return { api, scope };
}

/**
 * Returns a function, as `open` expects, so a caller wanting the reply itself must call twice, as
 * in `list(ROWS)()`.
 */
const list =
  (rows: unknown[], totalBalanceAmount = 0) =>
  () => ({
    status: 200,
    data: { data: rows, meta: { totalBalanceAmount } },
  });

describe("the sales screen", () => {
  it("groups all bills by month with their totals; a bill without an id opens nothing", async () => {
    await open(list(ROWS));
    const march = await screen.findByRole("button", { name: /March 2026/ });
    // 45250.5 + 18900 = 64150.5, rounded up to whole rupees only after adding.
    expect(march).toHaveTextContent("+ ₹64,151");
    expect(screen.getByRole("button", { name: /February 2026/ })).toBeInTheDocument();
    expect(screen.getByText("Due ₹5.2K")).toBeInTheDocument();
    expect(screen.queryByText(/Due ₹0/)).toBeNull();
    expect(screen.getByText("Mohan Lal").closest("button")).toBeNull();
    expect(screen.getByText("Ramesh Kumar").closest("[role=button]")).not.toBeNull();
    expect(screen.queryByText("Total udhari outstanding")).toBeNull();
  });

  it("opens on the due tab, asking for bills with a balance, and shows the server's total", async () => {
    // The total of 9999 deliberately differs from the single row's balance of 5250.5. The card
    // must therefore show the server's figure, while the month header shows the sum of its rows,
    // rounded to 5,251.
    const { api } = await open(list(ROWS.slice(0, 1), 9999), true);
    expect(await screen.findByText("Total udhari outstanding")).toBeInTheDocument();
    expect(screen.getByText("₹9,999")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /March 2026/ })).toHaveTextContent("Due ₹5,251");
    expect(api.requests[0].query).toEqual({ limit: 50, hasBalance: "true" });
  });

  it.each([
    [false, [], "No bills yet"],
    [true, [], "No udhari pending"],
  ])("due tab %s with no bills says %s", async (dueOnly, rows, title) => {
    await open(list(rows), dueOnly);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it("searches by name or number, and says when nothing matches", async () => {
    await open(list(ROWS));
    const search = await screen.findByPlaceholderText("Search name or invoice no.");
    // Lower case is typed against "INV-0999", so the match must ignore case. The later "x" extends
    // the same text to "inv-0999x", which fits no bill.
    await userEvent.type(search, "inv-0999");
    expect(screen.getByText("Mohan Lal")).toBeInTheDocument();
    expect(screen.queryByText("Ramesh Kumar")).toBeNull();
    await userEvent.type(search, "x");
    expect(screen.getByText("No match")).toBeInTheDocument();
  });

  it("keeps the tab's search, as typed, and its sort across a failed refresh", async () => {
    // The reply function reads this flag at each request, so flipping it decides how the next
    // refetch ends.
    let failing = false;
    const { scope } = await open(() => (failing ? { status: 503, data: { message: "Down" } } : list(ROWS)()));
    await userEvent.type(await screen.findByPlaceholderText("Search name or invoice no."), "INV-104");
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    await userEvent.click(await screen.findByText("Largest first"));
    await screen.findByText("Sunita Devi");

    failing = true;
    await act(() => scope.queryClient.invalidateQueries({ queryKey: salesListKeys.all }));
    await screen.findByRole("alert");
    failing = false;
    await act(() => scope.queryClient.invalidateQueries({ queryKey: salesListKeys.all }));

    const search = await screen.findByPlaceholderText("Search name or invoice no.");
    expect(search).toHaveValue("INV-104");
    // "INV-104" fits 1040 and 1041 but not 0999. Ramesh's 45250.5 comes before Sunita's 18900 by
    // size, whereas newest first would put Sunita's later bill on top, so the order proves that
    // the sort survived.
    expect(screen.getAllByText(/^(Ramesh Kumar|Sunita Devi|Mohan Lal)$/).map((e) => e.textContent)).toEqual([
      "Ramesh Kumar",
      "Sunita Devi",
    ]);
    expect(screen.getByTestId("sort-badge")).toBeInTheDocument();
  });

  it("says when the server sent more bills than were asked for, and shows only those", async () => {
    // Ids and names are numbered from 0, so the fifty bills kept are Buyer 0 to Buyer 49.
    const many = Array.from({ length: 20_000 }, (_, i) => ({ ...ROWS[0], _id: `s${i}`, customerName: `Buyer ${i}` }));
    await open(list(many));
    expect(await screen.findByRole("note")).toHaveTextContent("Showing the first 50 of 20,000 sent by the server");
    expect(screen.getByText("Buyer 49")).toBeInTheDocument();
    expect(screen.queryByText("Buyer 50")).toBeNull();
  });

  it("says nothing of the kind when the reply kept to the limit", async () => {
    await open(list(ROWS));
    await screen.findByText("Ramesh Kumar");
    expect(screen.queryByRole("note")).toBeNull();
  });

  it("shows the failure's own text in the tab", async () => {
    // The body carries no message, so the text shown has to come from the status code.
    await open(() => ({ status: 403, data: {} }));
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText("Couldn't load")).toBeInTheDocument();
    expect(within(alert).getByText("Exception: HTTP 403")).toBeInTheDocument();
  });
});
