import { createContext, useContext } from "react";
import type { OverlayEntry } from "./navigator";

export interface OverlayHandle {
  id: number;
  kind: OverlayEntry["kind"];
  /** Closes this overlay, answering its opener with the result. */
  close(result?: unknown): void;
  /** The user leaves it (the page bar's back or close): its leave guard may ask first. */
  leave(): void;
  /** Runs `run` the first time this overlay asks under `key`; a redraw of its content does not again. */
  once(key: string, run: () => void): void;
}

export const OverlayContext = createContext<OverlayHandle | null>(null);

/** The overlay (page, sheet or dialog) this component is shown in. */
export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error("useOverlay outside a pushed page, sheet or dialog");
  return handle;
}

/** Like useOverlay, but null outside any overlay (a route page). */
export function useOptionalOverlay(): OverlayHandle | null {
  return useContext(OverlayContext);
}
