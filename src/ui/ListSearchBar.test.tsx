/*
 * Checks that the search bar shows a button only for a handler it was given, marks it with a dot
 * only when told it is active, and passes typing and clicks on to the callbacks. The first test
 * runs one render per row of a table; the second drives a single render through real user events.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { ListSearchBar } from "./ListSearchBar";

describe("ListSearchBar", () => {
  // The last two rows show both buttons with only one active, which would catch the two dots being
  // swapped.
  it.each([
    { sort: false, filter: false, sortActive: false, filterActive: false },
    { sort: true, filter: false, sortActive: true, filterActive: false },
    { sort: false, filter: true, sortActive: false, filterActive: true },
    { sort: true, filter: true, sortActive: false, filterActive: true },
    { sort: true, filter: true, sortActive: true, filterActive: false },
  ])("buttons and badges for %o", ({ sort, filter, sortActive, filterActive }) => {
    renderWithScope(
      <ListSearchBar
        hint="Search"
        onChanged={() => {}}
        onSort={sort ? () => {} : undefined}
        sortActive={sortActive}
        onFilter={filter ? () => {} : undefined}
        filterActive={filterActive}
      />,
    );
    // `queryByRole` gives null for an absent button where `getByRole` would throw, so one
    // assertion covers both outcomes.
    expect(screen.queryByRole("button", { name: "Sort" }) != null).toBe(sort);
    expect(screen.queryByRole("button", { name: "Filters" }) != null).toBe(filter);
    expect(screen.queryByTestId("sort-badge") != null).toBe(sort && sortActive);
    expect(screen.queryByTestId("filters-badge") != null).toBe(filter && filterActive);
  });

  it("hands every edit's full text to onChanged and runs its buttons", async () => {
    const onChanged = vi.fn();
    const onSort = vi.fn();
    const onFilter = vi.fn();
    renderWithScope(
      <ListSearchBar hint="Search item or code" onChanged={onChanged} onSort={onSort} onFilter={onFilter} />,
    );
    // The field is found by its hint, which the bar also uses as the accessible name.
    await userEvent.type(screen.getByRole("textbox", { name: "Search item or code" }), "Ri ");
    // One call per keystroke, each with the whole text so far. The last entry keeps its trailing
    // space, so trimming is left to the caller.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(["R", "Ri", "Ri "]);
    await userEvent.click(screen.getByRole("button", { name: "Sort" }));
    await userEvent.click(screen.getByRole("button", { name: "Filters" }));
    expect(onSort).toHaveBeenCalledOnce();
    expect(onFilter).toHaveBeenCalledOnce();
  });
});
