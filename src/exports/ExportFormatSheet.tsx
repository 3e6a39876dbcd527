/*
 * Lets the user choose an export format from a sheet. The exported function opens it through the
 * navigator, and a tap on a row closes the overlay with that row's format, which becomes the
 * promise's answer. Nothing is exported here; the caller acts on the answer.
 */
import GridOnRounded from "@mui/icons-material/GridOnRounded";
import PictureAsPdfOutlined from "@mui/icons-material/PictureAsPdfOutlined";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import type { ReactNode } from "react";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/overlayContext";
import { textStyles } from "../ui/textStyles";
import { GOLD, MARKS } from "../ui/theme/brandColours";

export type ExportFormat = "pdf" | "excel";

/**
 * The array order is the order on screen. `format` serves as both the React key and the answer, so
 * it must be unique.
 */
const ENTRIES: Array<{ format: ExportFormat; label: string; icon: ReactNode }> = [
  { format: "pdf", label: "Export as PDF", icon: <PictureAsPdfOutlined sx={{ color: GOLD }} /> },
  { format: "excel", label: "Export as Excel (CSV)", icon: <GridOnRounded sx={{ color: MARKS.spreadsheet }} /> },
];

/** Asks for the export format; answers "pdf", "excel", or undefined when the sheet is dismissed. */
export function showExportFormatSheet(navigator: Navigator): Promise<ExportFormat | undefined> {
  return navigator.showSheet<ExportFormat>(<ExportFormatSheet />, { dragHandle: true });
}

/**
 * The bottom padding adds the device's safe-area inset to 8px, which keeps the last row clear of a
 * home indicator.
 */
function ExportFormatSheet() {
  const overlay = useOverlay();
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pb: "calc(8px + env(safe-area-inset-bottom))" }}>
      {ENTRIES.map((entry) => (
        <li key={entry.format}>
          <ListItemButton onClick={() => overlay.close(entry.format)} sx={{ px: "16px", gap: "16px", minHeight: 56 }}>
            <Box aria-hidden sx={{ display: "flex" }}>
              {entry.icon}
            </Box>
            <Box sx={{ ...textStyles.bodyLarge, flex: 1 }}>{entry.label}</Box>
          </ListItemButton>
        </li>
      ))}
    </Box>
  );
}
