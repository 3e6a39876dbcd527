import type { AppScope } from "../app/scope";
import { invalidateDashboardSummaries } from "../dashboard/dashboardData";
import { errorText } from "../ui/errors";
import { grandTotal } from "./saleDraft";
import { buildSalePayload } from "./salePayload";
import type { SaleDraft } from "./saleTypes";

export type SaleSaveScope = Pick<AppScope, "connection" | "outbox" | "saleDraft" | "queryClient" | "clock">;

export interface SaleSaveOutcome {
  /** The connection mode was offline when the save began: the sale waits in the outbox. */
  readonly offline: boolean;
  /** The provisional "OFF-" number, or the invoice number the repository answered. */
  readonly number: string;
}

export const SALE_ENDPOINT = "/sales-invoice";

/** How a queued sale reads in the outbox lists. */
export function saleOutboxTexts(draft: SaleDraft): { title: string; subtitle: string } {
  return {
    title: draft.customer?.name ?? "Sale",
    subtitle: `Sale · ${draft.lines.length} item(s)`,
  };
}

function startSave(scope: SaleSaveScope, draft: SaleDraft, offline: boolean): Promise<string> {
  if (!offline) return scope.saleDraft.getState().createSale();
  // The number is shown only once the queue holding the sale is stored: a failed write rejects.
  return scope.outbox.getState().enqueue({
    kind: "sale",
    endpoint: SALE_ENDPOINT,
    body: { ...buildSalePayload(draft, scope.clock.now()) },
    ...saleOutboxTexts(draft),
    amount: grandTotal(draft),
  });
}

/**
 * Stores one sale where the connection mode says: offline into the outbox, otherwise through the
 * sales repository. The mode is read once, at the start. Marks every dashboard period stale and
 * nothing else; the draft is left as it is.
 */
export async function saveSale(scope: SaleSaveScope, draft: SaleDraft): Promise<SaleSaveOutcome> {
  const offline = scope.connection.getState().settings.mode === "offline";
  const number = await startSave(scope, draft, offline);
  void invalidateDashboardSummaries(scope.queryClient);
  return { offline, number };
}

/** What the save bar lends the save flow of the screen it sits on. */
export interface SaleSaveUi {
  isMounted(): boolean;
  setSaving(saving: boolean): void;
  /** Shows the sale-saved dialog; completes when it has closed, by "Done" or a tap outside. */
  showResult(outcome: SaleSaveOutcome): Promise<void>;
  closeScreen(): void;
  showSnack(text: string): void;
}

/**
 * The save bar's press: busy flag, save, result dialog, then the screen closes. A failure keeps
 * the screen and its draft and says why; a screen closed meanwhile gets nothing more.
 */
export async function runSaleSave(scope: SaleSaveScope, draft: SaleDraft, ui: SaleSaveUi): Promise<void> {
  ui.setSaving(true);
  try {
    const outcome = await saveSale(scope, draft);
    if (!ui.isMounted()) return;
    await ui.showResult(outcome);
    if (ui.isMounted()) ui.closeScreen();
  } catch (error) {
    if (ui.isMounted()) ui.showSnack(`Could not save: ${errorText(error)}`);
  } finally {
    if (ui.isMounted()) ui.setSaving(false);
  }
}
