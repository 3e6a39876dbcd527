import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useRef } from "react";
import type { ActivityItem } from "../dashboard";
import { useAppPalette } from "../ui/theme/palette";
import { HistoryMonthHeader, historyMonthLabel } from "./HistoryMonthHeader";
import type { HistoryLine } from "./historyRules";
import { TransactionRow } from "./TransactionRow";

// Short lists are drawn whole; long ones a screenful at a time.
const VIRTUAL_FROM = 60;
const ROW_HEIGHT = 92;

export interface HistoryListProps {
  lines: readonly HistoryLine<ActivityItem>[];
  scrollRef: RefObject<HTMLDivElement | null>;
  onMonth: (key: string) => void;
}

function Line({ line, onMonth }: { line: HistoryLine<ActivityItem>; onMonth: (key: string) => void }) {
  const palette = useAppPalette();
  if (line.kind === "header") {
    const { key } = line;
    return (
      <HistoryMonthHeader
        label={historyMonthLabel(key)}
        net={line.net}
        onTap={key === "" ? undefined : () => onMonth(key)}
      />
    );
  }
  return (
    <Box sx={{ px: "20px" }}>
      {line.divider && <Box aria-hidden sx={{ height: "1px", ml: "58px", bgcolor: palette.border }} />}
      <TransactionRow item={line.item} />
    </Box>
  );
}

function keyOf(line: HistoryLine<ActivityItem>, index: number): string {
  return line.kind === "header" ? `h${index}` : `r${index}`;
}

export function HistoryList({ lines, scrollRef, onMonth }: HistoryListProps) {
  if (lines.length >= VIRTUAL_FROM) return <VirtualLines lines={lines} scrollRef={scrollRef} onMonth={onMonth} />;
  return (
    <Box data-testid="history-transactions">
      {lines.map((line, i) => (
        <Line key={keyOf(line, i)} line={line} onMonth={onMonth} />
      ))}
    </Box>
  );
}

function VirtualLines({ lines, scrollRef, onMonth }: HistoryListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => (lines[i]?.kind === "header" ? 52 : ROW_HEIGHT),
    overscan: 8,
    scrollMargin: listRef.current?.offsetTop ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box
      ref={listRef}
      data-testid="history-transactions"
      sx={{ position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const line = lines[item.index];
        if (!line) return null;
        return (
          <Box
            key={keyOf(line, item.index)}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${item.start - margin}px)` }}
          >
            <Line line={line} onMonth={onMonth} />
          </Box>
        );
      })}
    </Box>
  );
}
