/*
 * Tests the sign-in page through its Google button, with repositories that fail, stay pending or
 * resolve on demand. Failures are read from the snack store, progress from the button's aria-busy,
 * and success from the auth status. The last case builds the scope by hand instead of using the
 * test helper, to prove the page needs nothing more than that.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { createAppScope } from "../app/scope";
import { fakeApiClient } from "../data/fakeApiClient";
import type { FakeHaptics } from "../platform/haptics";
import { fakeHaptics } from "../platform/haptics";
import { fakePreferences } from "../platform/preferences";
import { renderWithScope } from "../test/renderWithScope";
import { ScopeProvider } from "../ui/ScopeProvider";
import { type AuthRepository, fakeAuthRepository, SAMPLE_ACCOUNT } from "./authRepository";
import { SignInPage } from "./SignInPage";

/**
 * The mock wrapper records calls, so a test can count how many sign-ins were started.
 */
function repositoryWith(signIn: AuthRepository["signInWithGoogle"]): AuthRepository {
  return fakeAuthRepository({ signInWithGoogle: vi.fn(signIn) });
}

const googleButton = () => screen.getByRole("button", { name: "Continue with Google" });

describe("SignInPage", () => {
  it("a failed sign-in shows the error's own text and enables the button again", async () => {
    const user = userEvent.setup();
    const authRepository = repositoryWith(async () => {
      throw new Error("PlatformException: sign_in_canceled");
    });
    const { scope } = renderWithScope(<SignInPage />, { authRepository });
    await user.click(googleButton());
    await waitFor(() =>
      expect(scope.snacks.getState().current?.text).toBe("Sign-in failed: PlatformException: sign_in_canceled"),
    );
    expect(googleButton()).not.toHaveAttribute("aria-busy");
    expect(scope.auth.getState().status).not.toBe("onboarding");
    // One tap gives exactly one haptic event; the failure adds none.
    expect((scope.haptics as FakeHaptics).events).toEqual(["selection"]);
  });

  it("a second tap while signing in starts nothing", async () => {
    const user = userEvent.setup();
    // Holds the pending promise's resolver, so the test decides when sign-in ends and can tap
    // again in between.
    let finish: (() => void) | undefined;
    const authRepository = repositoryWith(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(SAMPLE_ACCOUNT);
        }),
    );
    const { scope } = renderWithScope(<SignInPage />, { authRepository });
    await user.click(googleButton());
    expect(googleButton()).toHaveAttribute("aria-busy", "true");
    // The busy button is not natively disabled, so this click does reach its handler; the
    // handler's own busy check is what keeps the count at one.
    await user.click(googleButton());
    expect(authRepository.signInWithGoogle).toHaveBeenCalledTimes(1);
    // Resolving only now shows that the ignored tap did not disturb the first sign-in, which still
    // leads to onboarding.
    finish?.();
    await waitFor(() => expect(scope.auth.getState().status).toBe("onboarding"));
  });

  it("signs in within the scope start-up builds: no theme, no loaders' cache, no features' services", async () => {
    const user = userEvent.setup();
    // The scope as start-up builds it, before anything else has loaded.
    const scope = createAppScope({
      preferences: fakePreferences(),
      haptics: fakeHaptics(),
      api: fakeApiClient(),
      authRepository: repositoryWith(async () => {
        throw new Error("network down");
      }),
    });
    render(
      <ScopeProvider scope={scope}>
        <SignInPage />
      </ScopeProvider>,
    );
    await user.click(googleButton());
    await waitFor(() => expect(scope.snacks.getState().current?.text).toBe("Sign-in failed: network down"));
    expect(googleButton()).not.toHaveAttribute("aria-busy");
    // Guards the premise of this case: if the start-up scope gained a query client, the page could
    // come to depend on it unnoticed.
    expect(scope).not.toHaveProperty("queryClient");
  });
});
