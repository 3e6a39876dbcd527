import { westernDigits } from "../data/typedNumbers";
import type { InterestType } from "./girviDraft";

/** The months field: a whole number without a sign, else 0 (so "12.5" and "-3" give 0). */
export function readWholeMonths(text: string): number {
  const trimmed = westernDigits(text.trim());
  if (!/^\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

export const INTEREST_EXPLANATIONS: Record<InterestType, string> = {
  simple: "Interest on principal only.",
  compound: "Interest adds to principal over time.",
};
