import type { MakingType, SaleLine } from "../billing";
import { defaultRateFor, lineTotal } from "../billing";
import { type NumberKind, typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import type { Product } from "../stock";
import { fieldText } from "../ui/format";

/** What the line editor was opened with. */
export interface EditorContext {
  readonly isGstBill: boolean;
  readonly goldRate24k: number;
  readonly silverRate: number;
  readonly initial?: SaleLine;
}

/** The editor's texts and choices; every change makes a new value. */
export interface EditorFields {
  readonly name: string;
  readonly weight: string;
  readonly rate: string;
  readonly making: string;
  readonly gst: string;
  readonly hallmark: string;
  readonly amount: string;
  readonly metal: string;
  readonly purity: string;
  readonly makingType: MakingType;
  readonly productId?: string;
  readonly barcodeId?: string;
  readonly amountEdited: boolean;
}

export const GOLD_PURITIES = ["24K", "22K", "20K", "18K"] as const;

/** Shortest decimal text, always with a decimal point: 5.2 → "5.2", 12 → "12.0". */
export function decimalText(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** A worked-back value: whole values without decimals, others to paise. */
function workedText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : x.toFixed(2);
}

// A silver rate keeps its paise (₹92.40 a gram); writing it whole would bill every gram 40 paise short.
const rateText = (rate: number, metal: string) => (metal === "Silver" ? rate.toFixed(2) : rate.toFixed(0));

export function initialFields(ctx: EditorContext): EditorFields {
  const l = ctx.initial;
  const metal = l?.metal ?? "Gold";
  const purity = l?.purity ?? "22K";
  const fields: EditorFields = {
    name: l?.itemName ?? "",
    weight: l ? decimalText(l.netWeight) : "",
    // Re-opening a line writes its figures back with their decimals, so saving it again keeps them.
    rate: l ? fieldText(l.rate) : rateText(defaultRateFor(metal, purity, ctx.goldRate24k, ctx.silverRate), metal),
    making: l ? fieldText(l.makingValue) : "12",
    gst: ctx.isGstBill ? (l ? fieldText(l.gstPercent) : "3") : "0",
    hallmark: l && l.hallmark > 0 ? fieldText(l.hallmark) : "",
    amount: "",
    metal,
    purity,
    makingType: l?.makingType ?? "percent",
    productId: l?.productId,
    barcodeId: l?.barcodeId,
    amountEdited: false,
  };
  return recompute(fields, ctx);
}

const MAKING_KINDS: Record<MakingType, NumberKind> = { percent: "percent", perGram: "rate", fixed: "money" };

const weightOf = (f: EditorFields) => typedNumberOrZero(f.weight, "weight");
const rateOf = (f: EditorFields) => typedNumberOrZero(f.rate, "rate");
const makingOf = (f: EditorFields) => typedNumberOrZero(f.making, MAKING_KINDS[f.makingType]);
const gstOf = (f: EditorFields, ctx: EditorContext) => (ctx.isGstBill ? typedNumberOrZero(f.gst, "percent") : 0);
const hallmarkOf = (f: EditorFields) => typedNumberOrZero(f.hallmark, "money");

export type FigureField = "weight" | "rate" | "making" | "gst" | "hallmark" | "amount";

/** Why each refused figure cannot be used; a field that reads (or is empty) is left out. */
export function fieldProblems(f: EditorFields, ctx: EditorContext): Partial<Record<FigureField, string>> {
  const problems: Partial<Record<FigureField, string>> = {
    weight: typedNumberProblem(f.weight, "weight"),
    rate: typedNumberProblem(f.rate, "rate"),
    making: typedNumberProblem(f.making, MAKING_KINDS[f.makingType]),
    gst: ctx.isGstBill ? typedNumberProblem(f.gst, "percent") : undefined,
    hallmark: typedNumberProblem(f.hallmark, "money"),
    amount: f.amountEdited ? typedNumberProblem(f.amount, "money") : undefined,
  };
  for (const key of Object.keys(problems) as FigureField[]) if (problems[key] === undefined) delete problems[key];
  return problems;
}

/** The line the fields describe right now; a refused figure counts as 0 until it is mended. */
export function currentLine(f: EditorFields, ctx: EditorContext): SaleLine {
  return {
    itemName: f.name.trim() || "Item",
    metal: f.metal,
    purity: f.purity,
    netWeight: weightOf(f),
    rate: rateOf(f),
    makingType: f.makingType,
    makingValue: makingOf(f),
    gstPercent: gstOf(f, ctx),
    huid: ctx.initial?.huid,
    hallmark: hallmarkOf(f),
    productId: f.productId,
    barcodeId: f.barcodeId,
  };
}

/** Shows the line's total in the amount field, unless the user is typing an amount of their own. */
export function recompute(f: EditorFields, ctx: EditorContext): EditorFields {
  if (f.amountEdited) return f;
  const total = lineTotal(currentLine(f, ctx));
  return { ...f, amount: total > 0 ? total.toFixed(0) : "" };
}

function withDefaultRate(f: EditorFields, ctx: EditorContext): EditorFields {
  const rate = defaultRateFor(f.metal, f.purity, ctx.goldRate24k, ctx.silverRate);
  return rate > 0 ? { ...f, rate: rateText(rate, f.metal) } : f;
}

export function chooseMetal(f: EditorFields, metal: string, ctx: EditorContext): EditorFields {
  return recompute(withDefaultRate({ ...f, metal }, ctx), ctx);
}

export function choosePurity(f: EditorFields, purity: string, ctx: EditorContext): EditorFields {
  return recompute(withDefaultRate({ ...f, purity }, ctx), ctx);
}

/** Typing over the name unlinks the line from stock. */
export function editName(f: EditorFields, name: string): EditorFields {
  return { ...f, name, productId: undefined, barcodeId: undefined };
}

/** The typed amount is only a target for working back; it never becomes part of the line. */
export function editAmount(f: EditorFields, amount: string): EditorFields {
  return { ...f, amount, amountEdited: true };
}

export function isLinked(f: EditorFields): boolean {
  return f.productId != null;
}

/** Up to four products whose names contain the typed name, once two letters are typed. */
export function suggestionsFor(products: readonly Product[], f: EditorFields): Product[] {
  const query = f.name.trim().toLowerCase();
  if (isLinked(f) || query.length < 2) return [];
  return products.filter((p) => p.name.toLowerCase().includes(query)).slice(0, 4);
}

export function suggestionText(p: Product): string {
  const rate = p.ratePerGram > 0 ? ` · ₹${p.ratePerGram.toFixed(0)}/g` : "";
  return `${p.netWeight.toFixed(2)} g · ${p.purity}${rate}`;
}

export function pickSuggestion(f: EditorFields, p: Product, ctx: EditorContext): EditorFields {
  const purity = (GOLD_PURITIES as readonly string[]).includes(p.purity) ? p.purity : f.purity;
  const picked: EditorFields = {
    ...f,
    name: p.name,
    metal: p.metal,
    purity,
    weight: p.netWeight > 0 ? decimalText(p.netWeight) : f.weight,
    productId: p.id === "" ? undefined : p.id,
    barcodeId: p.barcode,
  };
  const linked =
    p.ratePerGram > 0 ? { ...picked, rate: rateText(p.ratePerGram, p.metal) } : withDefaultRate(picked, ctx);
  return recompute(linked, ctx);
}

interface WorkBack {
  weight: number;
  target: number;
  making: number;
  rate: number;
}

// The metal value plus making that the typed amount stands for, before GST and hallmark.
function workBack(f: EditorFields, ctx: EditorContext): WorkBack | null {
  if (Object.keys(fieldProblems(f, ctx)).length > 0) return null;
  const amount = typedNumberOrZero(f.amount, "money");
  const weight = weightOf(f);
  if (amount <= 0 || weight <= 0) return null;
  const target = amount / (1 + gstOf(f, ctx) / 100) - hallmarkOf(f);
  return { weight, target, making: makingOf(f), rate: rateOf(f) };
}

const atLeastZero = (x: number) => (Number.isFinite(x) && x > 0 ? x : 0);

function settle(f: EditorFields, ctx: EditorContext): EditorFields {
  return recompute({ ...f, amountEdited: false }, ctx);
}

/** Works the rate back from the typed amount, keeping the making charge. */
export function adjustRate(f: EditorFields, ctx: EditorContext): EditorFields {
  const w = workBack(f, ctx);
  if (!w) return f;
  const rate =
    f.makingType === "fixed"
      ? (w.target - w.making) / w.weight
      : f.makingType === "perGram"
        ? (w.target - w.weight * w.making) / w.weight
        : w.target / (w.making / 100 + 1) / w.weight;
  return settle({ ...f, rate: workedText(atLeastZero(rate)) }, ctx);
}

/** Works the making charge back from the typed amount, keeping the rate. */
export function adjustMaking(f: EditorFields, ctx: EditorContext): EditorFields {
  const w = workBack(f, ctx);
  if (!w) return f;
  const value = w.weight * w.rate;
  const rest = Math.max(0, w.target - value);
  const making =
    f.makingType === "fixed"
      ? rest
      : f.makingType === "perGram"
        ? rest / w.weight
        : value <= 0
          ? 0
          : (rest / value) * 100;
  return settle({ ...f, making: workedText(atLeastZero(making)) }, ctx);
}

/**
 * A line needs a name, a weight above 0 and no refused figure; a rate or making of 0 is allowed.
 * The typed amount is only a target, so a refused one does not hold the line back.
 */
export function canSave(f: EditorFields, ctx: EditorContext): boolean {
  const { amount: _target, ...refused } = fieldProblems(f, ctx);
  return f.name.trim() !== "" && weightOf(f) > 0 && Object.keys(refused).length === 0;
}
