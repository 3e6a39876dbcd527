import type { AppScope } from "../data/scope";
import { type StoredDocument, storeDocument } from "../data/storeDocument";
import { invalidateDashboardSummaries } from "../summary";
import type { SaveOptions } from "../ui/useSave";
import { purchaseOutboxDocument } from "./purchaseBody";
import type { PurchaseDraft } from "./purchaseTypes";

export type PurchaseSaveScope = Pick<AppScope, "connection" | "outbox" | "purchaseDraft" | "queryClient" | "clock">;

/**
 * Stores one purchase through the one write path: offline into the outbox with its body, otherwise
 * through the repository. Marks every dashboard period stale and nothing else.
 */
export async function savePurchase(scope: PurchaseSaveScope, draft: PurchaseDraft): Promise<StoredDocument> {
  const outcome = await storeDocument(
    scope,
    () => purchaseOutboxDocument(draft, scope.clock.now()),
    () => scope.purchaseDraft.getState().createPurchase(),
  );
  void invalidateDashboardSummaries(scope.queryClient);
  return outcome;
}

export function purchaseResultTexts(outcome: StoredDocument): { title: string; message: string } {
  return outcome.offline
    ? { title: "Saved offline", message: `Purchase ${outcome.number} queued — syncs when you reconnect.` }
    : { title: "Purchase saved", message: `Purchase ${outcome.number} created.` };
}

export interface PurchaseSaveUi {
  /** Completes once the result dialog has closed. */
  showResult(outcome: StoredDocument): Promise<void>;
  closeScreen(): void;
}

/** The save bar's press: save, result dialog, then the screen closes (each step only while it is shown). */
export function purchaseSaveOptions(
  scope: PurchaseSaveScope,
  ui: PurchaseSaveUi,
): SaveOptions<PurchaseDraft, StoredDocument> {
  return {
    save: (draft) => savePurchase(scope, draft),
    // Leaving while it saves would lose the number the dialog tells.
    keepOpenWhileSaving: true,
    onSaved: async (outcome, _draft, isMounted) => {
      await ui.showResult(outcome);
      if (isMounted()) ui.closeScreen();
    },
  };
}
