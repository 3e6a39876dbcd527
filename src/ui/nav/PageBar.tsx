import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { textStyles } from "../textStyles";
import { useAppPalette } from "../theme/palette";

/** The top bar of a pushed page: a back (or close) button, the title and optional actions. */
export function PageBar({
  title,
  onBack,
  closeIcon = false,
  transparent = false,
  actions,
}: {
  title: string;
  onBack: () => void;
  /** A close cross instead of the back arrow (forms that are dismissed rather than left). */
  closeIcon?: boolean;
  /** Let the page's own background show through (a page painted with a gradient). */
  transparent?: boolean;
  actions?: ReactNode;
}) {
  const palette = useAppPalette();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: transparent ? "transparent" : palette.background, color: "text.primary", flexShrink: 0 }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label={closeIcon ? "Close" : "Back"} onClick={onBack}>
          {closeIcon ? <CloseRounded /> : <ArrowBackRounded />}
        </IconButton>
        <Box component="h1" sx={{ ...textStyles.titleLarge, m: 0, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
