import { parseTypedNumber } from "../data/readers";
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

/**
 * What a save sends: both texts as numbers (unreadable gives 0) and both flags. Only a manual
 * gold rate must be above 0; the texts go out even when their switch is on.
 */
export function checkRates(form: RatesForm): RatesCheck {
  const gold = parseTypedNumber(form.goldText.trim());
  const silver = parseTypedNumber(form.silverText.trim());
  if (!form.autoGold && gold <= 0) return { ok: false, message: GOLD_RATE_MISSING };
  return { ok: true, input: { gold, silver, autoGold: form.autoGold, autoSilver: form.autoSilver } };
}
