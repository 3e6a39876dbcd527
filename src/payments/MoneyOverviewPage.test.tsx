/*
 * Opens the money overview through the navigator and reads computed styles to check that the top
 * bar lets the gradient behind it show.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";

describe("MoneyOverviewPage", () => {
  it("lays a see-through top bar over its gradient", async () => {
    const { scope } = renderWithScope(<div />);
    await act(async () => {
      // The promise is not awaited, as the test needs the page on screen and not its result.
      void scope.navigator.open("moneyOverview", { monthKey: "2026-03" });
    });
    // "Net" is drawn only once the summary has loaded, so finding it also waits for the data.
    expect(await screen.findByLabelText("Net", {}, { timeout: 5000 })).toHaveTextContent("₹0");
    const bar = screen.getByRole("button", { name: "Back" }).closest("header") as HTMLElement;
    expect(getComputedStyle(bar).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(getComputedStyle(bar.closest(".orvane-page > *") as HTMLElement).backgroundImage).toMatch(
      /^linear-gradient/,
    );
  });
});
