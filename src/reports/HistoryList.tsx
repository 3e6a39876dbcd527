/*
 * Draws the history as one flat list in which month headers and money rows are lines of the same
 * array. HistoryList hands the lines and the page's scroll element to RowList, and Line picks the
 * look of each by its kind. A tap on a month header goes back to the owner through onMonth with
 * that month's key.
 */
import Box from "@mui/material/Box";
import type { RefObject } from "react";
import type { ActivityItem } from "../summary";
import { MoneyFlowRow } from "../ui/MoneyFlowRow";
import { RowList } from "../ui/RowList";
import { spacing } from "../ui/spacing";
import { useAppPalette } from "../ui/theme/palette";
import { HistoryMonthHeader, historyMonthLabel } from "./HistoryMonthHeader";
import type { HistoryLine } from "./historyRules";

/**
 * A starting estimate in pixels, given for headers and rows alike.
 */
const ROW_HEIGHT = 92;

export interface HistoryListProps {
  lines: readonly HistoryLine<ActivityItem>[];
  /**
   * The element that scrolls belongs to the caller; the list receives just a ref to it.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  onMonth: (key: string) => void;
}

function Line({ line, onMonth }: { line: HistoryLine<ActivityItem>; onMonth: (key: string) => void }) {
  const palette = useAppPalette();
  if (line.kind === "header") {
    // An empty key names no month, so that header gets no tap handler.
    const { key } = line;
    return (
      <HistoryMonthHeader
        label={historyMonthLabel(key)}
        net={line.net}
        onTap={key === "" ? undefined : () => onMonth(key)}
      />
    );
  }
  // The divider is decided in the line data, not here; it starts at the leading inset and is
  // hidden from screen readers.
  return (
    <Box sx={{ px: "20px" }}>
      {line.divider && <Box aria-hidden sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
      <MoneyFlowRow item={line.item} />
    </Box>
  );
}

/** The month headers and rows, drawn a screenful at a time once the list is long. */
export function HistoryList({ lines, scrollRef, onMonth }: HistoryListProps) {
  // Row keys come from the position, such as h0 and then r1, so a line that moves takes the key of
  // its new place. Rows should therefore keep no state of their own.
  return (
    <Box data-testid="history-transactions">
      <RowList
        items={lines}
        keyOf={(line, i) => (line.kind === "header" ? `h${i}` : `r${i}`)}
        renderRow={(line) => (
          <Box role="listitem">
            <Line line={line} onMonth={onMonth} />
          </Box>
        )}
        scrollRef={scrollRef}
        estimateSize={ROW_HEIGHT}
      />
    </Box>
  );
}
