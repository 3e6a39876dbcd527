import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { CONTENT_MAX_WIDTH } from "./contentColumn";
import { useDocumentTitle } from "./documentTitle";
import { useOverlay } from "./nav/OverlayHost";
import { PageBar } from "./nav/PageBar";
import { useKeyboardInset } from "./useKeyboardInset";

export interface PushedPageProps {
  title: string;
  /** A close cross instead of the back arrow (forms that are dismissed rather than left). */
  closeIcon?: boolean;
  /** The page bar without a fill of its own, over a background the page paints. */
  transparentBar?: boolean;
  actions?: ReactNode;
  /**
   * Pinned under the body, above the safe-area inset and the on-screen keyboard. The frame gives it
   * its surface, 16 px side margins and the body's column width, so every page's bar lines up.
   */
  bottomBar?: ReactNode;
  /** A floating button over the body's lower right corner. */
  fab?: ReactNode;
  /** Leave the body to its content (a list with its own scroller, a pull-to-refresh). */
  bodyScrolls?: boolean;
  /** Width the body's content keeps on tablets. */
  maxWidth?: number;
  children: ReactNode;
}

/** The frame of every page pushed above the home screen: page bar, body, pinned bottom bar. */
export function PushedPage({
  title,
  closeIcon,
  transparentBar,
  actions,
  bottomBar,
  fab,
  bodyScrolls = true,
  maxWidth = CONTENT_MAX_WIDTH,
  children,
}: PushedPageProps) {
  const { leave } = useOverlay();
  const keyboard = useKeyboardInset();
  useDocumentTitle(title);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}>
      <PageBar title={title} closeIcon={closeIcon} transparent={transparentBar} onBack={leave} actions={actions} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: bodyScrolls ? "auto" : "hidden",
          display: "flex",
          flexDirection: "column",
          ...(bodyScrolls ? { px: "20px", pt: "4px", pb: "24px" } : {}),
        }}
      >
        <Box sx={{ width: "100%", maxWidth, mx: "auto", flex: bodyScrolls ? undefined : 1, minHeight: 0 }}>
          {children}
        </Box>
      </Box>
      {fab && (
        <Box
          sx={{
            position: "absolute",
            right: 16,
            bottom: `calc(16px + env(safe-area-inset-bottom) + ${keyboard}px)`,
            zIndex: 1,
          }}
        >
          {fab}
        </Box>
      )}
      {bottomBar && (
        <Box
          data-testid="page-bottom-bar"
          data-bottom-bar
          sx={{
            flexShrink: 0,
            px: "16px",
            pt: "10px",
            pb: keyboard > 0 ? `${12 + keyboard}px` : "calc(12px + env(safe-area-inset-bottom))",
            borderTop: 1,
            borderColor: "divider",
            bgcolor: "background.paper",
          }}
        >
          <Box sx={{ maxWidth, mx: "auto" }}>{bottomBar}</Box>
        </Box>
      )}
    </Box>
  );
}
