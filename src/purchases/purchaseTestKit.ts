import type { Supplier } from "../parties";
import { INITIAL_PURCHASE_DRAFT, type PurchaseDraft, type PurchaseLine } from "./purchaseTypes";

export const ganesh: Supplier = { id: "1", name: "Shree Ganesh Bullion", mobile: "9822011223" };

/** 10 g of old gold at 91.6 and ₹7,284 a fine gram: fine 9.16 g, ₹66,721.44. */
export function oldGoldLine(over: Partial<PurchaseLine> = {}): PurchaseLine {
  return { particular: "Old gold chain", grossWeight: 10, tunch: 91.6, rate: 7284, making: 0, metal: "Gold", ...over };
}

export function purchaseDraftWith(over: Partial<PurchaseDraft> = {}): PurchaseDraft {
  return { ...INITIAL_PURCHASE_DRAFT, supplier: ganesh, items: [oldGoldLine()], ...over };
}
