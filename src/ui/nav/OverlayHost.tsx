import { lazy, Suspense } from "react";
import { useStore } from "zustand";
import { useScope } from "../ScopeProvider";

export { useOptionalOverlay, useOverlay } from "./overlayContext";

// Sheets and dialogs pull in a good part of the component library; the sign-in page needs none
// of it, so the layers load with the first overlay.
type LayersModule = typeof import("./OverlayLayers");
let loadedLayers: LayersModule | null = null;
const loadLayers = () =>
  import("./OverlayLayers").then((m) => {
    loadedLayers = m;
    return m;
  });
// Always drawn through this one lazy element: swapping it for the loaded component once the code
// is in would remount every open layer and throw away what the user had entered. Code already
// preloaded is handed over at once (a thenable that answers synchronously), so the first overlay
// does not wait a turn.
const answered = <T,>(value: T) =>
  ({
    // biome-ignore lint/suspicious/noThenProperty: a thenable that answers at once is the point
    then(done: (v: T) => unknown) {
      done(value);
    },
  }) as unknown as Promise<T>;
const LazyLayers = lazy(() => (loadedLayers ? answered(loadedLayers) : loadLayers()));

/** Loads the layers ahead of the first overlay (after start-up, and in tests). */
export function preloadOverlays(): Promise<unknown> {
  return loadLayers();
}

/** Renders the page stack, sheets and dialogs above the routed page. */
export function OverlayHost() {
  const { navigator } = useScope();
  const entries = useStore(navigator.store, (s) => s.entries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <LazyLayers entries={entries} />
    </Suspense>
  );
}

/** True while any page, sheet or dialog lies above the routed page (which is then inert). */
export function useHasOverlays(): boolean {
  const { navigator } = useScope();
  return useStore(navigator.store, (s) => s.entries.length > 0);
}
