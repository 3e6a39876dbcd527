/*
 * Checks one rule on five entry forms: leaving a form that holds something asks first, while an
 * empty one closes at once. The FORMS table says how to open each form, how to put something in it
 * and which question to expect, and the same two tests run over each row. openForm ties the
 * navigator to the test window's real history, so systemBack can go through window.history and
 * popstate instead of calling the navigator.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { AppScope } from "../data/scope";
import { oldGoldLine } from "../purchases/purchaseTestKit";
import { renderWithScope } from "../test/renderWithScope";

type User = ReturnType<typeof userEvent.setup>;

const ramesh = { id: "1", name: "Ramesh Kumar", mobile: "9876543210" };

interface Form {
  title: string;
  /** The question asked before what was entered is thrown away. */
  question: string;
  /**
   * Starts the opening only; openForm waits for the heading to know that the page is there.
   */
  open(scope: AppScope): Promise<void>;
  /** Enters one thing a user would not want to lose; answers what shows it on the form. */
  fill(scope: AppScope, user: User): Promise<() => HTMLElement>;
}

const FORMS: Form[] = [
  {
    title: "New Sale",
    question: "Discard this bill?",
    // The customer and the purchase line below go straight into the scope's drafts, which skips
    // the pickers. The loan and payment forms are typed into instead.
    open: (scope) => scope.navigator.open("newSale"),
    fill: async (scope) => {
      act(() => void scope.saleDraft.getState().setSaleCustomer(ramesh));
      // A lookup and not the element found, so the test searches the page again after the dialog
      // has closed and notices if the entry was lost.
      return () => screen.getByText("Ramesh Kumar");
    },
  },
  {
    title: "New Purchase",
    question: "Discard this bill?",
    open: (scope) => scope.navigator.open("newPurchase"),
    fill: async (scope) => {
      act(() => void scope.purchaseDraft.getState().addLine(oldGoldLine()));
      return () => screen.getByText("Old gold chain");
    },
  },
  {
    title: "New Girvi",
    question: "Discard this loan?",
    open: (scope) => scope.navigator.open("newGirvi"),
    fill: async (_scope, user) => {
      await user.type(screen.getByLabelText("Principal"), "25000");
      return () => screen.getByDisplayValue("25000");
    },
  },
  {
    title: "Payment In",
    question: "Discard this payment?",
    open: (scope) => scope.navigator.open("paymentEntry", { direction: "inward" }),
    fill: async (_scope, user) => {
      await user.type(screen.getByLabelText("Amount received"), "500");
      return () => screen.getByDisplayValue("500");
    },
  },
  {
    title: "Payment Out",
    question: "Discard this payment?",
    // Both payment rows open the same page, and the direction decides its title and the label of
    // the amount field.
    open: (scope) => scope.navigator.open("paymentEntry", { direction: "outward" }),
    fill: async (_scope, user) => {
      await user.type(screen.getByLabelText("Amount paid"), "500");
      return () => screen.getByDisplayValue("500");
    },
  },
];

/**
 * Replaced by each openForm, so the history listeners of one test do not hear the Back of the
 * next. It starts as a no-op for a test that fails before a form has opened.
 */
let detach: () => void = () => {};
afterEach(() => detach());

// The forms are lazy chunks: load them once up front, so no test pays for the first import.
beforeAll(
  () =>
    Promise.all([
      import("../sales/NewSalePage"),
      import("../purchases/NewPurchasePage"),
      import("../girvi/NewGirviPage"),
      import("../payments/PaymentEntryPage"),
    ]),
  60_000,
);

async function openForm(form: Form) {
  const { scope } = renderWithScope(<div />);
  detach = scope.navigator.attachHistory(window);
  await act(async () => void form.open(scope));
  await screen.findByRole("heading", { name: form.title }, { timeout: 5000 });
  return scope;
}

/**
 * Counts pages alone, so a question open as a dialog does not change the number.
 */
const pages = (scope: AppScope) => scope.navigator.store.getState().entries.filter((e) => e.kind === "page");

/** The system Back gesture: the browser goes back one entry and the app hears it. */
async function systemBack() {
  // The listener must be in place before the step back, because popstate arrives later and would
  // otherwise be missed. Awaiting it inside act lets React apply what the app did in answer.
  const popped = new Promise<void>((r) => window.addEventListener("popstate", () => r(), { once: true }));
  act(() => window.history.back());
  await act(() => popped);
}

const question = (form: Form) => screen.findByRole("dialog", { name: form.question });

describe.each(FORMS.map((f) => [f.title, f] as const))("leaving %s", (_, form) => {
  it("with something entered asks first: Keep editing keeps it, Discard closes the form", async () => {
    const user = userEvent.setup();
    const scope = await openForm(form);
    const entered = await form.fill(scope, user);

    await systemBack();
    await user.click(within(await question(form)).getByRole("button", { name: "Keep editing" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The form is still the one page open: keeping it must neither close it nor open it a second
    // time.
    expect(pages(scope)).toHaveLength(1);
    expect(entered()).toBeInTheDocument();

    // The page bar's close asks the same.
    await user.click(screen.getByRole("button", { name: "Close" }));
    await user.click(within(await question(form)).getByRole("button", { name: "Discard" }));
    await waitFor(() => expect(pages(scope)).toEqual([]));
  });

  it("left empty closes on Back at once", async () => {
    const scope = await openForm(form);
    await systemBack();
    // The pages are gone without any button having been pressed, and the next line makes sure that
    // no question is left on the screen.
    await waitFor(() => expect(pages(scope)).toEqual([]));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
