import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, type RefObject, useRef } from "react";

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The scroller the rows sit in (a page body or a pull-to-refresh). */
  scrollRef: RefObject<HTMLDivElement | null>;
  keyOf: (item: T, index: number) => string;
  estimateHeight: number;
  label?: string;
  children: (item: T, index: number) => ReactNode;
}

/** A list that renders only the rows near the visible part of its scroller; rows may vary in height. */
export function VirtualRows<T>({ items, scrollRef, keyOf, estimateHeight, label, children }: VirtualRowsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateHeight,
    overscan: 8,
    scrollMargin: listRef.current?.offsetTop ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box ref={listRef} role="list" aria-label={label} sx={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index] as T;
        return (
          <Box
            key={keyOf(item, row.index)}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{ position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${row.start - margin}px)` }}
          >
            {children(item, row.index)}
          </Box>
        );
      })}
    </Box>
  );
}
