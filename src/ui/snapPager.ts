/** A sideways pager that snaps page by page, its scrollbar hidden (the dots say where it is). */
export const SNAP_PAGER_SX = {
  display: "flex",
  overflowX: "auto",
  overflowY: "hidden",
  scrollSnapType: "x mandatory",
  overscrollBehaviorX: "contain",
  scrollbarWidth: "none",
  "&::-webkit-scrollbar": { display: "none" },
} as const;
