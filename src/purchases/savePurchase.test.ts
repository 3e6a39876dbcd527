/*
 * Follows a purchase through savePurchase against a test scope, once for each way it can go: into
 * the outbox when offline, to the repository when online. Each route is also checked for leaving
 * the other one untouched. The remaining cases cover when the dashboard's cached summaries turn
 * stale and what the result dialog says.
 */
import { describe, expect, it } from "vitest";
import type { ConnectionMode } from "../data/connectionSettings";
import { fakePreferences } from "../platform/preferences";
import { dashboardKeys } from "../summary";
import { createTestScope } from "../test/renderWithScope";
import { purchaseBody } from "./purchaseBody";
import { fakePurchaseRepository } from "./purchaseRepository";
import { oldGoldLine, purchaseDraftWith } from "./purchaseTestKit";
import { purchaseResultTexts, savePurchase } from "./savePurchase";

/**
 * Hands back the two fakes along with the scope, so a test can look at what was written or make a
 * write fail. The mode is set on the connection store before any save, since it decides the route.
 */
function scopeIn(mode: ConnectionMode) {
  const preferences = fakePreferences();
  const purchaseRepository = fakePurchaseRepository();
  const scope = createTestScope({ preferences, purchaseRepository });
  scope.connection.getState().setMode(mode);
  return { scope, preferences, purchaseRepository };
}

describe("savePurchase", () => {
  it("offline: queues the body for /purchase with the bill total and answers the provisional number", async () => {
    const { scope, preferences, purchaseRepository } = scopeIn("offline");
    const draft = purchaseDraftWith({ items: [oldGoldLine(), oldGoldLine()], type: "estimate", paidNow: 10 });
    const outcome = await savePurchase(scope, draft);
    const [entry] = scope.outbox.getState().entries;
    expect(outcome).toEqual({ offline: true, number: entry?.provisionalNo });
    expect(outcome.number).toMatch(/^OFF-\d{1,5}$/);
    // The amount is the full bill, 2 × 66,721.44 = 133,442.88: the 10 rupees paid now do not
    // reduce it, and an estimate adds no GST.
    expect(entry).toMatchObject({
      kind: "purchase",
      endpoint: "/purchase",
      title: "Shree Ganesh Bullion",
      subtitle: "Purchase · 2 item(s)",
      amount: 2 * 66721.44,
      body: purchaseBody(draft, scope.clock.now()),
    });
    // Reads the stored preference itself, because the entry must be written out and not just held
    // in the store's memory.
    expect(JSON.parse(preferences.values.get("outbox_v1") ?? "[]")).toHaveLength(1);
    expect(purchaseRepository.purchases).toEqual([]);
  });

  it("online: creates the notifier's current draft through the repository", async () => {
    const { scope, purchaseRepository } = scopeIn("online");
    // The online route creates from the scope's draft store and not from the argument, so the line
    // has to go into the store first.
    scope.purchaseDraft.getState().addLine(oldGoldLine());
    const draft = scope.purchaseDraft.getState().draft;
    expect(await savePurchase(scope, draft)).toEqual({ offline: false, number: "PUR-1" });
    expect(purchaseRepository.purchases).toEqual([draft]);
    expect(scope.outbox.getState().entries).toEqual([]);
  });

  it("a failed outbox write rejects and marks nothing stale", async () => {
    const { scope, preferences } = scopeIn("offline");
    preferences.failWrites = new Error("storage full");
    // Seeds a cached summary, since a key that was never cached has no query state to inspect. The
    // failed write rejects before savePurchase reaches the invalidation, so the flag stays false.
    scope.queryClient.setQueryData(dashboardKeys.summary("today"), {});
    await expect(savePurchase(scope, purchaseDraftWith())).rejects.toThrow("storage full");
    expect(scope.queryClient.getQueryState(dashboardKeys.summary("today"))?.isInvalidated).toBe(false);
  });

  it("marks every dashboard period stale after a save", async () => {
    const { scope } = scopeIn("online");
    // A different period from the failure test: the save names no period, so "week" must turn
    // stale as well.
    scope.queryClient.setQueryData(dashboardKeys.summary("week"), {});
    await savePurchase(scope, purchaseDraftWith());
    expect(scope.queryClient.getQueryState(dashboardKeys.summary("week"))?.isInvalidated).toBe(true);
  });

  it.each([
    [{ offline: true, number: "OFF-12345" }, "Saved offline", "Purchase OFF-12345 queued — syncs when you reconnect."],
    [{ offline: false, number: "PUR-319" }, "Purchase saved", "Purchase PUR-319 created."],
  ])("result texts of %o", (outcome, title, message) => {
    expect(purchaseResultTexts(outcome)).toEqual({ title, message });
  });
});
