/*
 * Drives the customers and parties pages through the real navigator, with a fake party repository
 * and a fake link opener in place of the outside world. Each test opens a page through one helper,
 * acts as a user would, then checks the screen, the repository calls and the cache invalidations.
 * The helper returns its invalidation spy, so a test can tell whether a reload was asked for.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../data/errors";
import { fakeLinkOpener } from "../platform/linkOpener";
import { renderWithScope } from "../test/renderWithScope";
import { partyKeys } from "./partyQueries";
import { fakePartyRepository } from "./partyRepository";

/**
 * One customer has a mobile with a space and a hyphen, the other has none; the call button tests
 * need both.
 */
const customers = [
  { id: "1", name: "Ramesh Kumar", mobile: "+91 98765-43210" },
  { id: "2", name: "Sunita Devi", mobile: "" },
];

async function open(which: "customers" | "parties", over: Parameters<typeof renderWithScope>[1] = {}) {
  const links = fakeLinkOpener();
  // Members from the test's own repository are spread last and so replace the default `customers`
  // loader. The merged repository is then passed after `...over`, otherwise the unmerged one would
  // win.
  const partyRepository = fakePartyRepository({ customers: async () => customers, ...over.partyRepository });
  const { scope } = renderWithScope(<div />, { links, ...over, partyRepository });
  await act(async () => void scope.navigator.open(which));
  await screen.findByRole("heading", { name: which === "customers" ? "Customers" : "Parties" }, { timeout: 5000 });
  // Installed after the page's heading is there, so invalidations made while opening are not
  // recorded. The real method still runs, and lists do reload.
  const invalidate = vi.spyOn(scope.queryClient, "invalidateQueries");
  return { scope, links, invalidate };
}

/**
 * Finds plain text boxes only; the village input has the combobox role and is looked up
 * separately.
 */
const field = (label: string) => screen.getByRole("textbox", { name: label });

describe("customers page", () => {
  it("searches by name or mobile, keeping the typed case in the box, and calls with only the digits and +", async () => {
    const user = userEvent.setup();
    const { links } = await open("customers");
    await screen.findByText("Ramesh Kumar");
    // Exactly one button for two customers shows that an empty mobile gets none.
    expect(screen.getAllByRole("button", { name: /^Call / })).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Call Ramesh Kumar" }));
    expect(links.opened).toEqual(["tel:+919876543210"]);
    // Upper case typed against "Sunita Devi" proves that the match ignores case while the box
    // keeps what was typed. The extra "x" further down makes it "SUNITAx", which matches nobody.
    await user.type(field("Search"), "SUNITA");
    expect(field("Search")).toHaveValue("SUNITA");
    expect(screen.queryByText("Ramesh Kumar")).toBeNull();
    expect(screen.getByText("Sunita Devi")).toBeTruthy();
    await user.type(field("Search"), "x");
    expect(screen.getByText("No match")).toBeTruthy();
  });

  it("adds a customer: trimmed values to the repository, the snack, and the list reloads", async () => {
    const user = userEvent.setup();
    const createCustomer = vi.fn(async (name: string, mobile: string) => ({ id: "9", name, mobile }));
    const { invalidate } = await open("customers", { partyRepository: fakePartyRepository({ createCustomer }) });
    await user.click(await screen.findByRole("button", { name: "Add customer" }));
    const sheet = await screen.findByRole("heading", { name: "New customer" });
    // The page's floating button and the sheet's own button are both called "Add customer", so
    // later lookups are confined to the heading's parent.
    const form = sheet.parentElement as HTMLElement;
    const add = within(form).getByRole("button", { name: "Add customer" });
    // Spaces alone must not enable the button. They stay in the box, so the next typing makes "
    // Meena " and the expected "Meena" covers trimming at both ends.
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "   ");
    expect(add).toHaveProperty("disabled", true);
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Meena ");
    await user.type(within(form).getByRole("combobox", { name: "Village / Town" }), " Sitapur ");
    await user.type(within(form).getByRole("textbox", { name: "Mobile" }), " 98 ");
    await user.click(add);
    expect(await screen.findByText("Meena added")).toBeTruthy();
    // The order is name, mobile, village, which differs from the order the fields are filled in
    // above.
    expect(createCustomer).toHaveBeenCalledWith("Meena", "98", "Sitapur");
    expect(invalidate).toHaveBeenCalledWith({ queryKey: partyKeys.customers() });
  });

  it("a failed add keeps the sheet and what was typed, says why, and reloads nothing", async () => {
    const user = userEvent.setup();
    const createCustomer = async () => {
      throw new AppError("Server down");
    };
    const { invalidate } = await open("customers", { partyRepository: fakePartyRepository({ createCustomer }) });
    await user.click(await screen.findByRole("button", { name: "Add customer" }));
    const form = (await screen.findByRole("heading", { name: "New customer" })).parentElement as HTMLElement;
    await user.type(within(form).getByRole("textbox", { name: "Name" }), "Meena");
    await user.click(within(form).getByRole("button", { name: "Add customer" }));
    // Waiting for the message first gives the checks below their meaning: by then the failure has
    // been handled, and still the text is kept and no reload was asked for.
    expect(await screen.findByText("Couldn't add: Exception: Server down")).toBeTruthy();
    expect(within(form).getByRole("textbox", { name: "Name" })).toHaveProperty("value", "Meena");
    expect(invalidate).not.toHaveBeenCalled();
  });

  it("a load failure offers Retry", async () => {
    // Fails once, then succeeds. An automatic retry would use up the good answer and the error
    // block would not appear, so this test relies on there being none.
    const customersFail = vi.fn().mockRejectedValueOnce(new AppError("offline")).mockResolvedValue(customers);
    await open("customers", { partyRepository: fakePartyRepository({ customers: customersFail }) });
    expect(await screen.findByText("Couldn't load customers")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Ramesh Kumar")).toBeTruthy();
  });
});

describe("parties page", () => {
  it("the button names the tab; a supplier is added without a village", async () => {
    const user = userEvent.setup();
    const partyRepository = fakePartyRepository({
      suppliers: async () => [{ id: "s", name: "Bullion", mobile: "" }],
    });
    // The spy has to be set before the page opens, because the helper copies the repository's
    // members into a new object; one set later would not be called.
    const createSupplier = vi.spyOn(partyRepository, "createSupplier");
    const { invalidate } = await open("parties", { partyRepository });
    expect(await screen.findByRole("button", { name: "Add customer" })).toBeTruthy();
    await user.click(screen.getByRole("tab", { name: "Suppliers" }));
    await screen.findByText("Bullion");
    await user.click(screen.getByRole("button", { name: "Add supplier" }));
    const form = (await screen.findByRole("heading", { name: "New supplier" })).parentElement as HTMLElement;
    expect(within(form).queryByRole("combobox", { name: "Village / Town" })).toBeNull();
    await user.type(within(form).getByRole("textbox", { name: "Name" }), " Ganesh Traders ");
    // A string name must match in full, so "Add" picks the sheet's button and not "Add supplier".
    await user.click(within(form).getByRole("button", { name: "Add" }));
    // No snack marks the end of a supplier add, so the test waits for the invalidation itself. The
    // mobile was left blank and reaches the repository as an empty string.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: partyKeys.suppliers() }));
    expect(createSupplier).toHaveBeenCalledWith("Ganesh Traders", "");
  });

  it("a failed list shows Couldn't load with the text, no retry button", async () => {
    const failing = async () => {
      throw new AppError("HTTP 500");
    };
    await open("parties", { partyRepository: fakePartyRepository({ customers: failing }) });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText("Exception: HTTP 500")).toBeTruthy();
    // Checked only after the error text is on screen, since a missing button would prove nothing
    // while the list was still loading.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });
});
