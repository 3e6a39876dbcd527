/*
 * Drives the new-sale screen as a user would and compares what it shows with the shared sale draft
 * behind it. Each test prepares that draft first, opens the page on it, then clicks, types or adds
 * lines from outside. The repository is a stub, so an online save returns a fixed number or a
 * chosen failure, while an offline one is read back from the outbox. The first suite covers how
 * the received amount follows or stops following the total, the second what allows, blocks and
 * ends a save.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { SaleLine, SaleType } from "../billing/saleTypes";
import type { ConnectionMode } from "../data/connectionSettings";
import { AppError } from "../data/errors";
import type { AppScope } from "../data/scope";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { goldLine } from "../test/fixtures/saleLines";
import { renderWithScope } from "../test/renderWithScope";
import type { SalesRepository } from "./salesRepository";

const customer = { id: "1", name: "Ramesh Kumar", mobile: "9876543210" };

/**
 * With weight, rate and GST at 0, the fixed making charge is the whole line total, so flat(5000)
 * adds exactly ₹5,000 to a bill. The amount is also in the name, which lets a test find the line
 * or its remove button.
 */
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
    goldRate: async () => 7284,
    createSale,
  };
}

/**
 * Opens the page on a prepared draft. The reset comes first so that the type, customer and lines
 * set after it survive, and keepDraft makes the page use them. A customer is set unless
 * withCustomer is explicitly false.
 */
async function openWith(
  lines: SaleLine[],
  opts: {
    withCustomer?: boolean;
    createSale?: SalesRepository["createSale"];
    type?: SaleType;
    mode?: ConnectionMode;
  } = {},
) {
  const { scope } = renderWithScope(<div />, {
    salesRepository: repository(opts.createSale ?? (async () => "INV-1043")),
  });
  if (opts.mode) scope.connection.getState().setMode(opts.mode);
  const notifier = scope.saleDraft.getState();
  notifier.resetSaleDraft();
  if (opts.type) notifier.setSaleType(opts.type);
  if (opts.withCustomer !== false) notifier.setSaleCustomer(customer);
  for (const l of lines) notifier.addSaleLine(l);
  // The store change happens outside a user event, so act is needed to flush the rendering. The
  // promise of open is not awaited; finding the heading is what waits for the page.
  await act(async () => {
    void scope.navigator.open("newSale", { keepDraft: true });
  });
  // The first opening loads the screen's module.
  await screen.findByRole("heading", { name: "New Sale" }, { timeout: 5000 });
  return scope;
}

/**
 * These are functions, not stored elements, because the field can leave the page and come back
 * during a test.
 */
const amountField = () => screen.getByLabelText("Amount received") as HTMLInputElement;
const statusRow = () => screen.getByRole("status");
const totals = () => within(screen.getByRole("table", { name: "Totals" }));
/**
 * Counts only entries of kind "page", so an empty list means the sale screen has closed.
 */
const pages = (scope: AppScope) => scope.navigator.store.getState().entries.filter((e) => e.kind === "page");

describe("new-sale payment section", () => {
  // The field keeps the paisa while the labels round to whole rupees: 74782.4 shows as ₹74,782.
  // The gst figure is 1.03 times the estimate's, 77025.872, rounded to 77025.87 and shown as
  // ₹77,026.
  it.each([
    { type: "estimate", shown: "₹74,782", prefilled: "74782.4", received: 74782.4 },
    { type: "gst", shown: "₹77,026", prefilled: "77025.87", received: 77025.87 },
  ] as const)("a $type is pre-filled to the paisa ($prefilled), fully paid, and queued so", async (c) => {
    const user = userEvent.setup();
    const scope = await openWith([goldLine({ itemName: "Gold Bangle" })], { type: c.type, mode: "offline" });
    expect(amountField().value).toBe(c.prefilled);
    // The draft may get the pre-filled amount a moment after the field shows it, so this is
    // retried rather than read once.
    await waitFor(() =>
      expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "cash", amountReceived: c.received }),
    );
    // The label and the amount are separate pieces of text that join without a space when read as
    // one.
    expect(statusRow()).toHaveTextContent("Fully paid₹0");
    expect(totals().getByText("Paid (Cash)").nextSibling).toHaveTextContent(c.shown);
    expect(totals().queryByText("Balance")).toBeNull();

    await user.click(screen.getByRole("button", { name: `Save & Print · ${c.shown}` }));
    expect(await screen.findByRole("heading", { name: "Saved offline" })).toBeInTheDocument();
    const [entry] = scope.outbox.getState().entries;
    // The queued payment must carry the exact amount, not the rounded one on the button.
    expect(entry.body).toMatchObject({ payments: [{ method: "cash", amount: c.received }] });
  });

  // The trailing zero is the point: the field must keep the typed text "12345.60" and not rewrite
  // it from the number 12345.6 held in the draft.
  it("a figure typed by hand is kept as typed; later lines leave a balance due", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(12345.6)]);
    expect(amountField().value).toBe("12345.6");
    await user.clear(amountField());
    await user.type(amountField(), "12345.60");
    expect(amountField().value).toBe("12345.60");
    expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "cash", amountReceived: 12345.6 });
    expect(statusRow()).toHaveTextContent("Fully paid₹0");

    // Once edited by hand, the amount no longer follows the total. The bill grows to 17345.6,
    // 12345.6 stays received, and 5000 is left due.
    act(() => void scope.saleDraft.getState().addSaleLine(flat(5000)));
    expect(amountField().value).toBe("12345.60");
    // The status row shows the amount without grouping, the totals table with it.
    expect(statusRow()).toHaveTextContent("Balance due (udhaar)₹5000");
    expect(totals().getByText("Balance").nextSibling).toHaveTextContent("₹5,000");
  });

  it("a chosen method and typed amount go to the draft; more than the total shows a negative balance", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(10000)]);
    await user.click(screen.getByRole("button", { name: "UPI" }));
    await user.clear(amountField());
    // An emptied field counts as nothing received, so the whole bill is due.
    expect(statusRow()).toHaveTextContent("Balance due (udhaar)₹10000");
    await user.type(amountField(), "10600");
    expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "upi", amountReceived: 10600 });
    // The status row stops at ₹0 when too much is paid; only the totals table shows the excess,
    // 10000 − 10600 = −600.
    expect(statusRow()).toHaveTextContent("Fully paid₹0");
    expect(totals().getByText("Paid (UPI)")).toBeInTheDocument();
    expect(totals().getByText("Balance").nextSibling).toHaveTextContent("-₹600");
  });

  // Removing the last line takes the payment section away, and the chosen Credit goes with it. The
  // next line must start from cash and its own total, not from the earlier choice.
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

  // A customer is set here, so the total is what blocks the save: 0 in the first case, 500 − 800 =
  // −300 in the second.
  it.each([
    ["₹0", [flat(0)]],
    ["below ₹0", [flat(500), flat(-800)]],
  ])("a bill of %s cannot be saved", async (_, lines) => {
    await openWith(lines, { mode: "offline" });
    expect(screen.getByRole("button", { name: /^Save & Print/ })).toBeDisabled();
  });

  // The bill total stays at ₹2,000 throughout, so the button keeps its name while the typed text
  // decides whether it is enabled. "1e3" is refused although JavaScript itself would read it as
  // 1000.
  it("an amount received that does not read holds the bill back and says why", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(2000)], { mode: "offline" });
    const save = () => screen.getByRole("button", { name: "Save & Print · ₹2,000" });
    for (const [text, problem] of [
      ["-500", "Can't be below 0"],
      ["1e3", "Use digits and one decimal point"],
      ["12,5", "Put commas between thousands only (1,250.50)"],
    ]) {
      await user.clear(amountField());
      await user.type(amountField(), text);
      expect(screen.getByRole("alert")).toHaveTextContent(problem);
      expect(save()).toBeDisabled();
    }
    await user.clear(amountField());
    // Devanagari digits with a thousands comma read as 1500. That is less than the bill, which
    // shows that a part payment does not block the save.
    await user.type(amountField(), "१,५००");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(scope.saleDraft.getState().draft.payment).toEqual({ method: "cash", amountReceived: 1500 });
    expect(save()).toBeEnabled();
  });

  it.each([
    ["online", "Sale saved", "Invoice INV-1043 created."],
    ["offline", "Saved offline", "queued — syncs when you reconnect."],
  ] as const)(
    "%s: saves, tells the number with the button no longer busy, and closes after Done",
    async (mode, title, text) => {
      const user = userEvent.setup();
      const scope = await openWith([flat(1000)]);
      // The mode changes after the page is open, so the save has to go by the mode at the time of
      // the click.
      act(() => scope.connection.getState().setMode(mode));
      await user.click(screen.getByRole("button", { name: "Save & Print · ₹1,000" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByRole("heading", { name: title })).toBeInTheDocument();
      expect(dialog).toHaveTextContent(text);
      // The save has ended: the spinner under the dialog stops while the dialog waits for Done.
      const save = screen.getByRole("button", { name: "Save & Print · ₹1,000", hidden: true });
      await waitFor(() => expect(save).not.toHaveAttribute("aria-busy"));
      // While the dialog is open the page beneath is hidden from role queries, so they need
      // hidden: true to find anything there.
      expect(within(save).queryByRole("progressbar", { hidden: true })).toBeNull();
      await user.click(within(dialog).getByRole("button", { name: "Done" }));
      // The page closes only after Done, not as soon as the save succeeds.
      await waitFor(() => expect(pages(scope)).toEqual([]));
    },
  );

  it("a failed save keeps the screen and its lines, and says why", async () => {
    const user = userEvent.setup();
    const scope = await openWith([flat(1000)], {
      createSale: async () => {
        throw new AppError("Server said no");
      },
    });
    const save = screen.getByRole("button", { name: "Save & Print · ₹1,000" });
    await user.click(save);
    // The shown text includes the "Exception: " part before the error's own message.
    expect(await screen.findByText("Could not save: Exception: Server said no")).toBeInTheDocument();
    expect(pages(scope)).toHaveLength(1);
    // The button must be usable again so that the same bill can be retried without entering it
    // anew.
    expect(screen.getByRole("button", { name: "Save & Print · ₹1,000" })).toBeEnabled();
    expect(screen.getByText("Item 1000")).toBeInTheDocument();
  });
});
