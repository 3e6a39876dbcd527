/*
 * Shows a snack through the scope's store and taps its button: one tap must run the action once
 * and leave no current snack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithScope } from "../../test/renderWithScope";

describe("a snack with an action", () => {
  it("runs the action on its tap and closes", async () => {
    const { scope } = renderWithScope(<div />);
    const run = vi.fn();
    // Ten seconds on show outlast the five the query may wait for the button.
    act(() => scope.snacks.getState().show("Ready to share", 10_000, { label: "Tap to share", run }));
    await userEvent.click(await screen.findByRole("button", { name: "Tap to share" }, { timeout: 5000 }));
    expect(run).toHaveBeenCalledOnce();
    await waitFor(() => expect(scope.snacks.getState().current).toBeNull());
  });
});
