import type { Preferences } from "../platform/preferences";
import type { DashboardSummary } from "../summary";

export const GETSTARTED_DISMISSED_KEY = "getstarted_dismissed";

export interface GettingStartedStep {
  label: string;
  done: boolean;
}

function gettingStartedSteps(summary: DashboardSummary): GettingStartedStep[] {
  return [
    // Only the gold rate counts: a shop may not deal in silver.
    { label: "Set today's gold & silver rate", done: summary.rates.gold24PerGram > 0 },
    { label: "Add a customer", done: true },
    { label: "Create your first bill", done: summary.recent.some((item) => item.kind === "sale") },
  ];
}

export interface GettingStartedView {
  steps: GettingStartedStep[];
  progress: number;
  percentText: string;
  stepsLeftText: string;
}

/**
 * What the card shows, or null when it shows nothing: until the stored choice has been read
 * (`dismissed` undefined), once dismissed, and once every step is done.
 */
export function gettingStartedView(
  dismissed: boolean | undefined,
  summary: DashboardSummary,
): GettingStartedView | null {
  const steps = gettingStartedSteps(summary);
  const done = steps.filter((s) => s.done).length;
  if (dismissed !== false || done === steps.length) return null;
  const progress = done / steps.length;
  return {
    steps,
    progress,
    // Halves away from zero; the fraction is never negative.
    percentText: `${Math.round(progress * 100)}%`,
    stepsLeftText: `${steps.length - done} quick steps left to go fully live`,
  };
}

/** The stored choice; false when none is stored. Rejects when the store cannot be read. */
export async function readGettingStartedDismissed(preferences: Preferences): Promise<boolean> {
  return (await preferences.getString(GETSTARTED_DISMISSED_KEY)) === "true";
}

export function writeGettingStartedDismissed(preferences: Preferences): Promise<void> {
  return preferences.setString(GETSTARTED_DISMISSED_KEY, "true");
}
