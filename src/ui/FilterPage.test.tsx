/*
 * Drives the filter page as a user would, through tabs, checkboxes, Apply, Clear all and the ways
 * back, and checks the selection its promise answers. Each test opens the page over an empty
 * screen with the same three groups. Together they pin that Apply alone yields a selection and
 * that the caller's own sets stay as they were.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { AppScope } from "../data/scope";
import { renderWithScope } from "../test/renderWithScope";
import { type FilterGroup, type FilterSelection, type FilterSelectionInput, openFilterPage } from "./FilterPage";

/**
 * The third group has no options on purpose: it must still get a tab and a key in the answer.
 */
const GROUPS: FilterGroup[] = [
  {
    key: "months",
    title: "Months",
    options: [
      { value: "2026-03", label: "March 2026" },
      { value: "2026-02", label: "February 2026" },
    ],
  },
  {
    key: "status",
    title: "Payment status",
    options: [
      { value: "paid", label: "Fully paid" },
      { value: "due", label: "Udhari (due)" },
    ],
  },
  { key: "empty", title: "Nothing here", options: [] },
];

/**
 * Returns the promise unawaited, wrapped in an object, because it settles only once the test has
 * applied or left the page. The scope comes along for tests that navigate directly.
 */
function open(initial: FilterSelectionInput) {
  const { scope } = renderWithScope(<div />);
  let answer: Promise<FilterSelection | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = openFilterPage(scope.navigator, initial, GROUPS);
  });
  return { scope, answer };
}

/**
 * Turns each set into a sorted array, so comparisons do not depend on the order of ticking;
 * undefined passes through.
 */
const asArrays = (s: FilterSelection | undefined) =>
  s && Object.fromEntries(Object.entries(s).map(([k, v]) => [k, [...v].sort()]));
/**
 * A function, so that each use looks the button up afresh and sees its current enabled state.
 */
const clearAll = () => screen.getByRole("button", { name: "Clear all" });

describe("openFilterPage", () => {
  it("works on a copy: Apply answers every group key, and the caller's sets never change", async () => {
    // Held in its own variable so that the test can look at the very set it handed over once the
    // page has answered.
    const months = new Set(["2026-02"]);
    const initial = { months, stray: new Set(["x"]) };
    const { answer } = open(initial);
    await userEvent.click(await screen.findByRole("checkbox", { name: "March 2026" }));
    // February was chosen at the start, so this click unticks it and leaves only March in the
    // group.
    await userEvent.click(screen.getByRole("checkbox", { name: "February 2026" }));
    await userEvent.click(screen.getByRole("tab", { name: "Payment status" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Udhari (due)" }));
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // A key of no group is dropped; a group missing from `initial` comes back, empty or chosen.
    expect(asArrays(await answer)).toEqual({ months: ["2026-03"], status: ["due"], empty: [] });
    // Had the page edited the caller's set in place, this would now read 2026-03.
    expect([...months]).toEqual(["2026-02"]);
    expect([...initial.stray]).toEqual(["x"]);
  });

  it("counts choices per group, keeps them across tabs, and Clear all empties every set", async () => {
    const { answer } = open({});
    // With nothing chosen, the first group's tab is the open one and its name carries no count.
    expect(await screen.findByRole("tab", { name: "Months" })).toHaveAttribute("aria-selected", "true");
    expect(clearAll()).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: "March 2026" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "February 2026" }));
    expect(clearAll()).toBeEnabled();
    // The count is part of the tab's accessible name, and a string name must match in full, so
    // this lookup fails on any other number.
    const monthsTab = screen.getByRole("tab", { name: "Months, 2 chosen" });
    expect(within(monthsTab).getByText("2")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "Nothing here" }));
    // A group without options shows an empty panel rather than failing.
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
    await userEvent.click(screen.getByRole("tab", { name: "Months, 2 chosen" }));
    expect(screen.getByRole("checkbox", { name: "March 2026" })).toHaveAttribute("aria-checked", "true");
    await userEvent.click(clearAll());
    expect(clearAll()).toBeDisabled();
    // The name is plain "Months" again, which shows the count is gone, and clearing has not moved
    // the user to another tab.
    expect(screen.getByRole("tab", { name: "Months" })).toHaveAttribute("aria-selected", "true");
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    // Cleared groups come back as empty sets, not as missing keys, so a caller can tell "nothing
    // chosen" from leaving the page, which answers undefined.
    expect(asArrays(await answer)).toEqual({ months: [], status: [], empty: [] });
  });

  it.each([
    ["its Back button", async () => userEvent.click(screen.getByRole("button", { name: "Back" }))],
    ["the browser's back", async (scope: AppScope) => act(() => void scope.navigator.back())],
  ])("left by %s answers nothing, whatever was ticked", async (_how, leave) => {
    const status = new Set(["paid"]);
    const { scope, answer } = open({ status });
    await userEvent.click(await screen.findByRole("tab", { name: "Payment status, 1 chosen" }));
    // Unticks the one chosen value, so there is a pending change for leaving to discard.
    await userEvent.click(screen.getByRole("checkbox", { name: "Fully paid" }));
    await leave(scope);
    await expect(answer).resolves.toBeUndefined();
    expect([...status]).toEqual(["paid"]);
  });

  it("keeps chosen values that no option offers", async () => {
    // No month option has the value 2025-01, so there is no checkbox for it on the page.
    const { answer } = open({ months: new Set(["2025-01"]) });
    // Enabled although no box is ticked: the hidden value counts as a choice, and Clear all is the
    // way to drop it.
    expect(await screen.findByRole("button", { name: "Clear all" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(asArrays(await answer)?.months).toEqual(["2025-01"]);
  });
});
