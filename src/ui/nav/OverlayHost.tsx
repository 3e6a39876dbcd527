import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useStore } from "zustand";
import { FaultBoundary } from "../FaultBoundary";
import { useScope } from "../ScopeProvider";
import { askRetryBySnack } from "./navServices";

export { useOverlay, usePage } from "./overlayContext";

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
const layersElement = () => lazy(() => (loadedLayers ? answered(loadedLayers) : loadLayers()));
// Replaced only when the code failed and the user asked to try again: `lazy` keeps its failure.
let LazyLayers = layersElement();

/** Loads the layers ahead of the first overlay (after start-up, and in tests). */
export function preloadOverlays(): Promise<unknown> {
  return loadLayers();
}

/** Renders the page stack, sheets and dialogs above the routed page. */
export function OverlayHost() {
  const { navigator } = useScope();
  const entries = useStore(navigator.store, (s) => s.entries);
  const [attempt, setAttempt] = useState(0);
  if (entries.length === 0) return null;
  const retry = () => {
    LazyLayers = layersElement();
    setAttempt((a) => a + 1);
  };
  const Layers = LazyLayers;
  return (
    // Without its code no overlay can show, but the home screen under it still works.
    <FaultBoundary
      key={attempt}
      fallback={() => <LayersUnavailable onRetry={retry} onGone={() => navigator.clear()} />}
    >
      <Suspense fallback={null}>
        <Layers entries={entries} />
      </Suspense>
    </FaultBoundary>
  );
}

// One question at a time, however often the host redraws while it is open.
let asking: Promise<boolean> | null = null;

/** Asks with the failed-load snack; the waiting overlays show on Retry, or are dropped when it goes. */
function LayersUnavailable({ onRetry, onGone }: { onRetry(): void; onGone(): void }) {
  const { snacks } = useScope();
  const latest = useRef({ onRetry, onGone });
  latest.current = { onRetry, onGone };
  useEffect(() => {
    let live = true;
    asking ??= askRetryBySnack(snacks)().finally(() => {
      asking = null;
    });
    void asking.then((again) => {
      if (!live) return;
      if (again) latest.current.onRetry();
      else latest.current.onGone();
    });
    return () => {
      live = false;
    };
  }, [snacks]);
  return null;
}

/** True while any page, sheet or dialog lies above the routed page (which is then inert). */
export function useHasOverlays(): boolean {
  const { navigator } = useScope();
  return useStore(navigator.store, (s) => s.entries.length > 0);
}
