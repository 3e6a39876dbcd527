import { type ComponentType, lazy, Suspense, useRef } from "react";
import { useStore } from "zustand";
import { useScope } from "../ScopeProvider";
import type { Snack } from "./snackStore";

// The snack bar's component loads with the first snack, keeping it out of the start-up bundle.
type View = ComponentType<{ current: Snack | null; onDismiss(id: number): void }>;
let loadedView: View | null = null;
const loadView = () =>
  import("./SnackBarView").then((m) => {
    loadedView = m.default;
    return m;
  });
const LazyView = lazy(loadView);

export function preloadSnackBar(): Promise<unknown> {
  return loadView();
}

/** One snack host at the root, so a snack outlives the page that showed it. */
export function SnackHost() {
  const { snacks } = useScope();
  const current = useStore(snacks, (s) => s.current);
  const used = useRef(false);
  if (current) used.current = true;
  if (!used.current) return null;
  const onDismiss = (id: number) => snacks.getState().dismiss(id);
  if (loadedView) {
    const Loaded = loadedView;
    return <Loaded current={current} onDismiss={onDismiss} />;
  }
  return (
    <Suspense fallback={null}>
      <LazyView current={current} onDismiss={onDismiss} />
    </Suspense>
  );
}

export function useShowSnack(): (text: string, durationMs?: number) => void {
  const { snacks } = useScope();
  return (text, durationMs) => snacks.getState().show(text, durationMs);
}
