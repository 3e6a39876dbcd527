/*
 * Runs the inventory page and the product detail page against a fake stock source and share sheet,
 * opening both through the navigator as the app does. The fake source's answers can be replaced
 * while a page is open, which is how failures and recoveries are played. Exports are checked by
 * decoding the file that reached the share sheet, so they can be compared with the rows on screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { fakeShareSheet } from "../platform/shareSheet";
import { renderWithScope } from "../test/renderWithScope";
import { stockKeys } from "./stockQueries";
import { fakeStockSource, SAMPLE_STOCK } from "./stockSource";

// A loaded machine can take a while to draw a lazy page or a sheet.
const slow = { timeout: 5000 };

/**
 * The opening is not awaited; the heading shows that the page is drawn, though its list may still
 * be loading. The source is handed back so that a test can change its answers later.
 */
async function openPage(source = fakeStockSource()) {
  const share = fakeShareSheet();
  const { scope } = renderWithScope(<div />, { stockSource: source, share });
  await act(async () => {
    void scope.navigator.open("stock");
  });
  await screen.findByRole("heading", { name: "Inventory" }, slow);
  return { scope, share, source };
}

/**
 * Gives an empty array when no rows are drawn, so it can be polled inside waitFor.
 */
const rowTitles = () => screen.queryAllByRole("listitem").map((li) => li.textContent ?? "");

/**
 * Decodes the first file of the latest share. With nothing shared it returns an empty text, so the
 * comparison fails instead of the helper throwing.
 */
async function csvText(share: ReturnType<typeof fakeShareSheet>) {
  const file = share.shared.at(-1)?.files[0];
  return new TextDecoder().decode((await file?.arrayBuffer()) ?? new ArrayBuffer(0));
}

describe("stock page", () => {
  it("searches, filters to out of stock and exports what is shown, in its order", async () => {
    const { share } = await openPage();
    await screen.findByText("Gold Chain 22K", {}, slow);
    expect(rowTitles()).toHaveLength(3);

    // Two of the three sample items match, with the codes P00012 and P00018. The filter may take a
    // moment, hence the wait for the row count.
    await userEvent.type(screen.getByPlaceholderText("Search item or code"), "P000");
    await waitFor(() => expect(rowTitles()).toHaveLength(2), slow);

    await userEvent.click(screen.getByRole("button", { name: "Export" }));
    await userEvent.click(await screen.findByText("Export as Excel (CSV)", {}, slow));
    await waitFor(() => expect(share.shared).toHaveLength(1), slow);
    // The first three lines are skipped; the next three are the section title and the two matching
    // items, in the order on screen.
    const lines = (await csvText(share)).split("\n");
    expect(lines.slice(3, 6)).toEqual([
      '"STOCK"',
      '"Gold Chain 22K · P00012","12.40 g · 1 pc"',
      '"Gold Bangle Pair · P00018","24.80 g · 2 pc"',
    ]);

    // Both items left by the search are in stock, so adding the filter leaves nothing. Tapping the
    // chip removes the filter alone: two rows return and not three, because the search still
    // applies.
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    expect(await screen.findByText("No match", {}, slow)).toBeTruthy();
    await userEvent.click(screen.getByText("Out of stock only"));
    await waitFor(() => expect(rowTitles()).toHaveLength(2), slow);
  });

  it("a failed load shows the error with Retry, and Export stays off until a list arrives", async () => {
    const source = fakeStockSource();
    // Set before the page opens, so the very first load fails and there is no earlier list to fall
    // back on. That is what keeps Export disabled.
    source.list = new Error("server down");
    await openPage(source);
    expect(await screen.findByText("Couldn't load inventory", {}, slow)).toBeTruthy();
    expect(screen.getByText("server down")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Export" }) as HTMLButtonElement).disabled).toBe(true);
    // The source must be mended before Retry is clicked, as the click starts the next load.
    source.list = [...SAMPLE_STOCK];
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByText("Silver Payal", {}, slow);
    expect((screen.getByRole("button", { name: "Export" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("after a failed reload and Retry, the box still shows the search that filters the list and the export", async () => {
    const { scope, share, source } = await openPage();
    await screen.findByText("Gold Chain 22K", {}, slow);
    await userEvent.type(screen.getByPlaceholderText("Search item or code"), "P000");
    await waitFor(() => expect(rowTitles()).toHaveLength(2), slow);

    source.list = new Error("server down");
    // Invalidating refetches the list in use, and waiting for it inside act lets the failure reach
    // the screen before the source is mended.
    await act(() => scope.queryClient.invalidateQueries({ queryKey: stockKeys.items() }));
    source.list = [...SAMPLE_STOCK];
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }, slow));
    await screen.findByText("Gold Chain 22K", {}, slow);
    // The box was taken off the screen by the error and is drawn anew. Its text and the two rows
    // must agree, since both come from the page's own view state.
    expect(screen.getByPlaceholderText("Search item or code")).toHaveValue("P000");
    expect(rowTitles()).toHaveLength(2);

    await userEvent.clear(screen.getByPlaceholderText("Search item or code"));
    await waitFor(() => expect(rowTitles()).toHaveLength(3), slow);
    await userEvent.click(screen.getByRole("button", { name: "Export" }));
    await userEvent.click(await screen.findByText("Export as Excel (CSV)", {}, slow));
    await waitFor(() => expect(share.shared).toHaveLength(1), slow);
    // Each exported item line carries a weight ending in " g", so counting those lines counts the
    // items: three once the search is cleared.
    expect((await csvText(share)).split("\n").filter((l) => l.includes(" g"))).toHaveLength(3);
  });

  it("an empty stock list says so", async () => {
    await openPage(fakeStockSource([]));
    expect(await screen.findByText("No stock yet", {}, slow)).toBeTruthy();
  });
});

describe("product detail", () => {
  it("shows the list's figures, then the detail's purity, value and sections", async () => {
    const source = fakeStockSource();
    const { scope } = renderWithScope(<div />, { stockSource: source });
    await act(async () => {
      // Only the id is given, so the page has to load the list itself to find the item.
      void scope.navigator.open("productDetail", { id: "1" });
    });
    await screen.findByText("Gold Chain 22K", {}, slow);
    expect(await screen.findByText("22K", {}, slow)).toBeTruthy();
    expect(screen.getByText("₹96.5K")).toBeTruthy();
    expect(screen.getByText("12.40 g")).toBeTruthy();
    expect(screen.getByText("In stock")).toBeTruthy();
    expect(within(screen.getByRole("region", { name: "Pricing" })).getByText("₹7,340 /g")).toBeTruthy();
  });

  // An error and a null detail must look alike. The expected dash is counted further down.
  it.each([
    ["a failed detail", new Error("offline"), "Quantity", "—"],
    ["no detail", null, "Quantity", "—"],
  ])("%s keeps the list's figures and no sections", async (_case, detail, label, value) => {
    const source = fakeStockSource();
    source.detail = detail;
    const { scope } = renderWithScope(<div />, { stockSource: source });
    await act(async () => {
      void scope.navigator.open("productDetail", { id: "3" });
    });
    await screen.findByText("Silver Payal", {}, slow);
    // The dashes are also there while the detail loads, so the spinner has to go before they say
    // anything about the outcome.
    await waitFor(() => expect(screen.queryByLabelText("Loading details")).toBeNull(), slow);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText("480.00 g")).toBeTruthy();
    // One dash stands for the quantity, as this item is not of type PCS, and the other for the
    // value.
    expect(screen.getAllByText(value)).toHaveLength(2);
    expect(screen.queryByRole("region", { name: "Weights" })).toBeNull();
  });
});
