import { useState } from "react";
import { useOptionalOverlay } from "./overlayContext";

/**
 * Runs `run` (a page's "start afresh") before the first draw of each opening of the page, and not
 * when its content is drawn afresh while it stays open (a Reload after a fault); outside an
 * overlay, once per mount.
 */
export function useOncePerOpening(key: string, run: () => void): void {
  const overlay = useOptionalOverlay();
  useState(() => {
    if (overlay) overlay.once(key, run);
    else run();
  });
}
