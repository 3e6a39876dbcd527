/*
 * Drives the onboarding wizard through the rendered page, with a faked repository and real stores.
 * A helper signs in before rendering, because the page takes the account from the auth store when
 * it mounts. The cases then cover the prefilled fields, a failed check, going back, a full run in
 * lan mode, and a setup that fails and is tried again. Outcomes are read from the screen as well
 * as from the auth, connection, token and snack stores.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../data/httpClient";
import type { AppScope } from "../data/scope";
import { createTestScope, TestRoot } from "../test/renderWithScope";
import { type AuthRepository, fakeAuthRepository, SAMPLE_ACCOUNT } from "./authRepository";
import type { OnboardingForm, SessionUser } from "./authTypes";
import { OnboardingPage } from "./OnboardingPage";

const USER: SessionUser = {
  uid: "u1",
  fullName: "Asha Soni",
  sessionToken: "t-1",
  email: SAMPLE_ACCOUNT.email,
  businessName: "Soni Jewellers",
};

/**
 * Wrapping the completion in a mock lets a case choose how setup ends and still inspect the calls
 * made to it.
 */
function fakeRepository(complete: (form: OnboardingForm) => Promise<SessionUser>): AuthRepository {
  return fakeAuthRepository({ fetchProfile: async () => USER, completeOnboarding: vi.fn(complete) });
}

/** The wizard as the router shows it: right after Google sign-in. */
async function openWizard(complete: (form: OnboardingForm) => Promise<SessionUser> = async () => USER) {
  const authRepository = fakeRepository(complete);
  // The real client, so a read in the chosen mode goes where the app's would.
  const scope = createTestScope({ authRepository, api: undefined });
  // Must come before render: the page copies the account's display name into the form in a state
  // initialiser, which runs once, so a later sign-in would leave Full Name empty.
  await act(() => scope.auth.getState().signInWithGoogle());
  expect(scope.auth.getState().status).toBe("onboarding");
  render(
    <TestRoot scope={scope}>
      <OnboardingPage />
    </TestRoot>,
  );
  return { scope, authRepository, user: userEvent.setup() };
}

/**
 * The steps are all mounted as groups, but those not shown are aria-hidden and role queries skip
 * them, so exactly one group matches. Label queries do not skip hidden elements, which is why
 * finding a field does not prove its step is shown.
 */
const shownStep = () => screen.getByRole("group").getAttribute("aria-label");
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const snack = (scope: AppScope) => scope.snacks.getState().current?.text;

type User = ReturnType<typeof userEvent.setup>;

/** Puts the text in the field in one input, as a paste does: typing key by key is slow here. */
async function enter(user: User, label: string, text: string) {
  // The click focuses the field, and paste then goes to the focused element.
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

/**
 * Walks the first three steps and stops on the database step without submitting. The country code,
 * inner spaces and outer blanks are deliberate: the lan case expects "9876543210" and "Soni
 * Jewellers" to reach the repository.
 */
async function fillToLastStep(user: User) {
  await enter(user, "Mobile Number", "+91 98765 43210");
  await user.click(continueButton());
  await enter(user, "Business Name", "  Soni Jewellers ");
  await user.click(continueButton());
  await user.click(screen.getByRole("radio", { name: /Simple/ }));
  await user.click(continueButton());
}

// Each case walks the wizard in a full render; under a loaded run that takes a few seconds.
describe("OnboardingPage", { timeout: 20_000 }, () => {
  it("starts with the account's name and e-mail and no back button", async () => {
    await openWizard();
    expect(screen.getByLabelText("Full Name")).toHaveValue(SAMPLE_ACCOUNT.displayName);
    expect(screen.getByLabelText("Email Address")).toHaveValue(SAMPLE_ACCOUNT.email);
    expect(screen.getByLabelText("Email Address")).toHaveAttribute("readonly");
    expect(screen.queryByRole("button", { name: "Back" })).not.toBeInTheDocument();
    expect(shownStep()).toBe("Personal Details");
  });

  it("stays on a step whose check fails and says why", async () => {
    const { scope, user } = await openWizard();
    // Five digits fail the check, so Continue shows a message instead of moving the pager.
    await enter(user, "Mobile Number", "12345");
    await user.click(continueButton());
    expect(snack(scope)).toBe("Enter a valid 10-digit mobile number");
    expect(shownStep()).toBe("Personal Details");
  });

  it("the back button returns one step with what was typed", async () => {
    const { user } = await openWizard();
    await enter(user, "Mobile Number", "9876543210");
    await user.click(continueButton());
    expect(shownStep()).toBe("Your Business");
    await enter(user, "Business Name", "SJ");
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(shownStep()).toBe("Personal Details");
    expect(screen.getByLabelText("Mobile Number")).toHaveValue("9876543210");
    // Going forward again shows that the later step's text also survived, since the form is held
    // by the page and not by the steps.
    await user.click(continueButton());
    expect(screen.getByLabelText("Business Name")).toHaveValue("SJ");
  });

  it("Connect Desktop ends ready in lan mode, where a read fails at once with the no-desktop text", async () => {
    const { scope, authRepository, user } = await openWizard();
    await fillToLastStep(user);
    expect(shownStep()).toBe("Database Type");
    await user.click(screen.getByRole("radio", { name: "Connect Desktop" }));
    await user.click(continueButton());
    // Setup finishes asynchronously after the click, so the status has to be polled before the
    // remaining assertions mean anything.
    await waitFor(() => expect(scope.auth.getState().status).toBe("ready"));
    expect(authRepository.completeOnboarding).toHaveBeenCalledWith({
      fullName: SAMPLE_ACCOUNT.displayName,
      mobile: "9876543210",
      businessName: "Soni Jewellers",
      gstin: "",
      inventoryMode: "simple",
    });
    expect(scope.connection.getState().settings.mode).toBe("lan");
    expect(scope.sessionToken.getState().token).toBe("t-1");
    // One request serves both assertions below: a rejected promise can be awaited twice and gives
    // the same error.
    const read = scope.api.get("/customers");
    await expect(read).rejects.toBeInstanceOf(ApiError);
    await expect(read).rejects.toMatchObject({ kind: "noHost", message: expect.stringMatching(/desktop/i) });
  });

  it("a failing setup says so, keeps the mode and lets the user try again", async () => {
    const { scope, authRepository, user } = await openWizard(async () => {
      throw new Error("SocketException: connection refused\nat lookup");
    });
    await fillToLastStep(user);
    await user.click(screen.getByRole("radio", { name: "Offline (Local)" }));
    await user.click(continueButton());
    // The raw error is shortened for the user: the "SocketException: " prefix and the line after
    // the break are gone, leaving "connection refused".
    await waitFor(() => expect(snack(scope)).toBe("Couldn't complete setup: connection refused"));
    expect(scope.auth.getState().status).toBe("onboarding");
    // Offline was selected on the card, but the page writes the mode to the store only after
    // completeOnboarding resolves, so a failure leaves it untouched.
    expect(scope.connection.getState().settings.mode).toBe("online");
    expect(continueButton()).not.toHaveAttribute("aria-busy");
    // No card or field is touched before the retry, so the wizard must still be on the last step
    // with its values intact for a second call to happen.
    await user.click(continueButton());
    await waitFor(() => expect(authRepository.completeOnboarding).toHaveBeenCalledTimes(2));
  });
});
