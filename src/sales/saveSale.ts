import type { SaleDraft } from "../billing";
import { ENDPOINTS } from "../data/endpoints";
import type { AppScope } from "../data/scope";
import { type StoredDocument, storeDocument } from "../data/storeDocument";
import { invalidateDashboardSummaries } from "../summary";
import type { SaveOptions } from "../ui/useSave";
import { grandTotal } from "./saleDraft";
import { buildSalePayload } from "./salePayload";

export type SaleSaveScope = Pick<AppScope, "connection" | "outbox" | "saleDraft" | "queryClient" | "clock">;

export type SaleSaveOutcome = StoredDocument;

/** How a queued sale reads in the outbox lists. */
function saleOutboxTexts(draft: SaleDraft): { title: string; subtitle: string } {
  return {
    title: draft.customer?.name ?? "Sale",
    subtitle: `Sale · ${draft.lines.length} item(s)`,
  };
}

/**
 * Stores one sale through the one write path: offline into the outbox, otherwise through the
 * sales repository. Marks every dashboard period stale and nothing else; the draft is left as it is.
 */
export async function saveSale(scope: SaleSaveScope, draft: SaleDraft): Promise<SaleSaveOutcome> {
  const outcome = await storeDocument(
    scope,
    () => ({
      kind: "sale",
      endpoint: ENDPOINTS.sale,
      body: { ...buildSalePayload(draft, scope.clock.now()) },
      ...saleOutboxTexts(draft),
      amount: grandTotal(draft),
    }),
    () => scope.saleDraft.getState().createSale(),
  );
  void invalidateDashboardSummaries(scope.queryClient);
  return outcome;
}

/** What the save bar lends the save flow of the screen it sits on. */
export interface SaleSaveUi {
  /** Shows the sale-saved dialog; completes when it has closed, by "Done" or a tap outside. */
  showResult(outcome: SaleSaveOutcome): Promise<void>;
  closeScreen(): void;
}

/** The save bar's press: save, result dialog, then the screen closes (each step only while it is shown). */
export function saleSaveOptions(scope: SaleSaveScope, ui: SaleSaveUi): SaveOptions<SaleDraft, SaleSaveOutcome> {
  return {
    save: (draft) => saveSale(scope, draft),
    // Leaving while it saves would lose the number the dialog tells.
    keepOpenWhileSaving: true,
    onSaved: async (outcome, _draft, isMounted) => {
      await ui.showResult(outcome);
      if (isMounted()) ui.closeScreen();
    },
  };
}
