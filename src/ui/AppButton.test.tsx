/*
 * Exercises the button in its three states: ready, loading and without an action. Fake haptics
 * record what was played, so the tests can check both the order of haptic and action and the
 * silence of a button that takes no taps.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { fakeHaptics } from "../platform/haptics";
import { renderWithScope } from "../test/renderWithScope";
import { AppButton } from "./AppButton";

describe("AppButton", () => {
  it("plays the selection click, then runs its action", async () => {
    const haptics = fakeHaptics();
    const order: string[] = [];
    // Notes how many haptics had been played at the moment the action ran; checking the two calls
    // separately would not prove their order.
    const onPressed = vi.fn(() => order.push(`action after ${haptics.events.length} haptic`));
    renderWithScope(<AppButton label="Save" onPressed={onPressed} />, { haptics });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(order).toEqual(["action after 1 haptic"]);
    expect(haptics.events).toEqual(["selection"]);
  });

  it("while loading shows only its spinner and takes no taps", async () => {
    const haptics = fakeHaptics();
    const onPressed = vi.fn();
    const icon = <svg data-testid="icon" />;
    renderWithScope(<AppButton label="Save" icon={icon} onPressed={onPressed} loading />, { haptics });
    // The visible label is gone while loading, so this lookup succeeds through the `aria-label`.
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(button).not.toHaveTextContent("Save");
    // MUI gives a disabled button `pointer-events: none`, which makes user-event throw; turning
    // its check off lets the click be attempted.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onPressed).not.toHaveBeenCalled();
    expect(haptics.events).toEqual([]);
  });

  it("without an action is disabled and shows its label", () => {
    renderWithScope(<AppButton label="Apply" />);
    const button = screen.getByRole("button", { name: "Apply" });
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent("Apply");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
