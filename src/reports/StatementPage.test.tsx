/*
 * Opens the statement page through the navigator, with a fake API and a fake share sheet, and
 * checks the choice of period and file type and what a download shares. The API handler answers by
 * path from three small lists, and the shared file is read back as text. Expected dates and names
 * depend on the fixed test clock, so moving the clock changes them.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { fakeApiClient } from "../data/fakeApiClient";
import { fakeShareSheet } from "../platform/shareSheet";
import { renderWithScope } from "../test/renderWithScope";

// The test clock stands at 2 March 2026, 10:00 in India.
const LISTS: Record<string, unknown> = {
  "/sales-invoice": {
    data: [{ customerName: "Asha", invoiceNumber: "INV-7", netAmount: 68400, billDate: "2026-02-20" }],
  },
  "/purchase": { data: [{ supplierName: "Ravi", receiptNumber: "PUR-2", totalAmount: 18500, date: "2026-01-01" }] },
  "/lend_money": { data: [{ name: "Meera", receipt_no: 12, amountIssued: 25000, date: "2026-02-25T09:00:00" }] },
};

// The page is a lazy chunk; loading it the first time can take longer than a query waits.
beforeAll(() => import("./StatementPage"));

/**
 * A test can replace the handler to refuse a path or to return empty lists. The default looks at
 * the path alone and ignores any dates asked for, so entries outside the period do reach the page.
 */
async function setup(handler = ({ path }: { path: string }) => ({ status: 200, data: LISTS[path] })) {
  const share = fakeShareSheet();
  const api = fakeApiClient(handler);
  const rendered = renderWithScope(<div />, { share, api });
  // Opening changes the navigator's store outside a user event, hence the act. The empty div is
  // enough as a host, since the page is shown by what renderWithScope puts around it.
  act(() => void rendered.scope.navigator.open("statement"));
  await screen.findByRole("heading", { name: "My Statement" });
  return { share, api, ...rendered };
}

/**
 * Matches the accessible name, not the whole text: "PDF" finds its row despite the description in
 * it.
 */
const radio = (name: string | RegExp) => screen.getByRole("radio", { name });
const download = () => userEvent.click(screen.getByRole("button", { name: "Download Statement" }));

describe("StatementPage", () => {
  it("opens on the last 30 days as PDF, and keeps each tab's choice when switching", async () => {
    await setup();
    expect(radio("Last 30 days")).toHaveAttribute("aria-checked", "true");
    expect(radio("PDF")).toHaveAttribute("aria-checked", "true");
    await userEvent.click(radio("Last 180 days"));
    await userEvent.click(screen.getByRole("button", { name: "Financial year" }));
    // On 2 March 2026 the Indian financial year that began in April 2025 is still running, so the
    // list starts at FY 2025-26. The file types follow the periods because they are radios on the
    // same page.
    expect(screen.getAllByRole("radio").map((r) => r.textContent)).toEqual([
      "FY 2025-26",
      "FY 2024-25",
      "FY 2023-24",
      "PDF" + "Suitable for viewing on mobile and sharing",
      "CSV" + "Suitable for analysis in spreadsheets",
    ]);
    await userEvent.click(radio("FY 2024-25"));
    await userEvent.click(screen.getByRole("button", { name: "Range" }));
    // Both tabs were changed before this, so each check shows that a tab's choice survived a visit
    // to the other.
    expect(radio("Last 180 days")).toHaveAttribute("aria-checked", "true");
    await userEvent.click(screen.getByRole("button", { name: "Financial year" }));
    expect(radio("FY 2024-25")).toHaveAttribute("aria-checked", "true");
  });

  it("'Clear' in the range sheet still chooses the custom range, with no subtitle", async () => {
    await setup();
    await userEvent.click(radio("Select date range"));
    const sheet = await screen.findByRole("heading", { name: "Filter" });
    const boxes = sheet.parentElement as HTMLElement;
    expect(within(boxes).getByRole("button", { name: "FROM Any" })).toBeInTheDocument();
    await userEvent.click(within(boxes).getByRole("button", { name: "Clear" }));
    // Clearing closes the sheet asynchronously, so the mark on the row has to be waited for.
    await waitFor(() => expect(radio("Select date range")).toHaveAttribute("aria-checked", "true"));
    // With no dates there is no subtitle, so the row's text is the label alone.
    expect(radio("Select date range").textContent).toBe("Select date range");
  });

  it("shares the last 30 days as a CSV holding a row of each source", async () => {
    const { share, api } = await setup();
    await userEvent.click(radio("CSV"));
    await download();
    await waitFor(() => expect(share.shared).toHaveLength(1));
    const [file] = share.shared[0]?.files ?? [];
    // The name joins the chosen period with the clock's day.
    expect(file?.name).toBe("statement-last-30-days-2026-03-02.csv");
    const text = await file?.text();
    // The time of day in the source is dropped and the numeric receipt number becomes text. The
    // amounts contain commas, so without the quotes "25,000" would split into two columns.
    expect(text).toContain('"25/02/2026 · Meera · 12 · Girvi loan","\u2212₹25,000"');
    expect(text).toContain('"20/02/2026 · Asha · INV-7 · Sale","+₹68,400"');
    // The purchase of 1 January lies outside the last 30 days.
    expect(text).not.toContain("Ravi");
    // All three lists are fetched in this order. The purchase list is asked for as well, though
    // its single entry is 60 days old and drops out.
    expect(api.requests.map((r) => r.path)).toEqual(["/sales-invoice", "/purchase", "/lend_money"]);
    expect(screen.getByRole("button", { name: "Download Statement" })).toBeEnabled();
  });

  // The other two lists load normally, so one refusal is enough to stop the whole statement; a
  // file lacking the loans would look complete.
  it("fails the download when one list is refused, and shares nothing", async () => {
    const { share } = await setup(({ path }) =>
      path === "/lend_money" ? { status: 403, data: { message: "Not allowed" } } : { status: 200, data: LISTS[path] },
    );
    await download();
    // The server's own message ends up in the notice, after the fixed opening words and
    // "Exception: ".
    expect(await screen.findByText("Couldn't build statement: Exception: Not allowed")).toBeInTheDocument();
    expect(share.shared).toEqual([]);
  });

  it("says there is nothing to share for a period without entries", async () => {
    // Successful answers with empty lists: this is a notice of its own, not a failed download, and
    // no empty file is shared.
    const { share } = await setup(() => ({ status: 200, data: { data: [] } }));
    await download();
    expect(await screen.findByText("No transactions in this period")).toBeInTheDocument();
    expect(share.shared).toEqual([]);
  });
});
