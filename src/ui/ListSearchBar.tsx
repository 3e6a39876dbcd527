/*
 * Renders a rounded search field that reports each edit at once, with up to two icon buttons at
 * its end. Whether a button exists depends on its handler alone, and the thin divider before the
 * buttons appears when at least one handler is given. `BarButton` draws both buttons, so their
 * tooltip, colour and active dot stay alike.
 */
import SearchRounded from "@mui/icons-material/SearchRounded";
import SwapVertRounded from "@mui/icons-material/SwapVertRounded";
import TuneRounded from "@mui/icons-material/TuneRounded";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { useAppPalette } from "./theme/palette";

export interface ListSearchBarProps {
  /**
   * Doubles as the placeholder and the field's accessible name, because there is no visible label.
   */
  hint: string;
  /**
   * Called on every change with the full, untrimmed text; any delay or trimming is up to the
   * caller.
   */
  onChanged: (text: string) => void;
  onSort?: () => void;
  /**
   * Has no effect without `onSort`, as the dot is drawn inside the button; `filterActive` depends
   * on `onFilter` in the same way.
   */
  sortActive?: boolean;
  onFilter?: () => void;
  filterActive?: boolean;
  /** The text, when the caller holds it; otherwise the field keeps its own. */
  value?: string;
}

function BarButton({
  title,
  icon,
  active,
  onClick,
}: {
  /**
   * Used as tooltip, accessible name and, in lower case, the dot's test id: "Filters" gives
   * `filters-badge`. Rewording a title therefore also changes what the tests look up.
   */
  title: string;
  icon: ReactNode;
  /**
   * Shown only by a small dot that is `aria-hidden`, so the button's accessible name is the same
   * in both states.
   */
  active: boolean;
  onClick: () => void;
}) {
  const palette = useAppPalette();
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} onClick={onClick} sx={{ color: palette.muted, "& svg": { fontSize: 20 } }}>
        <Box component="span" sx={{ position: "relative", display: "inline-flex" }}>
          {icon}
          {active && (
            <Box
              component="span"
              aria-hidden
              data-testid={`${title.toLowerCase()}-badge`}
              sx={{
                position: "absolute",
                top: -2,
                right: -2,
                width: 8,
                height: 8,
                borderRadius: "50%",
                bgcolor: "primary.main",
              }}
            />
          )}
        </Box>
      </IconButton>
    </Tooltip>
  );
}

/** The search field of list screens, with optional Sort and Filters buttons. */
export function ListSearchBar({
  hint,
  onChanged,
  onSort,
  sortActive = false,
  onFilter,
  filterActive = false,
  value,
}: ListSearchBarProps) {
  const palette = useAppPalette();
  return (
    <Box
      sx={{ bgcolor: palette.fill, borderRadius: "26px", px: "6px", display: "flex", alignItems: "center" }}
      role="search"
    >
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <SearchRounded aria-hidden sx={{ fontSize: 20, color: palette.muted, flexShrink: 0 }} />
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(e) => onChanged(e.target.value)}
        inputProps={{ "aria-label": hint, type: "text", enterKeyHint: "search" }}
        sx={{ flex: 1, minWidth: 0, "& .MuiInputBase-input": { px: "10px", py: "14px" } }}
      />
      {(onSort || onFilter) && (
        <Box aria-hidden sx={{ width: "1px", height: 24, bgcolor: palette.border, flexShrink: 0 }} />
      )}
      {onSort && <BarButton title="Sort" icon={<SwapVertRounded />} active={sortActive} onClick={onSort} />}
      {onFilter && <BarButton title="Filters" icon={<TuneRounded />} active={filterActive} onClick={onFilter} />}
    </Box>
  );
}
