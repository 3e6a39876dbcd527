import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { Fragment, type ReactNode, type RefObject, useRef } from "react";

/** From this many rows a list draws only the rows in view (cheap phones scroll hundreds of parties). */
const VIRTUAL_FROM = 60;

export interface RowListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** The scroller the list sits in (the page body or a pull-to-refresh). */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's usual height, measured again once drawn. */
  estimateSize: number;
}

/** A list of rows: all drawn while short, virtualised from `VIRTUAL_FROM` rows. */
export function RowList<T>(props: RowListProps<T>) {
  if (props.items.length >= VIRTUAL_FROM) return <VirtualRows {...props} />;
  return (
    <Box role="list">
      {props.items.map((item, i) => (
        <Fragment key={props.keyOf(item, i)}>{props.renderRow(item, i)}</Fragment>
      ))}
    </Box>
  );
}

function VirtualRows<T>({ items, keyOf, renderRow, scrollRef, estimateSize }: RowListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 8,
    scrollMargin: listRef.current?.offsetTop ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box ref={listRef} role="list" sx={{ position: "relative", height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={keyOf(items[row.index], row.index)}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{ position: "absolute", top: 0, left: 0, right: 0, transform: `translateY(${row.start - margin}px)` }}
        >
          {renderRow(items[row.index], row.index)}
        </Box>
      ))}
    </Box>
  );
}
