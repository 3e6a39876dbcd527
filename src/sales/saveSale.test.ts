/*
 * Runs the sale save against a test scope whose preferences and sales repository are fakes, first
 * through saveSale alone and then through runSave with the screen's options. In offline mode the
 * sale must end in the outbox and its stored copy; in the other modes the scope's draft store must
 * hand it to the repository. That store bills the draft it holds, not the one passed to saveSale,
 * so online tests load it with withDraft first. Storage failures are set on the preferences,
 * repository failures in the list of numbers.
 */
import { describe, expect, it, vi } from "vitest";
import type { SaleDraft } from "../billing/saleTypes";
import type { ConnectionMode } from "../data/connectionSettings";
import { AppError } from "../data/errors";
import { withNewLineId } from "../data/lineIds";
import type { AppScope } from "../data/scope";
import { partyKeys } from "../parties/partyQueries";
import { fakePreferences } from "../platform/preferences";
import { SAMPLE_TAG_LINE } from "../stock/stockSource";
import { DASH_PERIODS, dashboardKeys } from "../summary";
import { createTestScope } from "../test/renderWithScope";
import { runSave } from "../ui/useSave";
import type { SalesRepository } from "./salesRepository";
import { type SaleSaveOutcome, saleSaveOptions, saveSale } from "./saveSale";

const customer = { id: "2", name: "Sunita Devi", mobile: "9812345678" };
const ring = withNewLineId(SAMPLE_TAG_LINE);

function draftOf(lines = 1): SaleDraft {
  return { customer, lines: Array.from({ length: lines }, () => ring), type: "gst" };
}

/**
 * Answers createSale from the list, front to back: a string becomes the invoice number, an Error
 * is thrown, and an empty list throws too. The draft is recorded before that, so `drafts` also
 * counts failed calls. The calls use up the array passed in.
 */
function fakeRepository(numbers: Array<string | Error>): SalesRepository & { drafts: SaleDraft[] } {
  const drafts: SaleDraft[] = [];
  return {
    drafts,
    goldRate: async () => 7284,
    async createSale(draft) {
      drafts.push(draft);
      const next = numbers.shift() ?? new Error("no more numbers");
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

function scopeIn(mode: ConnectionMode, numbers: Array<string | Error> = ["INV-1043", "INV-1044"]) {
  const preferences = fakePreferences();
  const salesRepository = fakeRepository(numbers);
  const scope = createTestScope({ preferences, salesRepository });
  scope.connection.getState().setMode(mode);
  return { scope, preferences, salesRepository };
}

/** Loads the draft into the scope's notifier the way the screen's actions would. */
function withDraft(scope: AppScope, draft: SaleDraft): SaleDraft {
  const notifier = scope.saleDraft.getState();
  notifier.resetSaleDraft();
  if (draft.customer) notifier.setSaleCustomer(draft.customer);
  for (const line of draft.lines) notifier.addSaleLine(line);
  // Returns the store's own draft object, which lets a test compare by identity. Customer and
  // lines were copied over, but not the type, which is whatever the reset left.
  return scope.saleDraft.getState().draft;
}

describe("saveSale", () => {
  it("offline: queues the sale body for /sales-invoice and answers the provisional number", async () => {
    const { scope, preferences, salesRepository } = scopeIn("offline");
    const draft = withDraft(scope, draftOf(3));
    const outcome = await saveSale(scope, draft);

    const entries = scope.outbox.getState().entries;
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(outcome).toEqual({ offline: true, number: entry.provisionalNo });
    expect(outcome.number).toMatch(/^OFF-\d{1,5}$/);
    // Per ring: 5.2 × 7284 = 37876.8, with making 42422.016, with GST 43694.67648; three make
    // 131084.02944.
    expect(entry).toMatchObject({
      kind: "sale",
      endpoint: "/sales-invoice",
      title: "Sunita Devi",
      subtitle: "Sale · 3 item(s)",
      // Three sample rings: 5.2 g at 7284, 12 % making, GST 3 %.
      amount: expect.closeTo(131084.02944, 6),
      body: {
        customerId: "2",
        customerName: "Sunita Devi",
        customerMobile: "9812345678",
        isGstInvoice: true,
        billDate: "2026-03-02T10:00:00.000",
        items: Array.from({ length: 3 }, () =>
          expect.objectContaining({ itemName: "Gold Ring", amountWithTax: expect.closeTo(43694.67648, 6) }),
        ),
        payments: [],
      },
    });
    // The number is only answered once the queue holding it is stored.
    expect(JSON.parse(preferences.values.get("outbox_v1") ?? "[]")).toHaveLength(1);
    expect(salesRepository.drafts).toEqual([]);
  });

  it("offline without a customer titles the entry Sale", async () => {
    const { scope } = scopeIn("offline");
    // The offline path builds the entry from the draft passed in, so the store needs no draft
    // here.
    await saveSale(scope, { lines: [ring], type: "estimate" });
    expect(scope.outbox.getState().entries[0]).toMatchObject({ title: "Sale", subtitle: "Sale · 1 item(s)" });
  });

  it("offline: a failed write rejects and queues nothing", async () => {
    const { scope, preferences } = scopeIn("offline");
    preferences.failWrites = new Error("QuotaExceededError: storage full");
    await expect(saveSale(scope, withDraft(scope, draftOf()))).rejects.toThrow("storage full");
    expect(scope.outbox.getState().entries).toEqual([]);
  });

  it.each<ConnectionMode>(["online", "lan"])("%s: answers the repository's numbers in turn", async (mode) => {
    const { scope, salesRepository } = scopeIn(mode);
    const draft = withDraft(scope, draftOf());
    expect(await saveSale(scope, draft)).toEqual({ offline: false, number: "INV-1043" });
    // saveSale does not clear the draft, so the second save bills the same one again under a new
    // number.
    expect(await saveSale(scope, draft)).toEqual({ offline: false, number: "INV-1044" });
    expect(salesRepository.drafts).toEqual([draft, draft]);
    expect(scope.outbox.getState().entries).toEqual([]);
  });

  it.each<ConnectionMode>(["offline", "online"])(
    "%s: marks every dashboard period stale and nothing else",
    async (mode) => {
      const { scope } = scopeIn(mode);
      const qc = scope.queryClient;
      // A query must be in the cache to have a state that can be marked, so each period gets a
      // stub entry. The customers entry is the control: without it, getQueryState would give
      // undefined and the check for false would fail.
      for (const p of DASH_PERIODS) qc.setQueryData(dashboardKeys.summary(p), { stub: p });
      qc.setQueryData(partyKeys.customers(), []);
      await saveSale(scope, withDraft(scope, draftOf()));
      for (const p of DASH_PERIODS) expect(qc.getQueryState(dashboardKeys.summary(p))?.isInvalidated).toBe(true);
      expect(qc.getQueryState(partyKeys.customers())?.isInvalidated).toBe(false);
    },
  );

  it("leaves the draft as it was", async () => {
    const { scope } = scopeIn("online");
    const draft = withDraft(scope, draftOf(2));
    await saveSale(scope, draft);
    // toBe asks for the same object, so even an equal copy would fail.
    expect(scope.saleDraft.getState().draft).toBe(draft);
  });
});

/**
 * Stands in for the screen: dialog, close and snack each add a text to one `events` list, so a
 * test can check their order. showResult resolves at once, as if the dialog had closed straight
 * away. `mounted` is a function so that its answer can change during a save.
 */
function recordingUi(opts: { mounted?: () => boolean } = {}) {
  const events: string[] = [];
  const outcomes: SaleSaveOutcome[] = [];
  const isMounted = opts.mounted ?? (() => true);
  return {
    events,
    outcomes,
    run(scope: AppScope, draft: SaleDraft) {
      const options = saleSaveOptions(scope, {
        showResult: async (o) => {
          outcomes.push(o);
          events.push("dialog");
        },
        closeScreen: () => events.push("close"),
      });
      const ui = {
        isMounted,
        invalidate: (queryKey: readonly unknown[]) => scope.queryClient.invalidateQueries({ queryKey }),
        showSnack: (t: string) => events.push(`snack ${t}`),
      };
      return runSave(options, ui, draft);
    },
  };
}

describe("the sale save flow", () => {
  it("shows the result, then closes the screen", async () => {
    const { scope } = scopeIn("online");
    const { run, events, outcomes } = recordingUi();
    await run(scope, withDraft(scope, draftOf()));
    expect(events).toEqual(["dialog", "close"]);
    expect(outcomes).toEqual([{ offline: false, number: "INV-1043" }]);
  });

  it("a repository error says why and keeps the screen and its lines", async () => {
    const { scope } = scopeIn("online", [new AppError("Server unreachable")]);
    const { run, events } = recordingUi();
    await run(scope, withDraft(scope, draftOf(2)));
    // An AppError reads as "Exception: …" in the snack, while the plain Error in the next test
    // shows its bare message.
    expect(events).toEqual(["snack Could not save: Exception: Server unreachable"]);
    expect(scope.saleDraft.getState().draft.lines).toHaveLength(2);
  });

  it("offline: a failed outbox write is reported, not a success", async () => {
    const { scope, preferences } = scopeIn("offline");
    preferences.failWrites = new Error("storage full");
    const { run, events } = recordingUi();
    await run(scope, withDraft(scope, draftOf()));
    expect(events).toEqual(["snack Could not save: storage full"]);
  });

  it("a screen closed while the save waits gets no dialog, but the sale and invalidation still happen", async () => {
    const { scope, salesRepository } = scopeIn("online");
    let mounted = true;
    const { run, events } = recordingUi({ mounted: () => mounted });
    const invalidate = vi.spyOn(scope.queryClient, "invalidateQueries");
    // Not awaited yet, so the screen can close while the save is under way. onSaved would call
    // showResult without asking isMounted first, so the empty events list shows that the flow
    // stops before it.
    const pending = run(scope, withDraft(scope, draftOf()));
    mounted = false;
    await pending;
    expect(events).toEqual([]);
    expect(salesRepository.drafts).toHaveLength(1);
    // saveSale starts the invalidation itself, so it does not depend on the screen still being
    // there.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: dashboardKeys.summaries() });
  });
});
