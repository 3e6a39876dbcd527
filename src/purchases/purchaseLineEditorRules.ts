import { parseDecimal, parseTypedNumber } from "../data/readers";
import { formatGrams, formatRupees } from "../ui/format";
import { lineAmount, lineFine } from "./purchaseDraft";
import type { PurchaseLine } from "./purchaseTypes";

export const DEFAULT_TUNCH = 91.6;

/** The editor's texts; every change makes a new value. */
export interface PurchaseLineFields {
  readonly metal: string;
  readonly particular: string;
  readonly gross: string;
  readonly tunch: string;
  readonly rate: string;
  readonly making: string;
}

/** Shortest decimal text, always with a decimal point: 10.25 → "10.25", 12 → "12.0". */
export function shortestDecimalText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * Starting texts: an edited line shows its tunch to one decimal and its rate and making whole,
 * so saving it untouched keeps those rounded values.
 */
export function initialLineFields(defaultRate: number, initial?: PurchaseLine): PurchaseLineFields {
  return {
    metal: initial?.metal ?? "Gold",
    particular: initial?.particular ?? "",
    gross: initial ? shortestDecimalText(initial.grossWeight) : "",
    tunch: (initial?.tunch ?? DEFAULT_TUNCH).toFixed(1),
    rate: (initial?.rate ?? defaultRate).toFixed(0),
    making: (initial?.making ?? 0).toFixed(0),
  };
}

/** The line the texts describe; an emptied or unreadable rate falls back to the default rate. */
export function currentPurchaseLine(f: PurchaseLineFields, defaultRate: number): PurchaseLine {
  return {
    particular: f.particular.trim(),
    grossWeight: parseTypedNumber(f.gross),
    tunch: parseTypedNumber(f.tunch),
    rate: parseDecimal(f.rate) ?? defaultRate,
    making: parseTypedNumber(f.making),
    metal: f.metal,
  };
}

/** A particular with a non-blank character and a gross weight above 0; tunch, rate and making may be 0. */
export function isLineValid(f: PurchaseLineFields): boolean {
  return f.particular.trim() !== "" && parseTypedNumber(f.gross) > 0;
}

export function editorTitle(editing: boolean): string {
  return editing ? "Edit item" : "Add item";
}

export function editorButtonLabel(f: PurchaseLineFields, defaultRate: number, editing: boolean): string {
  const base = editing ? "Save item" : "Add to purchase";
  const amount = lineAmount(currentPurchaseLine(f, defaultRate));
  return isLineValid(f) && amount > 0 ? `${base} · ${formatRupees(amount)}` : base;
}

/** The live figures under the inputs: "Fine 9.16 g" and the amount. */
export function liveFigures(f: PurchaseLineFields, defaultRate: number): { fine: string; amount: string } {
  const line = currentPurchaseLine(f, defaultRate);
  return { fine: `Fine ${formatGrams(lineFine(line))}`, amount: formatRupees(lineAmount(line)) };
}
