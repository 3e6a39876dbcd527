import { lazy, Suspense } from "react";
import { useStore } from "zustand";
import { useScope } from "../ScopeProvider";

export { useOptionalOverlay, useOverlay } from "./overlayContext";

// Sheets and dialogs pull in a good part of the component library; the sign-in page needs none
// of it, so the layers load with the first overlay.
// Always drawn through the same lazy element: swapping it for the loaded component once the code
// is in would remount every open layer and throw away what the user had entered.
const loadLayers = () => import("./OverlayLayers");
const LazyLayers = lazy(loadLayers);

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
