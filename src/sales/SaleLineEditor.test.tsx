/*
 * Drives the line editor as a user would, through labels, typing and clicks, and checks the line
 * its promise resolves to. Each test opens a new sheet over a fake stock service with fixed day
 * rates, 7284 for 24K gold and 92.4 for silver, so the expected amounts can be worked out by hand.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import type { ApiClient } from "../data/httpClient";
import { renderWithScope } from "../test/renderWithScope";
import { showSaleLineEditor } from "./SaleLineEditor";

/**
 * Every get receives the same two products, whatever path is asked for. Only the first has a
 * barcode, which the linking test relies on.
 */
const stockApi = (): ApiClient => ({
  baseUrl: "http://shop.test",
  get: vi.fn(async () => ({
    status: 200,
    data: {
      data: [
        { id: "p1", particular: "Gold Chain 22K", netWeight: 12.4, purity: "22K", rate_paise: 0, barcode: "P00012" },
        { id: "p2", particular: "Gold Bangle Pair", netWeight: 24.8, purity: "22K" },
      ],
    },
  })) as ApiClient["get"],
  post: vi.fn(),
  put: vi.fn(),
});

/**
 * The promise comes back inside an object, so a test can fill in the form first and await the
 * result only after submitting.
 */
function open(initial: SaleLine | undefined, isGstBill = true) {
  const { scope } = renderWithScope(<div />, { api: stockApi() });
  let result: Promise<SaleLine | undefined> = Promise.resolve(undefined);
  // Opening the sheet changes React state outside an event handler; act applies the change before
  // the test looks for fields.
  act(() => {
    result = showSaleLineEditor(scope.navigator, initial, isGstBill, 7284, 92.4);
  });
  return { result, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);

describe("SaleLineEditor", () => {
  // The 22K rate is 7284 × 22 / 24 = 6677. Ten grams cost 66770, 12 percent making brings that to
  // 74782.4, and 3 percent GST to 77025.87, shown as 77026.
  it("adds a 22K gold line at the day's rate with GST 3", async () => {
    const { result, user } = open(undefined);
    expect(screen.getByText("Add item")).toBeInTheDocument();
    expect(field("Rate ₹/g")).toHaveValue("6677");
    await user.type(field("Item name"), "Ring");
    await user.type(field("Net weight (g)"), "10");
    expect(field("Line amount ₹")).toHaveValue("77026");
    await user.click(screen.getByRole("button", { name: "Add to bill · ₹77,026" }));
    await expect(result).resolves.toEqual({
      itemName: "Ring",
      metal: "Gold",
      purity: "22K",
      netWeight: 10,
      rate: 6677,
      makingType: "percent",
      makingValue: 12,
      gstPercent: 3,
      hallmark: 0,
    });
  });

  // The first Enter comes with no weight, so the sheet must stay open. Enter alone leaves the
  // amount's text as it was, so the rate is still 6677 in the result.
  it("Enter in the last field adds the line, and does nothing while the line cannot be added", async () => {
    const { result, user } = open(undefined);
    await user.type(field("Item name"), "Ring");
    await user.type(field("Line amount ₹"), "{Enter}");
    expect(screen.getByText("Add item")).toBeInTheDocument();
    await user.type(field("Net weight (g)"), "10");
    await user.type(field("Line amount ₹"), "{Enter}");
    await expect(result).resolves.toMatchObject({ itemName: "Ring", netWeight: 10, rate: 6677 });
  });

  // The same ring without GST stops at 74782.4, shown as 74782.
  it("has no GST field on an estimate and keeps the button off without a weight", async () => {
    const { user } = open(undefined, false);
    expect(screen.queryByLabelText("GST %")).not.toBeInTheDocument();
    await user.type(field("Item name"), "Ring");
    expect(screen.getByRole("button", { name: "Add to bill" })).toBeDisabled();
    await user.type(field("Net weight (g)"), "10");
    expect(field("Line amount ₹")).toHaveValue("74782");
  });

  it("links a picked stock item and unlinks it when the name is typed over", async () => {
    const { user, result } = open(undefined);
    await user.type(field("Item name"), "ch");
    // Waits for the stock answer, and fails if more than one row matches; "ch" is found in the
    // chain's name but not in the bangle's.
    const pick = await screen.findByRole("listitem");
    expect(pick).toHaveTextContent("Gold Chain 22K");
    expect(screen.getByText(/Not linked to stock/)).toBeInTheDocument();
    await user.click(pick);
    expect(field("Net weight (g)")).toHaveValue("12.4");
    expect(screen.queryByText(/Not linked to stock/)).not.toBeInTheDocument();
    expect(screen.queryByRole("listitem")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: /^Add to bill · / }));
    await expect(result).resolves.toMatchObject({ itemName: "Gold Chain 22K", productId: "p1", barcodeId: "P00012" });
  });

  // 50000 / (10 × 1.12 × 1.03) = 4334.26 to two decimals. The field is cleared first because
  // typing adds to the text already there.
  it("works the rate back from a typed amount", async () => {
    const { user } = open(undefined);
    await user.type(field("Item name"), "Ring");
    await user.type(field("Net weight (g)"), "10");
    await user.clear(field("Line amount ₹"));
    await user.type(field("Line amount ₹"), "50000");
    await user.click(screen.getByRole("button", { name: "Adjust rate" }));
    expect(field("Rate ₹/g")).toHaveValue("4334.26");
    expect(field("Line amount ₹")).toHaveValue("50000");
    expect(screen.queryByRole("button", { name: "Adjust rate" })).not.toBeInTheDocument();
  });

  // Opening and saving with no edits must not round or drop anything, so the line carries
  // fractions in weight, rate, making and GST, plus a huid that has no field in the sheet.
  it("saves an edited line unchanged, decimals and all", async () => {
    const line: SaleLine = {
      itemName: "Bangle",
      metal: "Silver",
      purity: "925",
      netWeight: 40.5,
      rate: 92.4,
      makingType: "fixed",
      makingValue: 350.75,
      gstPercent: 1.5,
      huid: "AB12CD",
      hallmark: 45,
    };
    const { user, result } = open(line);
    expect(screen.getByText("Edit item")).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Purity" })).not.toBeInTheDocument();
    expect(field("Making ₹")).toHaveValue("350.75");
    await user.click(screen.getByRole("button", { name: /^Save item · / }));
    await expect(result).resolves.toEqual(line);
  });
});
