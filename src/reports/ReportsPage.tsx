/*
 * Lists the report tiles in two groups and adds headline figures to some of them. The tiles are
 * constants and show at once; the figures load separately, are turned into a map by key, and are
 * looked up per tile. Tapping a tile opens its report, or shows a notice when the tile has no
 * report key.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment } from "react";
import { IconBadge } from "../ui/IconBadge";
import { IconSlot } from "../ui/IconSlot";
import { useShowSnack } from "../ui/nav/SnackHost";
import { PullToRefresh } from "../ui/PullToRefresh";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { Tappable } from "../ui/Tappable";
import { surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { highlightMap, type ReportHighlight, reportKeys, useReportHighlights } from "./reportsData";
import { ACCOUNT_REPORT_TILES, GENERAL_REPORT_TILES, type ReportTile } from "./reportTiles";

const COMING_NEXT_UPDATE = "Coming in the next update";

/**
 * Without a highlight the row ends in a chevron, which is also what a tile shows until its figure
 * has loaded. The figure replaces the chevron; it does not change what a tap does.
 */
function TileRow({ tile, highlight, first }: { tile: ReportTile; highlight?: ReportHighlight; first: boolean }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const { haptics, navigator } = useScope();
  const showSnack = useShowSnack();
  const open = () => {
    // Runs before the branch, so a tile without a report gives the same feedback as one that
    // opens.
    haptics.selectionClick();
    // A missing key is what marks a report as not ready. The check also narrows the type, so
    // reportKey below is a string.
    if (tile.key === undefined) showSnack(COMING_NEXT_UPDATE);
    else void navigator.open("report", { reportKey: tile.key, title: tile.title });
  };
  return (
    <Box role="listitem">
      {!first && <Box aria-hidden sx={{ height: "1px", ml: "58px", bgcolor: palette.border }} />}
      <Tappable onTap={open} sx={{ display: "flex", width: "100%", alignItems: "center", gap: "14px", py: "12px" }}>
        <IconBadge background={surfaceContainerHighest(theme)}>
          <IconSlot icon={tile.icon} size={22} colour={theme.palette.text.primary} />
        </IconBadge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" sx={{ ...textStyles.titleSmall, fontWeight: 600, m: 0 }}>
            {tile.title}
          </Box>
          <Box
            sx={{
              ...textStyles.bodySmall,
              color: palette.muted,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {tile.subtitle}
          </Box>
        </Box>
        {highlight ? (
          <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, whiteSpace: "nowrap" }}>{highlight.valueText}</Box>
        ) : (
          <ChevronRightRounded aria-hidden sx={{ color: palette.muted }} />
        )}
      </Tappable>
    </Box>
  );
}

/**
 * The title serves as the React key, so titles must be unique within a group. A tile without a
 * highlightKey and a key absent from the map both end up as undefined, and so as a chevron. Each
 * group counts its own first row, so neither starts with a divider.
 */
function TileGroup({ tiles, highlights }: { tiles: readonly ReportTile[]; highlights: Map<string, ReportHighlight> }) {
  return (
    <Box role="list">
      {tiles.map((tile, i) => (
        <Fragment key={tile.title}>
          <TileRow
            tile={tile}
            first={i === 0}
            highlight={tile.highlightKey === undefined ? undefined : highlights.get(tile.highlightKey)}
          />
        </Fragment>
      ))}
    </Box>
  );
}

/** The Reports tab: the report tiles, some with their headline figure. */
export function ReportsPage() {
  const queryClient = useQueryClient();
  const highlights = useReportHighlights();
  // The data is undefined until the first load ends, and the map is built from it regardless, so
  // the tiles never wait for the figures.
  const byKey = highlightMap(highlights.data);
  // The skeleton under the tiles follows isFetching, which is true on refreshes as well as on the
  // first load. During a refresh the old figures stay on their tiles while it shows.
  return (
    <PullToRefresh
      onRefresh={() => {
        // Refetches the figures alone; sections of reports opened earlier have their own key and
        // stay cached.
        void queryClient.invalidateQueries({ queryKey: reportKeys.highlights() });
      }}
    >
      <Box sx={{ px: "20px", pt: "20px", pb: "calc(120px + env(safe-area-inset-bottom))" }}>
        <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0, mb: "16px" }}>
          Reports
        </Box>
        <Box component="h2" sx={{ ...textStyles.titleMedium, fontWeight: 700, m: 0, mb: "4px" }}>
          General Reports
        </Box>
        <TileGroup tiles={GENERAL_REPORT_TILES} highlights={byKey} />
        <Box sx={{ mt: "16px" }}>
          <TileGroup tiles={ACCOUNT_REPORT_TILES} highlights={byKey} />
        </Box>
        {highlights.isFetching && (
          <Box sx={{ mt: "12px" }}>
            <SkeletonList count={2} />
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
