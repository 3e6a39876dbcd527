/*
 * Opens a modal sheet with one row per entry of `LIST_SORTS` and hands the tapped order back to
 * whoever awaits it. The exported function gives the sheet element to the navigator, and a row's
 * tap passes its order to `overlay.close`, which is how the value reaches the promise. The sheet
 * keeps no state: the current order comes in as a prop and only marks a row, so applying the
 * answer is left to the caller.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import HistoryRounded from "@mui/icons-material/HistoryRounded";
import NorthRounded from "@mui/icons-material/NorthRounded";
import ScheduleRounded from "@mui/icons-material/ScheduleRounded";
import SouthRounded from "@mui/icons-material/SouthRounded";
import Box from "@mui/material/Box";
import ListItemButton from "@mui/material/ListItemButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { Navigator } from "./nav/navigator";
import { useOverlay } from "./nav/OverlayHost";
import { LIST_SORT_LABELS, LIST_SORTS, type ListSort } from "./sort";
import { textStyles } from "./textStyles";
import { useAppPalette } from "./theme/palette";

/**
 * Keyed by the whole `ListSort` union, so a new order without an icon here fails to compile.
 */
const ICONS: Record<ListSort, ReactNode> = {
  newest: <ScheduleRounded />,
  oldest: <HistoryRounded />,
  smallest: <SouthRounded />,
  largest: <NorthRounded />,
};

/** The "Sort by" sheet; answers the tapped order, or undefined when dismissed. */
export function showSortSheet(navigator: Navigator, current: ListSort): Promise<ListSort | undefined> {
  return navigator.showSheet<ListSort>(<SortSheet current={current} />, { dragHandle: true });
}

function SortSheet({ current }: { current: ListSort }) {
  const overlay = useOverlay();
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ pb: "calc(8px + env(safe-area-inset-bottom))" }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, px: "20px", mb: "6px" }}>
        Sort by
      </Box>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {LIST_SORTS.map((sort) => {
          // With `current` as "oldest", that row gets `aria-current`, the primary colour and the
          // check mark. Tapping it still closes with "oldest", so a caller may receive the order
          // it already had.
          const on = sort === current;
          return (
            <li key={sort}>
              <ListItemButton
                aria-current={on ? "true" : undefined}
                onClick={() => overlay.close(sort)}
                sx={{ px: "16px", py: "12px", gap: "16px", minHeight: 56 }}
              >
                <Box aria-hidden sx={{ display: "flex", color: on ? primary : palette.muted }}>
                  {ICONS[sort]}
                </Box>
                <Box sx={{ ...textStyles.bodyMedium, fontSize: 16, flex: 1 }}>{LIST_SORT_LABELS[sort]}</Box>
                {on && <CheckRounded aria-hidden sx={{ color: primary }} />}
              </ListItemButton>
            </li>
          );
        })}
      </Box>
    </Box>
  );
}
