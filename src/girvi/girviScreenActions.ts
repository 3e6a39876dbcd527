import type { LineId } from "../data/lineIds";
import type { AppScope } from "../data/scope";
import { goldRateOrZero, silverRateOrZero } from "../rates";
import { prepareEditorOnce } from "../ui/lineEditorOpening";
import { showPledgedItemEditor } from "./PledgedItemEditor";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "girviRepository" | "ratesSource" | "girviDraft">;

/**
 * Opens the pledged item editor with the day's rates (0 for a rate that failed to load); an
 * article that comes back is added (no id) or takes the place of the one with that id, wherever
 * that is now (nothing, when it was removed meanwhile). Nothing opens for an item that has gone;
 * a second tap while the rates load is ignored.
 */
export async function openPledgedItemEditor(scope: EditorScope, isShown: () => boolean, id?: LineId) {
  const notifier = scope.girviDraft;
  const initial = id === undefined ? undefined : notifier.getState().draft.items.find((it) => it.id === id);
  if (id !== undefined && !initial) return;
  const rates = await prepareEditorOnce(notifier, async () => ({
    gold: await goldRateOrZero(scope.queryClient, "girvi", scope.girviRepository, scope.ratesSource),
    silver: await silverRateOrZero(scope.queryClient, scope.ratesSource),
  }));
  if (!rates || !isShown()) return;
  const item = await showPledgedItemEditor(scope.navigator, initial, rates);
  if (!item) return;
  if (id === undefined) notifier.getState().addItem(item);
  else notifier.getState().replaceItem(id, item);
}

/** The borrower row: a customer chosen in the picker goes on the draft; backing out changes nothing. */
export async function chooseBorrower(scope: Pick<AppScope, "navigator" | "girviDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.girviDraft.getState().setCustomer(customer);
}
