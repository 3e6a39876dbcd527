import { Button, Snackbar } from "@mui/material";
import { useEffect, useState } from "react";
import { useStore } from "zustand";
import { useScope } from "../ScopeProvider";
import type { Snack } from "./snackStore";

const GAP = 8;
// Less room than this above a sheet, and the snack goes to the top of the screen instead.
const ROOM_ABOVE = 64;

/** Where the top sheet's surface begins (its resting place, whatever its slide), while it is the top layer. */
function useTopSheetEdge(): number | null {
  const { navigator } = useScope();
  const sheetId = useStore(navigator.store, (s) => {
    const top = s.entries[s.entries.length - 1];
    return top?.kind === "sheet" ? top.id : null;
  });
  const [edge, setEdge] = useState<number | null>(null);
  useEffect(() => {
    setEdge(null);
    if (sheetId == null) return;
    let surface: HTMLElement | null = null;
    // offsetTop leaves the slide's transform out, so the snack does not follow the sheet in.
    const measure = () => setEdge(surface ? surface.offsetTop : null);
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    const find = () => {
      surface = document.querySelector<HTMLElement>(`[data-sheet-surface="${sheetId}"]`);
      if (!surface) return false;
      resize?.observe(surface);
      measure();
      return true;
    };
    // The sheet's surface mounts in a portal, possibly after this effect.
    const frame = find() ? 0 : requestAnimationFrame(() => find());
    window.addEventListener("resize", measure);
    return () => {
      cancelAnimationFrame(frame);
      resize?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [sheetId]);
  return edge;
}

/**
 * How tall the bottom bar of what is shown is (the top page's, or the home screen's when no page
 * is open), measured while a snack is up; null when it has none.
 */
function useBottomBarHeight(snackId: number | undefined): number | null {
  const { navigator } = useScope();
  const pageId = useStore(navigator.store, (s) => s.entries.findLast((e) => e.kind === "page")?.id ?? null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    setHeight(null);
    if (snackId == null) return;
    const within = pageId == null ? document : document.querySelector(`[data-page-layer="${pageId}"]`);
    const bar = within?.querySelector<HTMLElement>("[data-bottom-bar]");
    if (!bar) return;
    // The bar is pinned to the screen's foot, so its height is how far up it reaches.
    const measure = () => setHeight(bar.isConnected ? bar.offsetHeight : null);
    measure();
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    resize?.observe(bar);
    window.addEventListener("resize", measure);
    return () => {
      resize?.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [snackId, pageId]);
  return height;
}

/**
 * Over an open sheet the snack stands just above it, or at the top of the screen when the sheet
 * leaves no room, so it never lies over the sheet's rows and takes their taps. Otherwise it stands
 * above the bottom bar.
 */
function placement(sheetEdge: number | null, barHeight: number | null) {
  if (sheetEdge == null) {
    // Above the bottom bar at every width, where the page's main button is.
    if (barHeight != null) return { sx: { bottom: `${barHeight + GAP}px !important` }, vertical: "bottom" as const };
    return { sx: { bottom: { xs: 90, sm: 24 } }, vertical: "bottom" as const };
  }
  if (sheetEdge >= ROOM_ABOVE)
    return { sx: { bottom: `${window.innerHeight - sheetEdge + GAP}px !important` }, vertical: "bottom" as const };
  return { sx: { top: `calc(${GAP}px + env(safe-area-inset-top)) !important` }, vertical: "top" as const };
}

export default function SnackBarView({ current, onDismiss }: { current: Snack | null; onDismiss(id: number): void }) {
  const { sx, vertical } = placement(useTopSheetEdge(), useBottomBarHeight(current?.id));
  return (
    <Snackbar
      key={current?.id}
      open={current != null}
      message={current?.text}
      action={
        current?.action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              // The tap is the fresh user gesture the action may need (sharing does).
              current.action?.run();
              onDismiss(current.id);
            }}
          >
            {current.action.label}
          </Button>
        )
      }
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_, reason) => {
        if (reason !== "clickaway" && current) onDismiss(current.id);
      }}
      anchorOrigin={{ vertical, horizontal: "center" }}
      sx={{ ...sx, zIndex: 2000 }}
    />
  );
}
