type HapticKind = "selection" | "medium" | "heavy";

export interface Haptics {
  selectionClick(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

const patterns: Record<HapticKind, number> = { selection: 8, medium: 18, heavy: 35 };

function vibrate(kind: HapticKind) {
  // Not every browser has vibrate, and some throw when the page has had no user gesture yet.
  try {
    navigator.vibrate?.(patterns[kind]);
  } catch {
    /* haptics are a nicety */
  }
}

export const browserHaptics: Haptics = {
  selectionClick: () => vibrate("selection"),
  mediumImpact: () => vibrate("medium"),
  heavyImpact: () => vibrate("heavy"),
};

export interface FakeHaptics extends Haptics {
  events: HapticKind[];
}

export function fakeHaptics(): FakeHaptics {
  const events: HapticKind[] = [];
  return {
    events,
    selectionClick: () => events.push("selection"),
    mediumImpact: () => events.push("medium"),
    heavyImpact: () => events.push("heavy"),
  };
}
