/*
 * Renders the reports tab with built-in highlights and a replaceable source of report sections,
 * then checks the tiles, the notice for unfinished reports and the opened report page. Most tests
 * reach a tile through its heading, which is there from the first render, before the highlights
 * have loaded.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { ReportsPage } from "./ReportsPage";
import { createBuiltInReportsRepository, type ReportSectionsSource, SAMPLE_REPORT_SECTIONS } from "./reportsData";

/**
 * Climbs from the heading to the whole row, so textContent covers title, subtitle and figure. The
 * cast hides a possible null, so a heading outside a list item fails at the first use.
 */
const tile = (title: string) => screen.getByRole("heading", { name: title }).closest("[role=listitem]") as HTMLElement;

// The report page is a lazy chunk; loading it the first time can take longer than a query waits.
beforeAll(() => import("./ReportPage"));

/**
 * The default source copies the sample on each call, so a test that changed its array would not
 * affect the next one.
 */
function setup(reportSections: ReportSectionsSource = async () => [...SAMPLE_REPORT_SECTIONS]) {
  return renderWithScope(<ReportsPage />, { reportsRepository: createBuiltInReportsRepository(0), reportSections });
}

describe("ReportsPage", () => {
  it("shows the highlights on their tiles, chevrons on the others", async () => {
    setup();
    // Checked before the first await, while the highlights are still loading; once a figure is on
    // screen the indicator has to be gone.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(await screen.findByText("₹8,42,000")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    expect(
      ["Profit & Loss", "Balance Sheet", "Trial Balance", "GST Reports", "Customer Aging"].map(
        (t) => tile(t).textContent,
      ),
    ).toEqual([
      "Profit & LossIncome vs expense for the year₹8,42,000",
      "Balance SheetAssets, liabilities & equity as on today₹56,20,000",
      "Trial BalanceEvery ledger, debits = creditsBalanced",
      "GST ReportsGSTR-1, GSTR-3B & HSN summaryGSTR-ready",
      "Customer AgingReceivables by how old they are₹2,38,500",
    ]);
    // These tiles have no figure, so the chevron is drawn in its place. The test id is the one MUI
    // puts on its icons.
    for (const title of ["Daily Summary", "Supplier Aging", "Inventory Valuation"]) {
      expect(tile(title).querySelector("[data-testid=ChevronRightRoundedIcon]")).not.toBeNull();
    }
  });

  // Trial Balance and GST Reports show a figure on their tiles and still open nothing: having a
  // highlight and having a report are separate things.
  it.each(["Party-wise Report", "Trial Balance", "GST Reports", "Supplier Aging", "Inventory Valuation"])(
    "%s is not ready yet and opens nothing",
    async (title) => {
      const { scope } = setup();
      await userEvent.click(tile(title).querySelector("[class*=MuiButtonBase]") as HTMLElement);
      expect(await screen.findByText("Coming in the next update")).toBeInTheDocument();
      expect(scope.navigator.store.getState().entries).toEqual([]);
    },
  );

  it("opens a report under the tile's title with its sections", async () => {
    setup();
    await userEvent.click(screen.getByRole("heading", { name: "Girvi Report" }));
    // The tile's own heading has the same name at level 3, so asking for level 1 makes sure the
    // opened page is meant.
    expect(await screen.findByRole("heading", { level: 1, name: "Girvi Report" })).toBeInTheDocument();
    const section = await screen.findByRole("region", { name: "Demo" });
    expect(within(section).getByRole("listitem").textContent).toBe("This reportLive data on a real shop");
  });

  it("shows a failed report with its text and loads it again on Retry", async () => {
    let calls = 0;
    setup(async () => {
      calls += 1;
      // The first call fails and later ones succeed. The error text can be seen because nothing
      // asks again until Retry is pressed.
      if (calls === 1) throw new Error("Report server down");
      return [{ title: "", rows: [{ label: "Cash", positive: false, value: "₹1,200" }] }];
    });
    await userEvent.click(screen.getByRole("heading", { name: "Sales Report" }));
    expect(await screen.findByText("Couldn't load report")).toBeInTheDocument();
    expect(screen.getByText("Report server down")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Cash")).toBeInTheDocument();
    // The section's title is empty, so no heading may appear around its rows.
    expect(within(screen.getByRole("main")).queryByRole("heading")).toBeNull();
  });
});
