/*
 * Renders the scaffold in a window of changing width and reads the layout from the document order
 * of the navigation and the body. One test crosses the 600 px boundary in both directions, then
 * checks that a tap reports its index while the selection stays with the caller.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { AdaptiveScaffold } from "./AdaptiveScaffold";

const DESTINATIONS = ["Dashboard", "Sale", "Girvi"].map((label) => ({
  label,
  icon: <svg data-testid={`${label} icon`} />,
  selectedIcon: <svg data-testid={`${label} selected`} />,
}));

function resize(width: number) {
  // Assigning `innerWidth` fires no event by itself, so one is dispatched; `act` applies the
  // resulting render before the next check.
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event("resize"));
  });
}

/** "bar" when the navigation follows the body, "rail" when it comes before it. */
function layout() {
  const nav = screen.getByRole("navigation", { name: "Main" });
  const main = screen.getByRole("main");
  // `compareDocumentPosition` answers a bit mask, hence the `&`: the bit is set when `main` comes
  // after the navigation.
  return nav.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING ? "rail" : "bar";
}

describe("AdaptiveScaffold", () => {
  const original = window.innerWidth;
  afterEach(() => {
    window.innerWidth = original;
  });

  it("moves between bottom bar and side rail as the window crosses 600 px, keeping the selection", async () => {
    // Set before rendering, so the first layout is already the phone's; 599 is the last width
    // below the rail.
    window.innerWidth = 599;
    const onSelect = vi.fn();
    renderWithScope(
      <AdaptiveScaffold
        destinations={DESTINATIONS}
        selectedIndex={1}
        onSelect={onSelect}
        body={<p>Body</p>}
        title="Sale"
      />,
    );
    expect(layout()).toBe("bar");
    expect(screen.getByTestId("Sale selected")).toBeInTheDocument();
    expect(screen.getByTestId("Girvi icon")).toBeInTheDocument();
    for (const [width, expected] of [
      [600, "rail"],
      [1240, "rail"],
      [412, "bar"],
    ] as const) {
      resize(width);
      expect(layout()).toBe(expected);
    }
    await userEvent.click(screen.getByRole("button", { name: "Girvi" }));
    expect(onSelect).toHaveBeenCalledWith(2);
    // Girvi was tapped, but `selectedIndex` is still 1, so Sale remains the current page.
    expect(screen.getByRole("button", { name: "Sale" })).toHaveAttribute("aria-current", "page");
  });
});
