import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { SaleLine } from "../billing/saleTypes";
import { AppError } from "../data/errors";
import type { AppScope } from "../data/scope";
import { renderWithScope } from "../test/renderWithScope";
import { SAMPLE_TAG_LINE, type SalesRepository } from "./salesRepository";

const customer = { id: "1", name: "Ramesh Kumar", mobile: "9876543210" };

function flat(amount: number): SaleLine {
  return {
    ...SAMPLE_TAG_LINE,
    itemName: `Item ${amount}`,
    netWeight: 0,
    rate: 0,
    makingType: "fixed",
    makingValue: amount,
    gstPercent: 0,
  };
}

function repository(createSale: SalesRepository["createSale"]): SalesRepository {
  return {
    customers: async () => [customer],
    createCustomer: async () => customer,
    goldRate: async () => 7284,
    lookupTag: async () => null,
    createSale,
  };
}

async function openWith(
  lines: SaleLine[],
  opts: { withCustomer?: boolean; createSale?: SalesRepository["createSale"] } = {},
) {
  const { scope } = renderWithScope(<div />, {
    salesRepository: repository(opts.createSale ?? (async () => "INV-1043")),
  });
  const notifier = scope.saleDraft.getState();
  notifier.resetSaleDraft();
  if (opts.withCustomer !== false) notifier.setSaleCustomer(customer);
  for (const l of lines) notifier.addSaleLine(l);
  await act(async () => {
    void scope.navigator.open("newSale", { keepDraft: true });
  });
  // The first opening loads the screen's module.
  await screen.findByRole("heading", { name: "New Sale" }, { timeout: 5000 });
  return scope;
}

const amountField = () => screen.getByLabelText("Amount received") as HTMLInputElement;
const statusRow = () => screen.getByRole("status");
const totals = () => within(screen.getByRole("table", { name: "Totals" }));
const pages = (scope: AppScope) => scope.navigator.store.getState().entries.filter((e) => e.kind === "page");

describe("new-sale payment section", () => {
  it("pre-fills the first total once; later lines leave a balance due", async () => {
    const scope = await openWith([flat(12345.6)]);
    expect(amountField().value).toBe("12346");
    await waitFor(() =>
      expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "cash", amountReceived: 12346 }),
    );
    expect(statusRow()).toHaveTextContent("Fully paid₹0");
    expect(totals().getByText("Paid (Cash)")).toBeInTheDocument();
    expect(totals().queryByText("Balance")).toBeNull();

    act(() => void scope.saleDraft.getState().addSaleLine(flat(5000)));
    expect(amountField().value).toBe("12346");
    expect(statusRow()).toHaveTextContent("Balance due (udhaar)₹5000");
    expect(totals().getByText("Balance").nextSibling).toHaveTextContent("₹5,000");
  });

  it("a chosen method and typed amount go to the draft; more than the total shows a negative balance", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(10000)]);
    await user.click(screen.getByRole("button", { name: "UPI" }));
    await user.clear(amountField());
    expect(statusRow()).toHaveTextContent("Balance due (udhaar)₹10000");
    await user.type(amountField(), "10600");
    expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "upi", amountReceived: 10600 });
    expect(statusRow()).toHaveTextContent("Fully paid₹0");
    expect(totals().getByText("Paid (UPI)")).toBeInTheDocument();
    expect(totals().getByText("Balance").nextSibling).toHaveTextContent("-₹600");
  });

  it("starts afresh with cash after the last line was removed and a new one added", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(1000)]);
    await user.click(screen.getByRole("button", { name: "Credit" }));
    await user.click(screen.getByRole("button", { name: "Remove Item 1000" }));
    expect(screen.queryByLabelText("Amount received")).toBeNull();
    act(() => void scope.saleDraft.getState().addSaleLine(flat(2500)));
    expect(amountField().value).toBe("2500");
    await waitFor(() =>
      expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "cash", amountReceived: 2500 }),
    );
  });
});

describe("new-sale save bar", () => {
  it("stays disabled without a customer, showing the total", async () => {
    await openWith([flat(12345.6)], { withCustomer: false });
    expect(screen.getByRole("button", { name: "Save & Print · ₹12,346" })).toBeDisabled();
  });

  it("saves, tells the number, and closes after Done", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(1000)]);
    await user.click(screen.getByRole("button", { name: "Save & Print · ₹1,000" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Sale saved" })).toBeInTheDocument();
    expect(dialog).toHaveTextContent("Invoice INV-1043 created.");
    await user.click(within(dialog).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(pages(scope)).toEqual([]));
  });

  it("a failed save keeps the screen and its lines, and says why", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(1000)], {
      createSale: async () => {
        throw new AppError("Server said no");
      },
    });
    const save = screen.getByRole("button", { name: "Save & Print · ₹1,000" });
    await user.click(save);
    expect(await screen.findByText("Could not save: Exception: Server said no")).toBeInTheDocument();
    expect(pages(scope)).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Save & Print · ₹1,000" })).toBeEnabled();
    expect(screen.getByText("Item 1000")).toBeInTheDocument();
  });
});
