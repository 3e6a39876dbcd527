import type { AppScope } from "../data/scope";
import { silverRateOrZero } from "../rates";
import { showSaleLineEditor } from "./SaleLineEditor";
import { saleGoldRateOrZero } from "./saleGoldRate";

type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "salesRepository" | "ratesSource" | "saleDraft">;

/**
 * Opens the line editor with the day's rates; a line that comes back is added (no index) or
 * replaces the one at `index`. Nothing opens once the screen has gone while the rates loaded.
 */
export async function openSaleLineEditor(scope: EditorScope, isShown: () => boolean, index?: number): Promise<void> {
  const notifier = scope.saleDraft;
  const initial = index === undefined ? undefined : notifier.getState().draft.lines[index];
  const goldRate = await saleGoldRateOrZero(scope.queryClient, scope.salesRepository);
  const silverRate = await silverRateOrZero(scope.queryClient, scope.ratesSource);
  if (!isShown()) return;
  const isGstBill = notifier.getState().draft.type === "gst";
  const line = await showSaleLineEditor(scope.navigator, initial, isGstBill, goldRate, silverRate);
  if (!line) return;
  if (index === undefined) notifier.getState().addSaleLine(line);
  else notifier.getState().replaceSaleLine(index, line);
}

/** The customer row: a customer chosen (or made) in the picker goes on the draft. */
export async function chooseSaleCustomer(scope: Pick<AppScope, "navigator" | "saleDraft">): Promise<void> {
  const customer = await scope.navigator.open("customerPicker");
  if (customer) scope.saleDraft.getState().setSaleCustomer(customer);
}
