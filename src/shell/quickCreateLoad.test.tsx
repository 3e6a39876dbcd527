/*
 * Covers the case where the sheet's lazy chunk fails to load and then loads on Retry. The mocked
 * module throws as long as offline is true, which makes the import inside openQuickCreate fail
 * without a network.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { PAGE_LOAD_FAILED } from "../ui/nav/navServices";

let offline = true;
// The factory runs when the sheet is imported, so it sees the value offline has at that moment.
vi.mock("./QuickCreateSheet", async (importActual) => {
  if (offline) throw new TypeError("Failed to fetch dynamically imported module: /assets/QuickCreateSheet-x1.js");
  return importActual();
});

describe("the + whose sheet code cannot be fetched", () => {
  it("says so with Retry, and Retry opens the sheet once the code arrives", async () => {
    const { openQuickCreate } = await import("./quickCreate");
    const { scope } = renderWithScope(<div />);
    await act(async () => {
      void openQuickCreate({ switchTab: () => {} }, scope);
    });
    expect(await screen.findByText(PAGE_LOAD_FAILED)).toBeInTheDocument();
    // Must change before the click, since Retry imports the module again.
    offline = false;
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByRole("heading", { name: "Quick actions" })).toBeInTheDocument();
  });
});
