import { readTypedNumber, typedNumberProblem } from "../data/typedNumbers";
import type { MetalRates, SaveRatesInput } from "./metalRates";

export const GOLD_RATE_MISSING = "Enter a gold rate (₹/gram) or turn auto on";

export interface RatesForm {
  goldText: string;
  silverText: string;
  autoGold: boolean;
  autoSilver: boolean;
}

/** The form as it first shows the loaded rates: gold in whole rupees, silver with paise. */
export function ratesFormFrom(rates: MetalRates): RatesForm {
  return {
    goldText: rates.gold24PerGram.toFixed(0),
    silverText: rates.silverPerGram.toFixed(2),
    autoGold: rates.autoGold,
    autoSilver: rates.autoSilver,
  };
}

export type RatesCheck = { ok: true; input: SaveRatesInput } | { ok: false; message: string };

/** Why a shown rate field cannot be saved; a hidden one (its switch on) is never refused. */
export function rateFieldProblem(text: string, auto: boolean): string | undefined {
  return auto ? undefined : typedNumberProblem(text, "rate");
}

/**
 * What a save sends: both texts as numbers and both flags. A manual rate must read (and a manual
 * gold rate be above 0); the texts go out even when their switch is on, 0 when they do not read.
 */
export function checkRates(form: RatesForm): RatesCheck {
  const gold = readTypedNumber(form.goldText, "rate");
  const silver = readTypedNumber(form.silverText, "rate");
  const goldProblem = rateFieldProblem(form.goldText, form.autoGold);
  if (goldProblem) return { ok: false, message: `Gold rate: ${goldProblem}` };
  if (!form.autoGold && (gold.value ?? 0) <= 0) return { ok: false, message: GOLD_RATE_MISSING };
  const silverProblem = rateFieldProblem(form.silverText, form.autoSilver);
  if (silverProblem) return { ok: false, message: `Silver rate: ${silverProblem}` };
  return {
    ok: true,
    input: { gold: gold.value ?? 0, silver: silver.value ?? 0, autoGold: form.autoGold, autoSilver: form.autoSilver },
  };
}
