/*
 * Renders the group header and the avatar tile inside the app scope and checks them by what a user
 * finds: headings, buttons and text.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { AvatarTile } from "./AvatarTile";
import { monthLabel } from "./format";
import { GroupHeaderRow } from "./GroupHeaderRow";

describe("GroupHeaderRow under month keys", () => {
  // An empty key still gets a heading, so rows without a month are not left under a blank one.
  it.each([
    ["2026-03", "March 2026"],
    ["2025-12", "December 2025"],
    ["", "Undated"],
  ])("key %j is headed %j", (key, heading) => {
    renderWithScope(<GroupHeaderRow label={monthLabel(key)} countText="₹1,200" />);
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    expect(screen.getByText("₹1,200")).toBeInTheDocument();
  });

  it("is tappable, with a chevron, only when it has an action", async () => {
    const onTap = vi.fn();
    const { unmount } = renderWithScope(<GroupHeaderRow label="March 2026" countText="3" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("ChevronRightRoundedIcon")).toBeNull();
    // The first row has to go before the second is drawn, as `screen` searches the whole document.
    unmount();
    renderWithScope(<GroupHeaderRow label="March 2026" countText="3" onTap={onTap} />);
    expect(screen.getByTestId("ChevronRightRoundedIcon")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /March 2026/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("AvatarTile", () => {
  // A missing or empty initial shows "?" and is not taken from the title. getByText matches an
  // element's full text, so "A" cannot be satisfied by "Asha Jewellers".
  it.each([
    [undefined, "?"],
    ["", "?"],
    ["asha", "A"],
  ])("with initial %j shows %j", (initial, letter) => {
    renderWithScope(<AvatarTile title="Asha Jewellers" subtitle="INV-1042" initial={initial} />);
    expect(screen.getByText(letter)).toBeInTheDocument();
  });
});
