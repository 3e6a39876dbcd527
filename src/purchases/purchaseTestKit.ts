import { withNewLineId } from "../data/lineIds";
import type { Supplier } from "../parties";
import { INITIAL_PURCHASE_DRAFT, type PurchaseDraft, type PurchaseLine } from "./purchaseTypes";

export const ganesh: Supplier = { id: "1", name: "Shree Ganesh Bullion", mobile: "9822011223" };

/** 10 g of old gold at 91.6 and ₹7,284 a fine gram: fine 9.16 g, ₹66,721.44. */
export function oldGoldLine(over: Partial<PurchaseLine> = {}): PurchaseLine {
  return { particular: "Old gold chain", grossWeight: 10, tunch: 91.6, rate: 7284, making: 0, metal: "Gold", ...over };
}

/** A draft as the store holds it: each line given its id on the way in. */
export function purchaseDraftWith(
  over: Partial<Omit<PurchaseDraft, "items">> & { items?: readonly PurchaseLine[] } = {},
): PurchaseDraft {
  const { items = [oldGoldLine()], ...rest } = over;
  return { ...INITIAL_PURCHASE_DRAFT, supplier: ganesh, ...rest, items: items.map(withNewLineId) };
}
