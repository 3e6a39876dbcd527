import type { AppScope } from "../data/scope";
import { goldRateOrZero, silverRateOrZero } from "../rates";
import { showPledgedItemEditor } from "./PledgedItemEditor";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "girviRepository" | "ratesSource" | "girviDraft">;

/**
 * Opens the pledged item editor with the day's rates (0 for a rate that failed to load); an
 * article that comes back is added (no index) or replaces the one at `index`.
 */
export async function openPledgedItemEditor(scope: EditorScope, isShown: () => boolean, index?: number) {
  const notifier = scope.girviDraft;
  const initial = index === undefined ? undefined : notifier.getState().draft.items[index];
  const gold = await goldRateOrZero(scope.queryClient, "girvi", scope.girviRepository);
  const silver = await silverRateOrZero(scope.queryClient, scope.ratesSource);
  if (!isShown()) return;
  const item = await showPledgedItemEditor(scope.navigator, initial, { gold, silver });
  if (!item) return;
  if (index === undefined) notifier.getState().addItem(item);
  else notifier.getState().replaceItem(index, item);
}

/** The borrower row: a customer chosen in the picker goes on the draft; backing out changes nothing. */
export async function chooseBorrower(scope: Pick<AppScope, "navigator" | "girviDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.girviDraft.getState().setCustomer(customer);
}
