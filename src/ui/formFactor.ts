import { useSyncExternalStore } from "react";

export type FormFactor = "phone" | "tablet" | "large";

const TABLET_MIN_WIDTH = 600;
const LARGE_MIN_WIDTH = 1240;

/** The form factor of a window `width` CSS px wide. */
export function formFactorOf(width: number): FormFactor {
  if (width >= LARGE_MIN_WIDTH) return "large";
  if (width >= TABLET_MIN_WIDTH) return "tablet";
  return "phone";
}

export function isWideLayout(width: number): boolean {
  return formFactorOf(width) !== "phone";
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

// The form factor, not the width, is the snapshot: resizing within one band re-renders nothing.
const snapshot = () => formFactorOf(window.innerWidth);
const serverSnapshot = (): FormFactor => "phone";

/** The current form factor, following the window as it resizes. */
export function useFormFactor(): FormFactor {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

export function useIsWideLayout(): boolean {
  return useFormFactor() !== "phone";
}
