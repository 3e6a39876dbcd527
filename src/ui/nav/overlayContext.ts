import { createContext, useContext } from "react";
import type { OverlayEntry } from "./navigator";
import type { PageName, PageResult } from "./pages";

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

/**
 * The overlay of the named page, whose close takes only what that page answers. A property, not a
 * method, so a close for one page is not accepted where another page's is wanted.
 */
export type PageHandle<N extends PageName> = Omit<OverlayHandle, "close"> & {
  close: (result?: PageResult<N>) => void;
};

/** `useOverlay` for a page opened by name that answers something. */
export function usePage<N extends PageName>(): PageHandle<N> {
  return useOverlay();
}
