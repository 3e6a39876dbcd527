import type { AppScope } from "../data/scope";
import { silverRateOrZero } from "../rates";
import { prepareEditorOnce } from "../ui/lineEditorOpening";
import { showSaleLineEditor } from "./SaleLineEditor";
import { saleGoldRateOrZero } from "./saleGoldRate";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "salesRepository" | "ratesSource" | "saleDraft">;

/**
 * Opens the line editor with the day's rates; a line that comes back is added (no index) or takes
 * the place of the line it was opened for, wherever that is now (nothing, when it was removed
 * meanwhile), found by its id. Nothing opens once the screen has gone while the rates loaded, nor on a second tap.
 */
export async function openSaleLineEditor(scope: EditorScope, isShown: () => boolean, index?: number): Promise<void> {
  const notifier = scope.saleDraft;
  const initial = index === undefined ? undefined : notifier.getState().draft.lines[index];
  const rates = await prepareEditorOnce(notifier, async () => ({
    gold: await saleGoldRateOrZero(scope.queryClient, scope.salesRepository, scope.ratesSource),
    silver: await silverRateOrZero(scope.queryClient, scope.ratesSource),
  }));
  if (!rates || !isShown()) return;
  const isGstBill = notifier.getState().draft.type === "gst";
  const line = await showSaleLineEditor(scope.navigator, initial, isGstBill, rates.gold, rates.silver);
  if (!line) return;
  if (index === undefined) notifier.getState().addSaleLine(line);
  else if (initial) notifier.getState().replaceSaleLine(initial.id, line);
}

/** The customer row: a customer chosen (or made) in the picker goes on the draft. */
export async function chooseSaleCustomer(scope: Pick<AppScope, "navigator" | "saleDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.saleDraft.getState().setSaleCustomer(customer);
}
