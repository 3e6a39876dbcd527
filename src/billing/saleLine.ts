import { parseDecimal } from "../data/readers";
import type { SaleLine } from "./saleTypes";

/*
 * The single definition of a bill line's money. Rupees and grams stay full doubles here: the
 * totals and the sale body carry these values as they are, and only display rounds them.
 */

/** Weight × rate; the sale body calls it "goldAmount" for both metals. */
export function metalValue(line: SaleLine): number {
  return line.netWeight * line.rate;
}

export function makingAmount(line: SaleLine): number {
  switch (line.makingType) {
    case "percent":
      return (metalValue(line) * line.makingValue) / 100;
    case "perGram":
      return line.netWeight * line.makingValue;
    case "fixed":
      return line.makingValue;
  }
}

/** The amount before GST: metal value, making and hallmark charge. */
export function taxableAmount(line: SaleLine): number {
  return metalValue(line) + makingAmount(line) + line.hallmark;
}

export function gstAmount(line: SaleLine): number {
  return (taxableAmount(line) * line.gstPercent) / 100;
}

export function lineTotal(line: SaleLine): number {
  const taxable = taxableAmount(line);
  return taxable + (taxable * line.gstPercent) / 100;
}

/** The making charge as a per cent of the metal value; 0 when there is no metal value. */
export function makingPercentOf(line: SaleLine): number {
  const value = metalValue(line);
  return value <= 0 ? 0 : (makingAmount(line) / value) * 100;
}

/** Grams of pure metal in the line, for silver lines too. */
export function fineWeight(line: SaleLine): number {
  return line.netWeight * purityFactor(line.purity);
}

const CARATS = /(\d{1,2})\s*K/;
const THREE_DIGITS = /(\d{3})/;

/**
 * Fineness of a purity text as a fraction of pure metal: carats ("22K", "18 k"), a plain number
 * read as carats, per cent or per mille ("22", "91.6", "916"), else the first three digits as per
 * mille ("9160"); 1 when the text says nothing usable.
 */
export function purityFactor(purity: string): number {
  const text = purity.trim().toUpperCase();
  const carats = CARATS.exec(text);
  if (carats) {
    const k = Number.parseInt(carats[1] ?? "", 10);
    if (k >= 1 && k <= 24) return k / 24;
  }
  const x = parseDecimal(text);
  if (x !== null && x > 0) {
    if (x <= 24) return x / 24;
    if (x <= 100) return x / 100;
    if (x <= 1000) return x / 1000;
  }
  const digits = THREE_DIGITS.exec(text);
  if (digits) {
    const d = Number.parseInt(digits[1] ?? "", 10);
    if (d >= 1 && d <= 1000) return d / 1000;
  }
  return 1;
}

/**
 * A line that came priced (a scanned tag) at the owner's own rate of its metal, as a typed line
 * would be; a metal without one keeps the line's rate.
 */
export function atOwnRates(line: SaleLine, own: { gold24PerGram?: number; silverPerGram?: number }): SaleLine {
  const rate = line.metal === "Silver" ? own.silverPerGram : own.gold24PerGram;
  if (rate === undefined) return line;
  return { ...line, rate: defaultRateFor(line.metal, line.purity, rate, rate) };
}

/** The rate per gram to offer for a new line: silver at the silver rate, gold by its fineness. */
export function defaultRateFor(metal: string, purity: string, goldRate24k: number, silverRate: number): number {
  if (metal === "Silver") return silverRate;
  return goldRate24k * purityFactor(purity);
}

/**
 * A per cent for display in its shortest exact text: "12%", "12.5%", "12.345%". A figure worked out
 * by division carries noise in its last binary digits (14.499999999999998 for 14.5); twelve
 * significant digits drop that and keep every per cent anyone types.
 */
export function percentText(x: number): string {
  const figure = Number(x.toPrecision(12));
  return `${Number.isInteger(figure) ? figure.toFixed(0) : String(figure)}%`;
}
