/*
 * Drives the new purchase screen from an empty draft to a saved purchase, against a fake
 * repository. A test calls open(), which leaves an old line in the draft, opens the page through
 * the navigator and hands back the scope. The test then acts on the page or straight on
 * scope.purchaseDraft, and checks both what is drawn and what the draft holds. Direct draft
 * changes sit inside act(), so the page has redrawn before the next expectation. The last three
 * tests cover the repository's answer: success, a slow reply and a failure.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AppScope } from "../data/scope";
import { renderWithScope } from "../test/renderWithScope";
import { fakePurchaseRepository, type PurchaseRepository } from "./purchaseRepository";
import { ganesh, oldGoldLine } from "./purchaseTestKit";

/**
 * `over` swaps single repository methods for one test, such as a createPurchase that hangs or
 * throws. The rendered child is an empty div, so the page comes on screen through navigator.open
 * and not through the initial render.
 */
async function open(over: Partial<PurchaseRepository> = {}) {
  const { scope } = renderWithScope(<div />, { purchaseRepository: fakePurchaseRepository(over) });
  // A draft left by an earlier visit: the opening must start afresh.
  scope.purchaseDraft.getState().addLine(oldGoldLine());
  // The promise of open() is dropped, not awaited: it delivers a page's result, the way
  // SupplierRow uses it, and the page under test has to stay open.
  await act(async () => void scope.navigator.open("newPurchase"));
  await screen.findByRole("heading", { name: "New Purchase" }, { timeout: 5000 });
  return scope;
}

/**
 * Matched by its beginning, because the label grows from "Save purchase" to "Save purchase ·
 * ₹68,723" once there is a total.
 */
const saveButton = () => screen.getByRole("button", { name: /^Save purchase/ });
/**
 * Reads the draft at the moment of the call. A value kept from before an action does not follow
 * later changes, so call it again after each step.
 */
const draftOf = (scope: AppScope) => scope.purchaseDraft.getState().draft;

describe("new purchase screen", () => {
  it("opens on a fresh draft: no supplier, the first-item tile, no payment, save disabled", async () => {
    const scope = await open();
    // Empty although open() had added a line, which shows that opening the page reset the draft.
    expect(draftOf(scope).items).toEqual([]);
    expect(screen.getByText("Select supplier")).toBeInTheDocument();
    expect(screen.getByText("Add first item")).toBeInTheDocument();
    expect(screen.queryByText("Payment")).toBeNull();
    expect(saveButton()).toHaveTextContent("Save purchase");
    expect(saveButton()).toBeDisabled();
  });

  it("hides GST % on an estimate and keeps the typed rate for when GST comes back", async () => {
    const user = userEvent.setup();
    const scope = await open();
    const gst = screen.getByLabelText("GST %");
    await user.clear(gst);
    await user.type(gst, "5");
    // The field leaves the page here, but its text lives in the page's own state, so "5" is back
    // in the field when GST is chosen again.
    await user.click(screen.getByRole("button", { name: "Estimate" }));
    expect(screen.queryByLabelText("GST %")).toBeNull();
    await user.click(screen.getByRole("button", { name: "GST" }));
    expect(screen.getByLabelText("GST %")).toHaveValue("5");
    expect(draftOf(scope).gstPercent).toBe(5);
  });

  it("adds a line through the editor and shows payment, summary and the total on the button", async () => {
    const user = userEvent.setup();
    const scope = await open();
    await user.click(screen.getByText("Add first item"));
    const sheet = await screen.findByRole("heading", { name: "Add item" });
    const editor = within(sheet.parentElement as HTMLElement);
    expect(editor.getByRole("button", { name: "Add to purchase" })).toBeDisabled();
    // Blanks do not count as a name: with a valid weight of 10 g the button below is still
    // disabled.
    await user.type(editor.getByLabelText("Particular"), "   ");
    await user.type(editor.getByLabelText("Gross weight (g)"), "10");
    expect(editor.getByRole("button", { name: "Add to purchase" })).toBeDisabled();
    // The blanks are still in the field, so it now reads "   Old chain". The line stored further
    // down has "Old chain", so the editor trims the name.
    await user.type(editor.getByLabelText("Particular"), "Old chain");
    expect(editor.getByText("Fine 9.16 g")).toBeInTheDocument();
    await user.click(editor.getByRole("button", { name: "Add to purchase · ₹66,721" }));

    await waitFor(() => expect(draftOf(scope).items).toHaveLength(1));
    // The id is made when the line is created, so any string is accepted; the remaining fields
    // must equal the kit's line.
    expect(draftOf(scope).items[0]).toEqual({ ...oldGoldLine({ particular: "Old chain" }), id: expect.any(String) });
    // 9.16 g fine out of 10 g is a tunch of 91.6, which the row rounds to 92%, while the fine
    // weight keeps its decimals.
    expect(screen.getByText("10.00 g · 92% tunch · fine 9.16 g")).toBeInTheDocument();
    // The total with 3% GST: 66,721 × 1.03 = 68,722.63, rounded to 68,723. The placeholder has no
    // grouping comma, unlike the button.
    expect(screen.getByLabelText("Paid now")).toHaveAttribute("placeholder", "68723");
    expect(saveButton()).toHaveTextContent("Save purchase · ₹68,723");
    // A line and a total are there, but no supplier has been chosen yet.
    expect(saveButton()).toBeDisabled();

    // Blanks mean that nothing was entered, so the draft holds undefined and not 0. The next
    // typing adds to them, and "   1,000" reads as 1000.
    await user.type(screen.getByLabelText("Paid now"), "   ");
    expect(draftOf(scope).paidNow).toBeUndefined();
    await user.type(screen.getByLabelText("Paid now"), "1,000");
    expect(draftOf(scope).paidNow).toBe(1000);
  });

  it("a figure that does not read, or a purchase of ₹0, cannot be saved", async () => {
    const user = userEvent.setup();
    const scope = await open();
    act(() => {
      scope.purchaseDraft.getState().setSupplier(ganesh);
      scope.purchaseDraft.getState().addLine(oldGoldLine());
    });
    expect(saveButton()).toBeEnabled();
    const paid = screen.getByLabelText("Paid now");
    await user.type(paid, "-500");
    expect(screen.getByRole("alert")).toHaveTextContent("Can't be below 0");
    expect(saveButton()).toBeDisabled();
    // getByRole fails when two alerts are shown, so the first problem has to go before the GST
    // text is made unreadable.
    await user.clear(paid);
    await user.clear(screen.getByLabelText("GST %"));
    await user.type(screen.getByLabelText("GST %"), "1e3");
    expect(screen.getByRole("alert")).toHaveTextContent("Use digits and one decimal point");
    expect(saveButton()).toBeDisabled();
    // A hidden GST text holds nothing back on an estimate.
    await user.click(screen.getByRole("button", { name: "Estimate" }));
    expect(saveButton()).toBeEnabled();

    act(() => {
      const [first] = scope.purchaseDraft.getState().draft.items;
      scope.purchaseDraft.getState().removeLine(first.id);
      // With tunch 0 there is no fine weight to pay for, and making adds nothing, so the total is
      // ₹0 even though a supplier and a line are present.
      scope.purchaseDraft.getState().addLine(oldGoldLine({ tunch: 0, making: 0 }));
    });
    expect(saveButton()).toBeDisabled();
  });

  it("a row's cross removes that line only, and a later row's edit changes that line, keeping its id", async () => {
    const user = userEvent.setup();
    const scope = await open();
    act(() => {
      for (const particular of ["Old A", "Old B", "Old C"])
        scope.purchaseDraft.getState().addLine(oldGoldLine({ particular }));
    });
    // Taken before the removal, while "Old C" is at index 2; afterwards the same line is at index
    // 1 and must still carry this id.
    const idOfC = draftOf(scope).items[2]?.id;
    await user.click(screen.getByRole("button", { name: "Remove Old B" }));
    expect(draftOf(scope).items.map((l) => l.particular)).toEqual(["Old A", "Old C"]);

    await user.click(screen.getByText("Old C"));
    const sheet = await screen.findByRole("heading", { name: "Edit item" });
    const editor = within(sheet.parentElement as HTMLElement);
    expect(editor.getByLabelText("Particular")).toHaveValue("Old C");
    // Typing goes on at the end of the existing text, giving "Old C ring".
    await user.type(editor.getByLabelText("Particular"), " ring");
    await user.click(editor.getByRole("button", { name: /^Save item/ }));

    // The edited line reaches the draft after the sheet's promise resolves, hence the wait.
    await waitFor(() => expect(draftOf(scope).items.map((l) => l.particular)).toEqual(["Old A", "Old C ring"]));
    expect(draftOf(scope).items[1]?.id).toBe(idOfC);
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual([
      expect.stringContaining("Old A"),
      expect.stringContaining("Old C ring"),
    ]);
  });

  it("saves online through the repository, says so and closes", async () => {
    const user = userEvent.setup();
    const scope = await open();
    act(() => {
      scope.purchaseDraft.getState().setSupplier(ganesh);
      scope.purchaseDraft.getState().addLine(oldGoldLine());
    });
    await user.click(saveButton());
    expect(await screen.findByText("Purchase saved")).toBeInTheDocument();
    expect(screen.getByText("Purchase PUR-1 created.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "New Purchase" })).toBeNull());
  });

  it("the back button while the save runs waits for it, and the dialog still tells the number", async () => {
    const user = userEvent.setup();
    let answer: (number: string) => void = () => {};
    // The save stays pending until the test calls `answer`, which leaves time to press back in
    // between.
    const scope = await open({ createPurchase: () => new Promise((resolve) => (answer = resolve)) });
    act(() => {
      scope.purchaseDraft.getState().setSupplier(ganesh);
      scope.purchaseDraft.getState().addLine(oldGoldLine());
    });
    await user.click(saveButton());
    // `void` makes the callback return undefined, so act() runs synchronously and the heading is
    // checked while the save is still pending.
    act(() => void scope.navigator.back());
    expect(screen.getByRole("heading", { name: "New Purchase" })).toBeInTheDocument();
    // The async act lets the steps that follow the repository's answer run before the dialog is
    // looked for.
    await act(async () => answer("PUR-7"));
    expect(await screen.findByText("Purchase PUR-7 created.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "New Purchase" })).toBeNull());
  });

  it("a failed save says why and keeps the screen and its lines", async () => {
    const user = userEvent.setup();
    const scope = await open({
      createPurchase: async () => {
        throw new Error("Server unreachable");
      },
    });
    act(() => {
      scope.purchaseDraft.getState().setSupplier(ganesh);
      scope.purchaseDraft.getState().addLine(oldGoldLine());
    });
    await user.click(saveButton());
    expect(await screen.findByText("Could not save: Server unreachable")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "New Purchase" })).toBeInTheDocument();
    // The draft is untouched by the failure, so the user can try again without retyping the line.
    expect(draftOf(scope).items).toHaveLength(1);
  });
});
