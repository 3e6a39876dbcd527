import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { APP_FONT_FAMILY, TABULAR_FIGURES } from "./theme/textTheme";

let rupeeFormat: Intl.NumberFormat | null = null;

// Whole rupees with Indian grouping (12,34,567); the default rounding takes halves away from zero.
function rupeeDigits(magnitude: number): string {
  rupeeFormat ??= new Intl.NumberFormat("en-IN", { maximumFractionDigits: 0, useGrouping: true });
  return rupeeFormat.format(magnitude);
}

/** "₹12,34,567"; a negative amount (minus zero too) reads "-₹1,500". */
export function formatRupees(amount: number): string {
  if (Number.isNaN(amount)) return "NaN";
  const sign = amount < 0 || Object.is(amount, -0) ? "-₹" : "₹";
  if (!Number.isFinite(amount)) return `${sign}∞`;
  return sign + rupeeDigits(Math.abs(amount));
}

/** `units` hundredths (or tenths, ...) as fixed text: 435n with 2 decimals is "4.35". */
function unitsText(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(decimals + 1, "0");
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
  return negative ? `-${text}` : text;
}

/** floor(value × 10^decimals), taken on the number as written (4.35 stays 4.35, not 4.3499…). */
function floorScaled(value: number, decimals: number): bigint {
  const [mantissa = "0", exponent = "0"] = String(Math.abs(value)).split("e");
  const [intPart = "0", fracPart = ""] = mantissa.split(".");
  const digits = BigInt(intPart + fracPart);
  const shift = Number(exponent) - fracPart.length + decimals;
  if (value >= 0) return shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
  // Below zero, flooring goes away from zero.
  if (shift >= 0) return -(digits * 10n ** BigInt(shift));
  const divisor = 10n ** BigInt(-shift);
  return -(digits / divisor + (digits % divisor === 0n ? 0n : 1n));
}

/** The value floored (never rounded up) to 2, 1 or 0 decimals, printed with exactly that many. */
export function floorToFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = decimals === 2 || decimals === 1 ? decimals : 0;
  return unitsText(floorScaled(value, places), places);
}

// Compact steps: from `from` rupees, cut to `decimals` places of `from`.
const COMPACT_STEPS = [
  { from: 10_000_000, decimals: 2, suffix: "Cr" },
  { from: 100_000, decimals: 2, suffix: "L" },
  { from: 1_000, decimals: 1, suffix: "K" },
] as const;

/**
 * "₹1.24L", "₹48.2K", "₹12.34Cr": cut down, never rounded up. The cut is done on whole rupees in
 * integers, so ₹4,35,000 is "₹4.35L" (a floating-point quotient would give 4.3499… and "₹4.34L").
 */
export function formatRupeesCompact(amount: number): string {
  const sign = amount < 0 ? "-" : "";
  const magnitude = Math.abs(amount);
  if (magnitude === Number.POSITIVE_INFINITY) return `${sign}₹∞`;
  for (const step of COMPACT_STEPS) {
    if (magnitude >= step.from) {
      const unit = BigInt(step.from / 10 ** step.decimals);
      const units = BigInt(Math.floor(magnitude)) / unit;
      return `${sign}₹${unitsText(units, step.decimals)}${step.suffix}`;
    }
  }
  return `${sign}₹${Math.round(magnitude)}`;
}

/** "12.35 g": two decimals, by the exact stored value, an exact half away from zero. */
export function formatGrams(grams: number): string {
  return `${grams.toFixed(2)} g`;
}

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/**
 * "2025-03" → "March 2025". A month part that is not a number counts as January; a key of another
 * shape, or with a month outside 1 to 12, comes back unchanged.
 */
export function monthLabel(key: string): string {
  const parts = key.split("-");
  if (parts.length !== 2) return key;
  const [year, monthText] = parts as [string, string];
  const month = /^[+-]?\d+$/.test(monthText) ? Number(monthText) : 1;
  const name = MONTH_NAMES[month - 1];
  return name ? `${name} ${year}` : key;
}

/**
 * A figure written back into an input for editing: whole values without decimals, others in their
 * shortest exact text, so that saving the form untouched gives back the same figure.
 */
export function fieldText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : String(x);
}

/** Figures, amounts and totals: digits of equal width so they line up. */
export function numberStyle(theme: Theme, size: number, weight = 800): CSSProperties {
  return {
    fontFamily: APP_FONT_FAMILY,
    color: theme.palette.text.primary,
    fontSize: size,
    fontWeight: weight,
    letterSpacing: size > 24 ? "-0.8px" : "-0.2px",
    lineHeight: 1.05,
    fontFeatureSettings: TABULAR_FIGURES,
  };
}

/** Small spaced captions above sections; callers write the text in capitals ("APPEARANCE"). */
export function sectionCaptionStyle(theme: Theme, colour: string): CSSProperties {
  return { ...theme.typography.labelSmall, color: colour, fontSize: 11, fontWeight: 700, letterSpacing: "1.1px" };
}
