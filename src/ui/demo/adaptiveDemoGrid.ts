/*
 * Supplies the demo page with a column count per form factor and with sample metrics made by
 * formula.
 */
import type { FormFactor } from "../formFactor";

const COLUMNS: Record<FormFactor, number> = { phone: 1, tablet: 2, large: 3 };

export function adaptiveDemoColumns(formFactor: FormFactor): number {
  return COLUMNS[formFactor];
}

export interface SampleMetric {
  label: string;
  value: string;
  delta: string;
}

/** Six sample tiles: "₹1250" to "₹7500" written plainly, "+2%" to "+7%". */
export const SAMPLE_METRICS: readonly SampleMetric[] = Array.from({ length: 6 }, (_, i) => {
  const n = i + 1;
  // The delta runs one ahead of the tile number.
  return { label: `Sample metric ${n}`, value: `₹${n * 1250}`, delta: `+${n + 1}%` };
});
