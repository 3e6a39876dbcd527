import type { LineId } from "../data/lineIds";
import type { AppScope } from "../data/scope";
import { silverRateOrZero } from "../rates";
import { prepareEditorOnce } from "../ui/lineEditorOpening";
import { showSaleLineEditor } from "./SaleLineEditor";
import { saleGoldRateOrZero } from "./saleGoldRate";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "salesRepository" | "ratesSource" | "saleDraft">;

/**
 * Opens the line editor with the day's rates; a line that comes back is added (no id) or takes
 * the place of the line with that id, wherever that is now (nothing, when it was removed
 * meanwhile). Nothing opens for a line that has gone, once the screen has gone while the rates
 * loaded, nor on a second tap.
 */
export async function openSaleLineEditor(scope: EditorScope, isShown: () => boolean, id?: LineId): Promise<void> {
  const notifier = scope.saleDraft;
  const initial = id === undefined ? undefined : notifier.getState().draft.lines.find((l) => l.id === id);
  if (id !== undefined && !initial) return;
  const rates = await prepareEditorOnce(notifier, async () => ({
    gold: await saleGoldRateOrZero(scope.queryClient, scope.salesRepository, scope.ratesSource),
    silver: await silverRateOrZero(scope.queryClient, scope.ratesSource),
  }));
  if (!rates || !isShown()) return;
  const isGstBill = notifier.getState().draft.type === "gst";
  const line = await showSaleLineEditor(scope.navigator, initial, isGstBill, rates.gold, rates.silver);
  if (!line) return;
  if (id === undefined) notifier.getState().addSaleLine(line);
  else notifier.getState().replaceSaleLine(id, line);
}

/** The customer row: a customer chosen (or made) in the picker goes on the draft. */
export async function chooseSaleCustomer(scope: Pick<AppScope, "navigator" | "saleDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.saleDraft.getState().setSaleCustomer(customer);
}
