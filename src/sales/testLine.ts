import type { SaleLine } from "../billing/saleTypes";

/** A 10 g 22K gold line at ₹6,677 a gram, 12 % making and 3 % GST, for tests to vary. */
export const goldLine = (over: Partial<SaleLine> = {}): SaleLine => ({
  itemName: "Item",
  metal: "Gold",
  purity: "22K",
  netWeight: 10,
  rate: 6677,
  makingType: "percent",
  makingValue: 12,
  gstPercent: 3,
  hallmark: 0,
  ...over,
});
