/*
 * Fills in the new-loan form as a user would and checks both the screen and the shared draft
 * store. openForm dirties the draft and opens the page, and addChain pledges one gold chain
 * through the item sheet. The customer is put straight into the store, after opening, because
 * opening resets the draft. The saving tests then follow the loan to the outbox or the repository,
 * or check that a failure loses nothing.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppError } from "../data/errors";
import type { AppScope } from "../data/scope";
import { fakeImagePicker } from "../platform/imagePicker";
import { SAMPLE_RATES } from "../rates/metalRates";
import { renderWithScope } from "../test/renderWithScope";
import { DEFAULT_GIRVI_DRAFT } from "./girviDraft";
import type { GirviRepository } from "./girviRepository";
import { fakeGirviRepository } from "./girviRepository";

/**
 * The id goes into the saved loan, and the name becomes the outbox entry's title.
 */
const ramesh = { id: "c-1", name: "Ramesh Kumar", mobile: "9876543210" };
/**
 * The tests compare this very object, so the draft must keep the picked file itself.
 */
const photoFile = new File(["jpeg"], "chain.jpg", { type: "image/jpeg" });

beforeEach(() => {
  // jsdom has no object URLs; the preview only needs a URL and its revoke.
  URL.createObjectURL = vi.fn(() => "blob:preview");
  // Being a mock, it also lets a test check that a preview's URL was given back.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Resolves to the scope once the form's heading shows. By default the repository, picker and rates
 * are fakes; a test passes its own when it needs to script or inspect them.
 */
async function openForm(opts: { repository?: GirviRepository; picker?: ReturnType<typeof fakeImagePicker> } = {}) {
  const { scope } = renderWithScope(<div />, {
    girviRepository: opts.repository ?? fakeGirviRepository(),
    imagePicker: opts.picker ?? fakeImagePicker(),
    ratesSource: { load: async () => SAMPLE_RATES, save: async () => {} },
  });
  // A loan of an earlier opening: the form starts afresh.
  scope.girviDraft.getState().setPrincipal(999);
  // Both values are set before the page opens, so they must be gone from the fresh form. A test
  // that needs a customer sets it again after this function returns.
  scope.girviDraft.getState().setCustomer(ramesh);
  await act(async () => {
    void scope.navigator.open("newGirvi");
  });
  await screen.findByRole("heading", { name: "New Girvi" }, { timeout: 5000 });
  return scope;
}

/**
 * Matched by its start, because the label grows from "Create loan" to "Create loan · ₹5,000" once
 * there is a principal.
 */
const saveButton = () => screen.getByRole("button", { name: /^Create loan/ });
/**
 * Reads the store anew on each call, so an expectation sees the draft as it is at that moment.
 */
const draftOf = (scope: AppScope) => scope.girviDraft.getState().draft;

/**
 * Adds a chain of 10 g. At 91% that is 9.1 g fine, and 9.1 × 7284 = 66284.4, which the button
 * shows as ₹66,284. Finding the button by that label therefore checks the sum as well.
 */
async function addChain(user: ReturnType<typeof userEvent.setup>, withPhoto = false) {
  await user.click(screen.getByText("Add pledged item"));
  const sheet = await screen.findByRole("heading", { name: "Add pledged item" });
  // The tile on the page and the sheet's heading share their text, so the fields are looked up
  // inside the heading's parent.
  const editor = within(sheet.parentElement as HTMLElement);
  await user.type(editor.getByLabelText("Item name"), "chain");
  await user.type(editor.getByLabelText("Gross weight (g)"), "10");
  if (withPhoto) {
    await user.click(editor.getByText("Add photo"));
    // The menu is searched for on the whole screen, as it need not sit inside the sheet.
    await user.click(await screen.findByRole("menuitem", { name: "Choose from gallery" }));
    // The pick is asynchronous; adding the item before this text shows could leave the photo out.
    await screen.findByText("Photo added");
  }
  await user.click(editor.getByRole("button", { name: "Add item · ₹66,284" }));
  // Waits for the sheet to go, so later lookups meet only the form behind it.
  await waitFor(() => expect(screen.queryByRole("heading", { name: "Add pledged item" })).toBeNull());
}

// The page is a lazy chunk: load it once up front, so no test pays for the first import.
beforeAll(() => import("./NewGirviPage"), 60_000);

describe("new girvi form", () => {
  it("starts afresh, and the principal field follows what is typed", async () => {
    const user = userEvent.setup({ delay: null });
    const scope = await openForm();
    // Shows that the 999 and the customer set before opening are gone.
    expect(draftOf(scope)).toEqual(DEFAULT_GIRVI_DRAFT);
    expect(saveButton()).toHaveTextContent(/^Create loan$/);
    expect(saveButton()).toBeDisabled();

    const principal = screen.getByLabelText("Principal");
    expect(principal).toHaveAttribute("inputmode", "numeric");
    await user.type(principal, "5000");
    expect(draftOf(scope).principal).toBe(5000);
    expect(screen.getByText("₹")).toBeInTheDocument();
    expect(saveButton()).toHaveTextContent("Create loan · ₹5,000");
    // A principal alone is not enough: the draft has no customer and no item yet.
    expect(saveButton()).toBeDisabled();
    await user.clear(principal);
    // An emptied field counts as 0 in the draft, but its text is empty, so the "₹" sign goes as
    // well.
    expect(draftOf(scope).principal).toBe(0);
    expect(screen.queryByText("₹")).toBeNull();
  });

  it("reads the rate as a decimal, the term as a whole number, and explains the interest type", async () => {
    const user = userEvent.setup({ delay: null });
    const scope = await openForm();
    await user.clear(screen.getByLabelText("Interest % / month"));
    await user.type(screen.getByLabelText("Interest % / month"), "2.5x");
    await user.clear(screen.getByLabelText("Due (months)"));
    await user.type(screen.getByLabelText("Due (months)"), "12.5");
    // Text that does not read as a whole gives 0, not its leading part: "2.5x" is not taken as
    // 2.5, nor "12.5" as 12 months.
    expect(draftOf(scope)).toMatchObject({ monthlyRatePercent: 0, dueMonths: 0 });

    expect(screen.getByText("Interest on principal only.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Compound" }));
    expect(draftOf(scope).interestType).toBe("compound");
    expect(screen.getByText("Interest adds to principal over time.")).toBeInTheDocument();
  });

  it("a principal or interest that does not read holds the loan back and says why", async () => {
    const user = userEvent.setup({ delay: null });
    const scope = await openForm();
    // Goes through the store, so this test does not depend on how a customer is picked.
    act(() => void scope.girviDraft.getState().setCustomer(ramesh));
    await addChain(user);
    const principal = screen.getByLabelText("Principal");
    const rate = screen.getByLabelText("Interest % / month");
    await user.type(principal, "50,000");
    // The grouping comma is accepted: "50,000" reads as 50000. With customer, item and principal
    // in place, the button is enabled, so a later disabling can only come from the spoiled field.
    expect(draftOf(scope).principal).toBe(50000);
    expect(saveButton()).toBeEnabled();

    // Each round spoils one field and then puts a good text back, so each message is seen alone. A
    // number in exponent form is refused for its form, not its size, and the interest has a
    // ceiling of 100.
    for (const [field, text, problem] of [
      [principal, "-5", "Can't be below 0"],
      [principal, "1e21", "Use digits and one decimal point"],
      [rate, "-2", "Can't be below 0"],
      [rate, "150", "At most 100%"],
    ] as const) {
      // The good text typed back at the end of the round; without it the next round would start
      // with two faults.
      const before = field === principal ? "50,000" : "3";
      await user.clear(field);
      await user.type(field, text);
      expect(screen.getByRole("alert")).toHaveTextContent(problem);
      expect(saveButton()).toBeDisabled();
      await user.clear(field);
      await user.type(field, before);
    }
    await user.clear(rate);
    // Devanagari digits are read like Latin ones, so this is 1.5.
    await user.type(rate, "१.५");
    // The principal is 50000 again after the rounds that spoiled it.
    expect(draftOf(scope)).toMatchObject({ principal: 50000, monthlyRatePercent: 1.5 });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it("adds an article with a photo, shows its row and total, and brings the tile back when removed", async () => {
    const user = userEvent.setup({ delay: null });
    const picker = fakeImagePicker([photoFile]);
    const scope = await openForm({ picker });
    await addChain(user, true);

    // The request for a smaller, compressed picture is part of what is checked, not only the
    // source.
    expect(picker.calls).toEqual([{ source: "gallery", maxWidth: 1280, quality: 80 }]);
    // Only the name and the weight were typed; the metal, the purity and the rate were filled in
    // by the form.
    expect(draftOf(scope).items).toEqual([
      expect.objectContaining({
        name: "chain",
        metal: "Gold",
        grossWeight: 10,
        purityPercent: 91,
        ratePerFineGram: 7284,
        photo: photoFile,
      }),
    ]);
    expect(screen.getByText("Gold · 10.00 g")).toBeInTheDocument();
    // 91% of 10 g is 9.10 g fine.
    expect(screen.getByText("91% · fine 9.10 g")).toBeInTheDocument();
    expect(screen.getByText("Pledged metal value").nextSibling).toHaveTextContent("₹66,284");
    expect(screen.getByRole("img", { name: "Photo of chain" })).toHaveAttribute("src", "blob:preview");
    // The tile gives way once the loan holds an item, and comes back below when the item is
    // removed.
    expect(screen.queryByText("Add pledged item")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Remove Gold · 10.00 g" }));
    expect(draftOf(scope).items).toEqual([]);
    expect(screen.getByText("Add pledged item")).toBeInTheDocument();
    expect(screen.queryByText("Pledged metal value")).toBeNull();
    // An object URL keeps its file in memory until it is revoked, so removing the item must
    // release the preview.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:preview");
  });

  it("a cancelled pick changes nothing", async () => {
    const user = userEvent.setup({ delay: null });
    // A null in the list plays a pick that the user gave up.
    const picker = fakeImagePicker([null]);
    await openForm({ picker });
    await user.click(screen.getByText("Add pledged item"));
    await user.click(await screen.findByText("Add photo"));
    await user.click(await screen.findByRole("menuitem", { name: "Take photo" }));
    // Waiting for the call makes sure the picker was really asked; otherwise the unchanged "Add
    // photo" below would prove nothing.
    await waitFor(() => expect(picker.calls).toEqual([{ source: "camera", maxWidth: 1280, quality: 80 }]));
    expect(screen.getByText("Add photo")).toBeInTheDocument();
  });

  it("saves offline into the outbox with the loan as JSON text and says so without promising photos", async () => {
    const user = userEvent.setup({ delay: null });
    const scope = await openForm({ picker: fakeImagePicker([photoFile]) });
    // Switched before the save, so the loan is queued in the outbox instead of being sent.
    scope.connection.getState().setMode("offline");
    act(() => void scope.girviDraft.getState().setCustomer(ramesh));
    await user.type(screen.getByLabelText("Principal"), "50000");
    await addChain(user, true);
    await user.click(saveButton());

    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent("Saved offline");
    // The number varies, so only its form is checked: "OFF-" and one to five digits.
    expect(within(dialog).getByText(/^Girvi OFF-\d{1,5} queued — syncs when you reconnect\.$/)).toBeInTheDocument();
    const [entry] = scope.outbox.getState().entries;
    expect(entry).toMatchObject({
      kind: "girvi",
      endpoint: "/lend_money",
      title: "Ramesh Kumar",
      subtitle: "Girvi · 1 item(s)",
      amount: 50000,
    });
    // `data` is a JSON string compared character by character, so the key order and the ".0" of
    // whole amounts count; plain JSON.stringify would write 50000, not 50000.0. The form's 3% a
    // month is sent as 36.0, which is 3 × 12, and the total is the unrounded 66284.4. The photo is
    // not part of the text.
    expect(entry?.body).toEqual({
      data:
        '{"type":"debit","amountIssued":50000.0,"discount":0,"customerId":"c-1","dueMonth":12,' +
        '"interestData":{"currentConfig":{"rate":36.0,"interestOption":"monthly","interestType":"simple"}},' +
        '"items":[{"metalType":"Gold","itemType":"chain","qty":1,"grossWt":10.0,"fineWt":9.1,' +
        '"wtPercent":91.0,"rate":7284.0,"total":66284.4}]}',
    });

    // The form closes only after the result dialog is done with.
    await user.click(within(dialog).getByRole("button", { name: "Done" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "New Girvi" })).toBeNull());
    // The draft, photo included, stays until the form opens again.
    expect(draftOf(scope).items[0]?.photo).toBe(photoFile);
  });

  it("a failing save keeps the form and the draft and tells the raw failure", async () => {
    const user = userEvent.setup({ delay: null });
    // Replaces just createLoan; the fake's other methods stay as they are.
    const repository = fakeGirviRepository({
      createLoan: async () => {
        throw new AppError("Desk unreachable");
      },
    });
    const scope = await openForm({ repository });
    act(() => void scope.girviDraft.getState().setCustomer(ramesh));
    await user.type(screen.getByLabelText("Principal"), "5000");
    await addChain(user);
    // Kept to compare by identity: the later toBe fails even if the draft were replaced by an
    // equal copy.
    const before = draftOf(scope);
    await user.click(saveButton());

    // The failure's text is shown unshortened, with its "Exception:" word.
    expect(await screen.findByText("Could not save: Exception: Desk unreachable")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "New Girvi" })).toBeInTheDocument();
    expect(draftOf(scope)).toBe(before);
    // The button is busy while saving, so the test waits for it to become usable for another try.
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  it("online, the repository's number is shown", async () => {
    const user = userEvent.setup({ delay: null });
    // The unchanged fake hands out the number GRV-1, which the dialog must repeat.
    const repository = fakeGirviRepository();
    const scope = await openForm({ repository });
    act(() => void scope.girviDraft.getState().setCustomer(ramesh));
    await user.type(screen.getByLabelText("Principal"), "5000");
    await addChain(user);
    await user.click(saveButton());
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Loan created");
    expect(dialog).toHaveTextContent("Girvi GRV-1 created.");
    // A loan saved online must leave nothing queued, or it would be sent a second time.
    expect(scope.outbox.getState().entries).toEqual([]);
  });
});
