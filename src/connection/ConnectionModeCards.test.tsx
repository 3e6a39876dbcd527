/*
 * Renders the mode cards with one mode chosen and checks their order, their checked state, the
 * single badge and what a tap reports.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { ConnectionModeCards } from "./ConnectionModeCards";

describe("ConnectionModeCards", () => {
  it("shows online, offline, lan with one selected, and a tap selects the card's mode", async () => {
    const onSelect = vi.fn();
    renderWithScope(<ConnectionModeCards selected="offline" onSelect={onSelect} />);
    const cards = screen.getAllByRole("radio");
    expect(cards.map((c) => c.getAttribute("aria-label"))).toEqual([
      "Online (Cloud)",
      "Offline (Local)",
      "Connect Desktop",
    ]);
    expect(cards.map((c) => c.getAttribute("aria-checked"))).toEqual(["false", "true", "false"]);
    // The count rules out a badge on another card; the next check ties the one badge to the first
    // card.
    expect(screen.getAllByText("Recommended")).toHaveLength(1);
    expect(cards[0]).toHaveTextContent("Recommended");
    await userEvent.setup().click(screen.getByRole("radio", { name: "Connect Desktop" }));
    // Just the callback is checked, since the selected prop stays "offline" throughout.
    expect(onSelect).toHaveBeenCalledWith("lan");
  });
});
