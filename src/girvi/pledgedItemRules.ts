import { readTypedNumber, typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { formatGrams, formatRupees } from "../ui/format";
import { decimalText } from "./floatJson";
import { fineWeightOf, type PledgedItem, type PledgedMetal, pledgedItemValue } from "./girviDraft";

/** Gold purity chips: label and percent of fine gold. */
export const GOLD_PURITY_PRESETS = [
  { label: "24K", percent: 99 },
  { label: "22K", percent: 91 },
  { label: "20K", percent: 83 },
  { label: "18K", percent: 75 },
] as const;

export const PLEDGED_METALS: readonly PledgedMetal[] = ["Gold", "Silver"];

const NEW_GOLD_PURITY = 91;
const DEFAULT_SILVER_PURITY = 50;

/** The day's rates per fine gram, fixed when the editor opens; 0 where loading failed. */
export interface EditorRates {
  readonly gold: number;
  readonly silver: number;
}

/** The editor's fields; every change makes a new value. */
export interface PledgedEditorFields {
  readonly metal: PledgedMetal;
  readonly name: string;
  readonly grossText: string;
  readonly purityPercent: number;
  readonly silverPurityText: string;
  readonly rateText: string;
  readonly photo?: Blob;
  readonly photoName?: string;
  /** The gold purity to return to while Silver is chosen. */
  readonly savedGoldPurity: number;
}

/** Rounded to whole units, halves away from zero: 92.4 → "92", 92.5 → "93". */
export function wholeText(value: number): string {
  return value.toFixed(0);
}

export function initialEditorFields(rates: EditorRates, initial?: PledgedItem): PledgedEditorFields {
  if (!initial) {
    return {
      metal: "Gold",
      name: "",
      grossText: "",
      purityPercent: NEW_GOLD_PURITY,
      silverPurityText: String(DEFAULT_SILVER_PURITY),
      rateText: wholeText(rates.gold),
      savedGoldPurity: NEW_GOLD_PURITY,
    };
  }
  return {
    metal: initial.metal,
    name: initial.name,
    grossText: decimalText(initial.grossWeight),
    purityPercent: initial.purityPercent,
    silverPurityText: initial.metal === "Silver" ? wholeText(initial.purityPercent) : String(DEFAULT_SILVER_PURITY),
    rateText: wholeText(initial.ratePerFineGram),
    photo: initial.photo,
    photoName: initial.photoName,
    savedGoldPurity: NEW_GOLD_PURITY,
  };
}

const rateOf = (metal: PledgedMetal, rates: EditorRates) => (metal === "Gold" ? rates.gold : rates.silver);

// An empty or refused silver purity is 50 until it is mended (the article cannot be returned meanwhile).
const silverPurityOf = (text: string) => readTypedNumber(text, "percent").value ?? DEFAULT_SILVER_PURITY;

/**
 * A tap on a metal segment, the chosen one too: the purity moves between the gold chip and the
 * silver field, and the metal's rate (when known) replaces whatever rate was typed.
 */
export function selectMetal(f: PledgedEditorFields, metal: PledgedMetal, rates: EditorRates): PledgedEditorFields {
  let { purityPercent, savedGoldPurity } = f;
  if (f.metal === "Gold" && metal === "Silver") {
    savedGoldPurity = purityPercent;
    purityPercent = silverPurityOf(f.silverPurityText);
  } else if (f.metal === "Silver" && metal === "Gold") {
    purityPercent = savedGoldPurity;
  }
  const rate = rateOf(metal, rates);
  return { ...f, metal, purityPercent, savedGoldPurity, rateText: rate > 0 ? wholeText(rate) : f.rateText };
}

export function setSilverPurityText(f: PledgedEditorFields, text: string): PledgedEditorFields {
  return { ...f, silverPurityText: text, purityPercent: silverPurityOf(text) };
}

/**
 * The article the fields describe right now; an emptied rate falls back to the metal's rate. A
 * refused figure counts as 0 (the article cannot be returned meanwhile).
 */
export function currentItem(f: PledgedEditorFields, rates: EditorRates): PledgedItem {
  const rate = readTypedNumber(f.rateText, "rate");
  return {
    name: f.name.trim(),
    metal: f.metal,
    grossWeight: typedNumberOrZero(f.grossText, "weight"),
    purityPercent: f.purityPercent,
    ratePerFineGram: rate.problem === undefined ? (rate.value ?? rateOf(f.metal, rates)) : 0,
    ...(f.photo ? { photo: f.photo, photoName: f.photoName } : {}),
  };
}

export type PledgedFigure = "gross" | "rate" | "silverPurity";

/** Why each refused figure cannot be used; the silver purity counts only while Silver is chosen. */
export function itemProblems(f: PledgedEditorFields): Partial<Record<PledgedFigure, string>> {
  const problems: Partial<Record<PledgedFigure, string>> = {};
  const found: Array<[PledgedFigure, string | undefined]> = [
    ["gross", typedNumberProblem(f.grossText, "weight")],
    ["rate", typedNumberProblem(f.rateText, "rate")],
    ["silverPurity", f.metal === "Silver" ? typedNumberProblem(f.silverPurityText, "percent") : undefined],
  ];
  for (const [field, problem] of found) if (problem !== undefined) problems[field] = problem;
  return problems;
}

/** An article needs a gross weight above 0 and no refused figure. */
export function canReturnItem(f: PledgedEditorFields): boolean {
  return typedNumberOrZero(f.grossText, "weight") > 0 && Object.keys(itemProblems(f)).length === 0;
}

export function editorButtonLabel(f: PledgedEditorFields, rates: EditorRates, editing: boolean): string {
  const label = editing ? "Save" : "Add item";
  return canReturnItem(f) ? `${label} · ${formatRupees(pledgedItemValue(currentItem(f, rates)))}` : label;
}

/** A pledged row names the metal and weight, not the article: "Gold · 10.00 g". */
export function pledgedRowTitle(item: PledgedItem): string {
  return `${item.metal} · ${formatGrams(item.grossWeight)}`;
}

/** "91% · fine 9.10 g" */
export function pledgedRowDetail(item: PledgedItem): string {
  return `${wholeText(item.purityPercent)}% · fine ${formatGrams(fineWeightOf(item))}`;
}

/** The editor's result line: "Fine 9.10 g". */
export function fineLine(item: PledgedItem): string {
  return `Fine ${formatGrams(fineWeightOf(item))}`;
}
