/*
 * Lets the browser scroll and snap a row of full-width photos and derives the highlighted dot from
 * the scroll position. The state only follows the scrolling; nothing moves the photos from it.
 */
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import Box from "@mui/material/Box";
import { useState } from "react";
import { useAppPalette } from "../ui/theme/palette";

/** The item's photos, one in view with dots under it; a placeholder picture when there are none. */
export function ProductPhotoStrip({ photos }: { photos: readonly string[] }) {
  const palette = useAppPalette();
  // Stays above the early return, so the order of hooks holds when photos arrive after an empty
  // list.
  const [index, setIndex] = useState(0);
  if (photos.length === 0) {
    return (
      <Box
        role="img"
        aria-label="No photo"
        sx={{ height: 180, display: "flex", alignItems: "center", justifyContent: "center", bgcolor: palette.fill }}
      >
        <Inventory2Outlined sx={{ fontSize: 48, color: palette.muted }} />
      </Box>
    );
  }
  // The index is the scroll offset in photo widths, rounded: at 540 px in a 360 px strip, 1.5
  // becomes 2, the third dot. The lower bound of 1 avoids dividing by a width of 0. Each `src` is
  // a key in both rows, so it must not occur twice.
  return (
    <Box>
      <Box
        sx={{ display: "flex", overflowX: "auto", scrollSnapType: "x mandatory", height: 240 }}
        onScroll={(e) => setIndex(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
      >
        {photos.map((src, i) => (
          <Box
            key={src}
            component="img"
            src={src}
            alt={`Photo ${i + 1} of ${photos.length}`}
            sx={{ flex: "0 0 100%", objectFit: "cover", scrollSnapAlign: "start" }}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: "6px", py: "8px" }}>
        {photos.map((src, i) => (
          <Box
            key={src}
            aria-hidden
            sx={{ width: 6, height: 6, borderRadius: "50%", bgcolor: i === index ? "primary.main" : palette.border }}
          />
        ))}
      </Box>
    </Box>
  );
}
