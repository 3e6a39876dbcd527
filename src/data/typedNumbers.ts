/**
 * Numbers typed into the forms' money, weight, rate and percent fields. A field takes digits and
 * one decimal point; commas are read as thousands separators where they stand between groups,
 * and Indian digits as digits. Anything else is refused with a hint rather than read as 0, so a
 * slip of the keyboard never becomes a bill.
 */

import { GROUPED_DIGITS } from "./readers";

export type NumberKind = "money" | "weight" | "rate" | "percent";

export interface TypedNumber {
  /** The figure; undefined for an empty text and for a refused one. */
  readonly value?: number;
  /** Why the text was refused; undefined when it reads or is empty. */
  readonly problem?: string;
}

const LIMITS: Record<NumberKind, { max: number; text: string }> = {
  money: { max: 1e9, text: "At most ₹1,00,00,00,000" },
  weight: { max: 1e5, text: "At most 1,00,000 g" },
  rate: { max: 1e6, text: "At most ₹10,00,000 a gram" },
  percent: { max: 100, text: "At most 100%" },
};

const DIGITS_ONLY = "Use digits and one decimal point";
const BELOW_ZERO = "Can't be below 0";
const GROUPING = "Put commas between thousands only (1,250.50)";

// The zero of each Indian script's run of ten digits: Devanagari, Bengali, Gurmukhi, Gujarati,
// Odia, Tamil, Telugu, Kannada, Malayalam.
const INDIAN_ZEROS = [0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66];

/** The text with Indian digits written as 0-9. */
export function westernDigits(text: string): string {
  let out = "";
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = INDIAN_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

const PLAIN = /^(?:\d+\.?\d*|\.\d+)$/;
const WITH_COMMAS = /^[\d,]+(?:\.[\d,]*)?$/;

/** Reads one field's text; see the module note for what reads. */
export function readTypedNumber(text: string | null | undefined, kind: NumberKind): TypedNumber {
  const typed = westernDigits((text ?? "").trim());
  if (typed === "") return {};
  let plain = typed;
  if (typed.includes(",")) {
    if (!WITH_COMMAS.test(typed)) return { problem: DIGITS_ONLY };
    const [whole = "", fraction = ""] = typed.split(".");
    if (!GROUPED_DIGITS.test(whole) || fraction.includes(",")) return { problem: GROUPING };
    plain = typed.replaceAll(",", "");
  }
  if (!PLAIN.test(plain)) return { problem: /^-\d|^-\.\d/.test(plain) ? BELOW_ZERO : DIGITS_ONLY };
  const value = Number(plain);
  const limit = LIMITS[kind];
  if (!(value <= limit.max)) return { problem: limit.text };
  return { value };
}

/** The figure for live sums and labels: empty or refused text counts as 0 there (saving is refused). */
export function typedNumberOrZero(text: string | null | undefined, kind: NumberKind): number {
  return readTypedNumber(text, kind).value ?? 0;
}

/** The hint to show under a field, or undefined when its text reads. */
export function typedNumberProblem(text: string | null | undefined, kind: NumberKind): string | undefined {
  return readTypedNumber(text, kind).problem;
}
