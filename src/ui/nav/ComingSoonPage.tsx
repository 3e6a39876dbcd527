import ConstructionRounded from "@mui/icons-material/ConstructionRounded";
import { Box, Typography } from "@mui/material";
import { createElement } from "react";
import { useAppPalette } from "../theme/palette";
import type { Navigator } from "./navigator";
import { useOverlay } from "./OverlayHost";
import { PageBar } from "./PageBar";

/** Stands in for a screen that a later update brings, so the quick-create rows lead somewhere. */
export function ComingSoonPage({ title }: { title: string }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <PageBar title={title} onBack={() => close()} />
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", p: 3, textAlign: "center" }}>
        <Box>
          <ConstructionRounded sx={{ fontSize: 40, color: palette.muted }} />
          <Typography sx={{ mt: 1, fontWeight: 700 }}>Coming soon</Typography>
          <Typography sx={{ mt: 0.5, color: palette.muted }}>This screen arrives in the next update.</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The opener of a page that has not landed yet: the placeholder under the page's own title. */
export async function pushComingSoon(navigator: Navigator, title: string): Promise<void> {
  await navigator.push(createElement(ComingSoonPage, { title }));
}
