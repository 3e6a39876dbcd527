/*
 * Checks that Continue stores the selected connection mode and moves the session to ready. The
 * fake repository answers at once, so sign-in and onboarding run on the real auth store before the
 * page is used.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderWithScope } from "../test/renderWithScope";
import { type AuthRepository, fakeAuthRepository } from "./authRepository";
import { emptyOnboardingForm } from "./authTypes";
import { ModeChoicePage } from "./ModeChoicePage";

function quickRepository(): AuthRepository {
  return fakeAuthRepository({
    signInWithGoogle: async () => ({ uid: "u", displayName: "A", email: "" }),
    completeOnboarding: async () => ({ uid: "u", fullName: "A", sessionToken: "t", email: "", businessName: "B" }),
  });
}

describe("ModeChoicePage", () => {
  // The null row taps no card, so it expects the page's own "online" even though the store is put
  // in "offline" first.
  it.each([
    ["no tap", null, "online"],
    ["Offline (Local)", "Offline (Local)", "offline"],
    ["Connect Desktop", "Connect Desktop", "lan"],
  ] as const)("Continue after %s sets the mode and marks ready", async (_name, card, mode) => {
    const user = userEvent.setup();
    const { scope } = renderWithScope(<ModeChoicePage />, { authRepository: quickRepository() });
    // These calls change the store outside a user event, so act lets React apply the resulting
    // renders before the assertions.
    await act(async () => {
      await scope.auth.getState().signInWithGoogle();
      await scope.auth.getState().completeOnboarding(emptyOnboardingForm());
    });
    // A mode set earlier does not preselect a card.
    act(() => scope.connection.getState().setMode("offline"));
    expect(screen.getByRole("radio", { name: "Online (Cloud)" })).toHaveAttribute("aria-checked", "true");
    if (card) await user.click(screen.getByRole("radio", { name: card }));
    await user.click(screen.getByRole("button", { name: "Continue" }));
    expect(scope.connection.getState().settings.mode).toBe(mode);
    expect(scope.auth.getState().status).toBe("ready");
  });
});
