/*
 * Opens the sort sheet through the scope's navigator and checks the promise it returns: the tapped
 * order, the current one included, or undefined after going back.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { showSortSheet } from "./SortSheet";
import type { ListSort } from "./sort";

function open(current: ListSort) {
  const { scope } = renderWithScope(<div />);
  // The real promise is assigned inside a callback, so TypeScript needs a starting value here; act
  // runs the callback at once, which replaces it before the return.
  let answer: Promise<ListSort | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showSortSheet(scope.navigator, current);
  });
  return { scope, answer };
}

describe("showSortSheet", () => {
  it("lists the four orders with the current one marked, and answers the tapped one", async () => {
    const { answer } = open("oldest");
    const rows = await screen.findAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual(["Newest first", "Oldest first", "Smallest first", "Largest first"]);
    // Oldest is the second row, so only index 1 carries the mark; the other rows lack the
    // attribute, which reads as null.
    expect(rows.map((r) => r.getAttribute("aria-current"))).toEqual([null, "true", null, null]);
    await userEvent.click(screen.getByRole("button", { name: "Largest first" }));
    await expect(answer).resolves.toBe("largest");
    // A settled answer does not by itself mean the sheet has left the page, so its removal is
    // waited for.
    await waitFor(() => expect(screen.queryByText("Sort by")).toBeNull());
  });

  it("answers the current order when it is tapped again", async () => {
    const { answer } = open("newest");
    await userEvent.click(await screen.findByRole("button", { name: "Newest first" }));
    await expect(answer).resolves.toBe("newest");
  });

  it("answers nothing when dismissed", async () => {
    const { scope, answer } = open("smallest");
    await screen.findByText("Sort by");
    act(() => {
      scope.navigator.back();
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
