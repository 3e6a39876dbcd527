/*
 * Drives the customer picker through the real navigator with a fake party repository behind it.
 * Each test opens the picker by name, acts as the user would, and then checks the promise that
 * `open` gave back, the visible text or the navigator's stack of entries. The helpers build the
 * repository, open the page and wait for its heading, so a test body starts with the picker on
 * screen. The rows may still be loading at that point, which is why some tests wait for a name
 * first.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppError } from "../data/errors";
import { renderWithScope } from "../test/renderWithScope";
import { fakePartyRepository, type PartyRepository } from "./partyRepository";
import type { Customer } from "./partyTypes";

/**
 * Both numbers start with "98" but only the second contains "98123", so that search text tells the
 * two apart.
 */
const sample: Customer[] = [
  { id: "1", name: "Ramesh Kumar", mobile: "9876543210" },
  { id: "2", name: "Sunita Devi", mobile: "9812345678" },
];

function parties(customers: Customer[], createCustomer?: PartyRepository["createCustomer"]) {
  // Filled only by the default `createCustomer` below; a test that passes its own replacement sees
  // this stay empty.
  const created: Array<[string, string, string]> = [];
  const repo = fakePartyRepository({
    customers: async () => customers,
    createCustomer:
      createCustomer ??
      (async (name, mobile, locality) => {
        created.push([name, mobile, locality]);
        return { id: "mock-1", name, mobile };
      }),
  });
  return { repo, created };
}

/**
 * Opens the picker and returns without waiting for its answer, since that promise settles only
 * after the test has picked something or gone back.
 */
async function openPicker(customers: Customer[], createCustomer?: PartyRepository["createCustomer"]) {
  const { repo, created } = parties(customers, createCustomer);
  const { scope } = renderWithScope(<div />, { partyRepository: repo });
  // A placeholder that satisfies the type checker until the callback below assigns the real
  // promise.
  let answer: Promise<Customer | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = scope.navigator.open("customerPicker");
  });
  await screen.findByRole("heading", { name: "Select customer" }, { timeout: 5000 });
  // `answer` is a function so that the pending promise is handed over as it is and awaited by the
  // test after its clicks.
  return { scope, created, answer: () => answer };
}

/**
 * Looks the field up anew on each call, so no test holds on to an element from an earlier render.
 */
const search = () => screen.getByPlaceholderText("Search name or mobile");

describe("customer picker", () => {
  it("answers the tapped customer", async () => {
    const user = userEvent.setup();
    const { answer } = await openPicker(sample);
    await user.click(await screen.findByText("Sunita Devi"));
    expect(await answer()).toEqual(sample[1]);
  });

  it("backing out answers nothing", async () => {
    const user = userEvent.setup();
    const { answer } = await openPicker(sample);
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(await answer()).toBeUndefined();
  });

  // Upper-case "SUNITA" proves that case is ignored, "98123" matches the mobile, and the added "x"
  // makes "98123x", which matches neither customer.
  it("filters by name or mobile; no match and no customers read differently", async () => {
    const user = userEvent.setup();
    await openPicker(sample);
    await screen.findByText("Ramesh Kumar");
    await user.type(search(), "SUNITA");
    expect(screen.queryByText("Ramesh Kumar")).toBeNull();
    expect(screen.getByText("Sunita Devi")).toBeInTheDocument();
    await user.clear(search());
    await user.type(search(), "98123");
    expect(screen.getByText("Sunita Devi")).toBeInTheDocument();
    await user.type(search(), "x");
    expect(screen.getByText("No match")).toBeInTheDocument();
  });

  it("an empty list says so even while a search is typed", async () => {
    const user = userEvent.setup();
    await openPicker([]);
    await user.type(search(), "ram");
    expect(await screen.findByText("No customers yet")).toBeInTheDocument();
  });

  // The search text has spaces around it and so do the typed village and mobile. The form opens
  // with the trimmed name, and the repository receives all three values trimmed, in the order
  // name, mobile, village. The final wait checks that both pages have left the stack.
  it("a customer made through quick add comes back to the caller at once", async () => {
    const user = userEvent.setup();
    const { created, answer, scope } = await openPicker(sample);
    await user.type(search(), "  Meena Rao ");
    await user.click(screen.getByRole("button", { name: /New customer/ }));
    const name = (await screen.findByLabelText("Name")) as HTMLInputElement;
    expect(name.value).toBe("Meena Rao");
    await user.type(screen.getByLabelText("Village / Town"), " Rampur ");
    await user.type(screen.getByLabelText("Mobile"), " 9000000001");
    await user.click(screen.getByRole("button", { name: "Add customer" }));
    expect(await answer()).toEqual({ id: "mock-1", name: "Meena Rao", mobile: "9000000001" });
    expect(created).toEqual([["Meena Rao", "9000000001", "Rampur"]]);
    await waitFor(() => expect(scope.navigator.store.getState().entries).toEqual([]));
  });

  // Three spaces don't enable the button, because readiness looks at the trimmed name. Typing
  // "Meena" after them leaves "   Meena" in the field: trimming applies to what is sent, not to
  // what is shown. Two entries on the stack mean the picker and the quick-add page are both still
  // open.
  it("a failed quick add keeps the page and what was typed", async () => {
    const user = userEvent.setup();
    const { scope } = await openPicker(sample, async () => {
      throw new AppError("No network");
    });
    await user.click(screen.getByRole("button", { name: /New customer/ }));
    const add = screen.getByRole("button", { name: "Add customer" });
    expect(add).toBeDisabled();
    await user.type(screen.getByLabelText("Name"), "   ");
    expect(add).toBeDisabled();
    await user.type(screen.getByLabelText("Name"), "Meena");
    await user.click(add);
    expect(await screen.findByText("Couldn't add customer: Exception: No network")).toBeInTheDocument();
    expect((screen.getByLabelText("Name") as HTMLInputElement).value).toBe("   Meena");
    expect(screen.getByRole("button", { name: "Add customer" })).toBeEnabled();
    expect(scope.navigator.store.getState().entries).toHaveLength(2);
  });

  it("going back from quick add leaves the picker and its search as they were", async () => {
    const user = userEvent.setup();
    await openPicker(sample);
    await user.type(search(), "sun");
    await user.click(screen.getByRole("button", { name: /New customer/ }));
    await screen.findByLabelText("Name");
    // The picker stays mounted beneath the quick-add page, so its own Back button can be found
    // too. The last one in document order belongs to the page on top.
    const backs = screen.getAllByRole("button", { name: "Back" });
    await user.click(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByLabelText("Name")).toBeNull());
    expect((search() as HTMLInputElement).value).toBe("sun");
    expect(screen.getByText("Sunita Devi")).toBeInTheDocument();
  });
});
