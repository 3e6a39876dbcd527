/*
 * Runs the release from the button through the sheet to the request, on a fake API. renderButton
 * mounts the button for loan "g1" and hands back what the tests inspect: the requests, the haptic
 * events, the onReleased callback and the cache invalidations. A success must touch all four; a
 * dismissed sheet sends nothing, and a failure leaves the button ready for another try.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type FakeHandler, fakeApiClient } from "../data/fakeApiClient";
import { ApiError, IDEMPOTENCY_HEADER } from "../data/httpClient";
import { fakeHaptics } from "../platform/haptics";
import { dashboardKeys } from "../summary";
import { renderWithScope } from "../test/renderWithScope";
import type { ReleaseFigures } from "./GirviReleaseButton";
import { GirviReleaseButton } from "./index";

/**
 * The fractions make rounding visible: 10000 + 480.6 is 10480.6, offered as 10481, while the
 * interest is rounded by itself to 481.
 */
const LOAN: ReleaseFigures = { totalPayable: 10480.6, amount: 10000, interest: 480.6 };

/**
 * `detail` null plays a ticket record that has not loaded.
 */
function renderButton(handler: FakeHandler, detail: ReleaseFigures | null = LOAN) {
  const api = fakeApiClient(handler);
  const haptics = fakeHaptics();
  const onReleased = vi.fn();
  const { scope } = renderWithScope(<GirviReleaseButton loanId="g1" detail={detail} onReleased={onReleased} />, {
    api,
    haptics,
  });
  // The spy still calls the real method, so the cache behaves as usual.
  const invalidate = vi.spyOn(scope.queryClient, "invalidateQueries");
  return { api, haptics, onReleased, invalidate };
}

/**
 * Looked up on each call, since the field exists only while the sheet is open.
 */
const field = () => screen.getByLabelText("Closing amount") as HTMLInputElement;

describe("girvi release", () => {
  it("opens at the rounded total, sends the release and tells the shop", async () => {
    const user = userEvent.setup({ delay: null });
    const { api, haptics, onReleased, invalidate } = renderButton(() => ({
      status: 200,
      data: { data: { _id: "g1" }, message: "Updated" },
    }));
    await user.click(await screen.findByRole("button", { name: "Release" }, { timeout: 5000 }));
    expect(await screen.findByText("Principal ₹10,000 + interest ₹481")).toBeInTheDocument();
    // The field holds bare digits; the "₹" and the grouping comma appear only in the texts around
    // it.
    expect(field().value).toBe("10481");
    await user.click(screen.getByRole("button", { name: "Release · ₹10,481" }));

    expect(await screen.findByText("Girvi released — items returned")).toBeInTheDocument();
    // Compares the whole list, so a second request would fail here too. The date comes from the
    // scope's clock, and the amount is the rounded figure from the field, sent as a number.
    expect(api.requests).toEqual([
      expect.objectContaining({
        method: "PUT",
        path: "/lend_money/g1",
        body: {
          action: "release",
          data: { dateOfRelease: "2026-03-02T10:00:00.000", closingAmount: 10481, paymentType: "cash" },
        },
      }),
    ]);
    // Button taps click; the release itself gives one medium impact.
    expect(haptics.events.filter((e) => e !== "selection")).toEqual(["medium"]);
    expect(onReleased).toHaveBeenCalledOnce();
    // The dashboard's figures must load again after a release.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: dashboardKeys.summaries() });
  });

  it("without a loaded record starts empty, stays disabled until an amount is typed", async () => {
    const user = userEvent.setup({ delay: null });
    const { api } = renderButton(() => ({ status: 200, data: {} }), null);
    await user.click(await screen.findByRole("button", { name: "Release" }, { timeout: 5000 }));
    // Missing figures count as 0. A zero interest is left out of the line, and a zero total leaves
    // the field empty instead of showing "0".
    expect(await screen.findByText("Principal ₹0")).toBeInTheDocument();
    expect(field().value).toBe("");
    // More than one button can start with "Release", and the sheet's comes last. Its label changes
    // with the amount, so a fixed name would not keep finding it.
    const confirm = () => screen.getAllByRole("button", { name: /^Release/ }).at(-1) as HTMLElement;
    expect(confirm()).toBeDisabled();
    // Neither text gives an amount above 0, which the sheet needs before it lets the user confirm.
    for (const text of ["0", "abc"]) {
      await user.clear(field());
      await user.type(field(), text);
      expect(confirm()).toBeDisabled();
    }
    await user.clear(field());
    await user.type(field(), "500");
    await user.click(screen.getByRole("button", { name: "Release · ₹500" }));
    await waitFor(() => expect(api.requests).toHaveLength(1));
  });

  it("dismissing the sheet sends nothing and shows nothing", async () => {
    const user = userEvent.setup({ delay: null });
    const { api, onReleased } = renderButton(() => ({ status: 200, data: {} }));
    await user.click(await screen.findByRole("button", { name: "Release" }, { timeout: 5000 }));
    await screen.findByText("Release girvi");
    // Closing this way yields no amount, and the flow ends before anything is saved.
    await user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("Release girvi")).toBeNull());
    expect(api.requests).toEqual([]);
    expect(onReleased).not.toHaveBeenCalled();
  });

  // Each case holds a description, the reply and the exact message. The reply's own error text is
  // shown if there is one, otherwise the status code, and a failure without a reply shows the
  // client's message.
  it.each<[string, FakeHandler, string]>([
    ["a refusal's error text", () => ({ status: 409, data: { error: "Loan already closed" } }), "Loan already closed"],
    ["the status of an empty refusal", () => ({ status: 403, data: null }), "Release failed (403)"],
    [
      "the client's failure without its Exception word",
      () => {
        // Thrown instead of returned, because no reply arrived.
        throw new ApiError("timeout", "The server did not answer within 12 s");
      },
      "The server did not answer within 12 s",
    ],
  ])("a failure shows %s and leaves the button usable", async (_label, handler, text) => {
    const user = userEvent.setup({ delay: null });
    const { onReleased, haptics } = renderButton(handler);
    await user.click(await screen.findByRole("button", { name: "Release" }, { timeout: 5000 }));
    await user.click(await screen.findByRole("button", { name: "Release · ₹10,481" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onReleased).not.toHaveBeenCalled();
    // The medium impact comes only from the success path, so its absence shows that path was not
    // taken.
    expect(haptics.events).not.toContain("medium");
    // Lets the remaining promise work finish, so the button is no longer busy when it is checked.
    await act(async () => {});
    expect(screen.getByRole("button", { name: "Release" })).toBeEnabled();
  });

  it("a double tap opens one sheet and sends one release, with its key", async () => {
    const user = userEvent.setup({ delay: null });
    const { api } = renderButton(() => ({ status: 200, data: { data: { _id: "g1" } } }));
    const release = await screen.findByRole("button", { name: "Release" }, { timeout: 5000 });
    // Two clicks with no await between them, so the second lands before the sheet has rendered.
    // Only the button's `underWay` flag, set at once on the first tap, can stop it.
    fireEvent.click(release);
    fireEvent.click(release);
    await screen.findByText("Release girvi");
    // Gives a second sheet the chance to appear before the sheets are counted.
    await act(async () => {});
    expect(screen.getAllByText("Release girvi")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Release · ₹10,481" }));
    expect(await screen.findByText("Girvi released — items returned")).toBeInTheDocument();
    expect(api.requests).toHaveLength(1);
    // The key's value is not fixed, so the test asks only that it is not blank.
    expect(api.requests[0]?.options?.headers?.[IDEMPOTENCY_HEADER]).toMatch(/\S/);
    // With "manual", fetch does not follow a redirect by itself.
    expect(api.requests[0]?.options?.redirect).toBe("manual");
  });
});
