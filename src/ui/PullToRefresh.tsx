import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

/** Dispatched on the scroller by tests (and assistive shortcuts) to run the refresh without a drag. */
const REFRESH_EVENT = "orvane:refresh";
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;

export interface PullToRefreshProps {
  /** Usually invalidates the screen's loader; the indicator stays until the promise settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  /** The scroller, for virtualised lists that measure it. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  sx?: SxProps<Theme>;
}

/**
 * A scroller that refreshes when pulled down from its top. `overscroll-behavior-y: contain` keeps
 * the browser's own pull-to-reload from firing at the same time.
 */
export function PullToRefresh({ onRefresh, children, scrollRef, sx }: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const refresh = useRef(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } catch {
      /* the loader shows its own failure */
    } finally {
      setRefreshing(false);
    }
  }).current;

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onEvent = () => void refresh();
    el.addEventListener(REFRESH_EVENT, onEvent);
    return () => el.removeEventListener(REFRESH_EVENT, onEvent);
  }, [ref, refresh]);

  const onTouchStart = (e: React.TouchEvent) => {
    start.current = (ref.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current == null) return;
    const dy = (e.touches[0]?.clientY ?? 0) - start.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current != null && pull >= TRIGGER_PX * 0.75) void refresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing ? 40 : pull;
  return (
    <Box
      ref={ref}
      data-pull-to-refresh=""
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain", position: "relative", ...sx }}
    >
      <Box
        aria-hidden={!refreshing}
        role={refreshing ? "progressbar" : undefined}
        aria-label={refreshing ? "Refreshing" : undefined}
        sx={{
          height: shown,
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transition: start.current == null ? "height 160ms ease-out" : "none",
        }}
      >
        {shown > 0 && (
          <CircularProgress
            size={24}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / (TRIGGER_PX * 0.75)) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}

/** Runs the refresh of the pull-to-refresh scroller that holds `el` (tests and browser tests). */
export function triggerPullToRefresh(el: Element): void {
  const scroller = el.closest("[data-pull-to-refresh]") ?? el.querySelector("[data-pull-to-refresh]");
  scroller?.dispatchEvent(new Event(REFRESH_EVENT));
}
