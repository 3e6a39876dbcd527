import type { AppScope } from "../data/scope";
import { goldRateOrZero, silverRateOrZero } from "../rates";
import { prepareEditorOnce } from "../ui/lineEditorOpening";
import { showPledgedItemEditor } from "./PledgedItemEditor";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "girviRepository" | "ratesSource" | "girviDraft">;

/**
 * Opens the pledged item editor with the day's rates (0 for a rate that failed to load); an
 * article that comes back is added (no index) or takes the place of the one it was opened for,
 * wherever that is now (nothing, when it was removed meanwhile), found by its id. A second tap while the rates
 * load is ignored.
 */
export async function openPledgedItemEditor(scope: EditorScope, isShown: () => boolean, index?: number) {
  const notifier = scope.girviDraft;
  const initial = index === undefined ? undefined : notifier.getState().draft.items[index];
  const rates = await prepareEditorOnce(notifier, async () => ({
    gold: await goldRateOrZero(scope.queryClient, "girvi", scope.girviRepository, scope.ratesSource),
    silver: await silverRateOrZero(scope.queryClient, scope.ratesSource),
  }));
  if (!rates || !isShown()) return;
  const item = await showPledgedItemEditor(scope.navigator, initial, rates);
  if (!item) return;
  if (index === undefined) notifier.getState().addItem(item);
  else if (initial) notifier.getState().replaceItem(initial.id, item);
}

/** The borrower row: a customer chosen in the picker goes on the draft; backing out changes nothing. */
export async function chooseBorrower(scope: Pick<AppScope, "navigator" | "girviDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.girviDraft.getState().setCustomer(customer);
}
