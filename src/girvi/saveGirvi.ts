import { ENDPOINTS } from "../data/endpoints";
import type { AppScope } from "../data/scope";
import { type StoredDocument, storeDocument } from "../data/storeDocument";
import { invalidateDashboardSummaries } from "../summary";
import { formatRupees } from "../ui/format";
import type { SaveOptions } from "../ui/useSave";
import { queuedGirviBody, queuedGirviSubtitle, queuedGirviTitle } from "./girviBody";
import type { GirviDraft } from "./girviDraft";

export type GirviSaveScope = Pick<AppScope, "connection" | "outbox" | "girviDraft" | "queryClient">;

export type GirviSaveOutcome = StoredDocument;

/**
 * Stores one loan through the one write path: offline into the outbox with its body as JSON text
 * under "data", otherwise through the girvi repository. Marks every dashboard period stale and
 * nothing else; the draft (photos too) stays until the form next opens.
 */
export async function saveGirvi(scope: GirviSaveScope, draft: GirviDraft): Promise<GirviSaveOutcome> {
  const outcome = await storeDocument(
    scope,
    () => ({
      kind: "girvi",
      endpoint: ENDPOINTS.girvi,
      body: queuedGirviBody(draft),
      title: queuedGirviTitle(draft),
      subtitle: queuedGirviSubtitle(draft),
      amount: draft.principal,
    }),
    () => scope.girviDraft.getState().createOnline(),
  );
  void invalidateDashboardSummaries(scope.queryClient);
  return outcome;
}

/** The result dialog's texts. Photos are not queued, so the offline text promises nothing about them. */
export function girviSavedTexts(outcome: GirviSaveOutcome): { title: string; message: string } {
  return outcome.offline
    ? { title: "Saved offline", message: `Girvi ${outcome.number} queued — syncs when you reconnect.` }
    : { title: "Loan created", message: `Girvi ${outcome.number} created.` };
}

export function createLoanLabel(principal: number): string {
  return principal > 0 ? `Create loan · ${formatRupees(principal)}` : "Create loan";
}

export interface GirviSaveUi {
  /** Shows the result dialog; completes when it has closed, by "Done" or a tap outside. */
  showResult(outcome: GirviSaveOutcome): Promise<void>;
  closeScreen(): void;
}

/** The save bar's press: save, result dialog, then the form closes (each step only while it is shown). */
export function girviSaveOptions(scope: GirviSaveScope, ui: GirviSaveUi): SaveOptions<GirviDraft, GirviSaveOutcome> {
  return {
    save: (draft) => saveGirvi(scope, draft),
    // Leaving while it saves would lose the number the dialog tells.
    keepOpenWhileSaving: true,
    onSaved: async (outcome, _draft, isMounted) => {
      await ui.showResult(outcome);
      if (isMounted()) ui.closeScreen();
    },
  };
}
