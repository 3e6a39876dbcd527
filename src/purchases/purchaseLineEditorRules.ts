import { readTypedNumber, typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { fieldText, formatGrams, formatRupees } from "../ui/format";
import { lineAmount, lineFine } from "./purchaseDraft";
import type { PurchaseLine } from "./purchaseTypes";

const DEFAULT_TUNCH = 91.6;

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
function shortestDecimalText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/**
 * Starting texts. A new line offers the default rate whole; an edited line shows its figures with
 * their decimals, as the sale's line editor does, so saving it untouched changes nothing.
 */
export function initialLineFields(defaultRate: number, initial?: PurchaseLine): PurchaseLineFields {
  if (!initial) {
    return {
      metal: "Gold",
      particular: "",
      gross: "",
      tunch: DEFAULT_TUNCH.toFixed(1),
      rate: defaultRate.toFixed(0),
      making: "0",
    };
  }
  return {
    metal: initial.metal,
    particular: initial.particular,
    gross: shortestDecimalText(initial.grossWeight),
    tunch: fieldText(initial.tunch),
    rate: fieldText(initial.rate),
    making: fieldText(initial.making),
  };
}

/**
 * The line the texts describe; an emptied rate falls back to the default rate. A refused figure
 * counts as 0 (the line cannot be saved meanwhile).
 */
export function currentPurchaseLine(f: PurchaseLineFields, defaultRate: number): PurchaseLine {
  const rate = readTypedNumber(f.rate, "rate");
  return {
    particular: f.particular.trim(),
    grossWeight: typedNumberOrZero(f.gross, "weight"),
    tunch: typedNumberOrZero(f.tunch, "percent"),
    rate: rate.problem === undefined ? (rate.value ?? defaultRate) : 0,
    making: typedNumberOrZero(f.making, "money"),
    metal: f.metal,
  };
}

export type PurchaseFigure = "gross" | "tunch" | "rate" | "making";

/** Why each refused figure cannot be used; a field that reads (or is empty) is left out. */
export function lineProblems(f: PurchaseLineFields): Partial<Record<PurchaseFigure, string>> {
  const problems: Partial<Record<PurchaseFigure, string>> = {};
  const found: Array<[PurchaseFigure, string | undefined]> = [
    ["gross", typedNumberProblem(f.gross, "weight")],
    ["tunch", typedNumberProblem(f.tunch, "percent")],
    ["rate", typedNumberProblem(f.rate, "rate")],
    ["making", typedNumberProblem(f.making, "money")],
  ];
  for (const [field, problem] of found) if (problem !== undefined) problems[field] = problem;
  return problems;
}

/** A particular with a non-blank character, a gross weight above 0 and no refused figure; tunch, rate and making may be 0. */
export function isLineValid(f: PurchaseLineFields): boolean {
  return (
    f.particular.trim() !== "" && typedNumberOrZero(f.gross, "weight") > 0 && Object.keys(lineProblems(f)).length === 0
  );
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
