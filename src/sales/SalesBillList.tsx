/*
 * Fetches one tab's sales bills and draws them under a search, sort and filter bar, either in
 * month groups or as one flat run. SalesBillList owns the query and the view state, and LoaderView
 * hands the loaded list on to LoadedBills. There salesListBody derives the visible rows from the
 * rows, filter and sort, so narrowing happens on what was already fetched and changes no query
 * key. BillColumn and BillRow then draw the result in both layouts. Sheets and filter pages are
 * awaited, and their answers are written back through the setters held by SalesBillList.
 */
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ScheduleRounded from "@mui/icons-material/ScheduleRounded";
import SouthWestRounded from "@mui/icons-material/SouthWestRounded";
import Box from "@mui/material/Box";
import { useQueryClient } from "@tanstack/react-query";
import { type Dispatch, Fragment, type SetStateAction, useMemo, useState } from "react";
import { AppCard } from "../ui/AppCard";
import { BookListRow } from "../ui/BookListRow";
import { EmptyState } from "../ui/EmptyState";
import { openFilterPage } from "../ui/FilterPage";
import { formatRupees, formatRupeesCompact, monthLabel } from "../ui/format";
import { GroupHeaderRow } from "../ui/GroupHeaderRow";
import { ListSearchBar } from "../ui/ListSearchBar";
import { LoaderView, listLoadErrorView } from "../ui/LoaderView";
import { MoreSentNote } from "../ui/MoreSentNote";
import { PullToRefresh } from "../ui/PullToRefresh";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { showSortSheet } from "../ui/SortSheet";
import type { ListSort } from "../ui/sort";
import { spacing } from "../ui/spacing";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import type { SaleListRow, SalesInvoiceList } from "./salesList";
import {
  EMPTY_SALES_FILTER,
  groupTotal,
  isDue,
  isSalesFilterActive,
  type SalesListFilter,
  salesFilterGroups,
  salesListBody,
} from "./salesListRules";
import { salesListKeys, useSalesInvoices } from "./salesQueries";

/**
 * A row without an id gets no tap handler, because the detail page is opened by that id. The due
 * text appears only when isDue accepts the row, so a tiny leftover balance such as 0.004 shows
 * nothing instead of "Due ₹0".
 */
function BillRow({ row }: { row: SaleListRow }) {
  const { navigator } = useScope();
  const palette = useAppPalette();
  return (
    <BookListRow
      icon={<SouthWestRounded />}
      caption={row.dateLabel}
      title={row.customerName}
      subtitle={row.invoiceNumber}
      amountText={`+ ${formatRupees(row.amount)}`}
      amountColour={palette.positive}
      statusText={isDue(row) ? `Due ${formatRupeesCompact(row.balance)}` : undefined}
      statusColour={palette.negative}
      onTap={row.id !== "" ? () => void navigator.open("transactionDetail", { kind: "sale", id: row.id }) : undefined}
    />
  );
}

/** Bills one under another, a divider between neighbours indented past the icon. */
function BillColumn({ rows }: { rows: readonly SaleListRow[] }) {
  // The id keys the row so that it keeps its identity when sorting moves it. Rows with an empty id
  // fall back to their position, since several of them would otherwise share one key.
  const palette = useAppPalette();
  return (
    <Box role="list" sx={{ px: "20px" }}>
      {rows.map((row, i) => (
        <Box role="listitem" key={row.id || `row-${i}`}>
          {i > 0 && <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
          <BillRow row={row} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the figure it is given and sums nothing itself. The caller passes the list's own total,
 * which can cover more than the rows on screen, and leaves the card out at zero or below.
 */
function TotalDueCard({ totalDue }: { totalDue: number }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ px: "20px", mb: "12px" }}>
      <AppCard padding={0}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", px: "16px", py: "12px" }}>
          <ScheduleRounded aria-hidden sx={{ color: palette.negative, fontSize: 22 }} />
          <Box sx={{ ...textStyles.titleSmall, flex: 1 }}>Total udhari outstanding</Box>
          <Box sx={{ ...textStyles.titleMedium, fontWeight: 800, color: palette.negative }}>
            {formatRupees(totalDue)}
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}

/**
 * Narrowing is tested first: with a search or filter on, an empty list does not prove that there
 * are no bills, so neither "No bills yet" nor "No udhari pending" may be claimed.
 */
function emptyTexts(dueOnly: boolean, narrowed: boolean): [string, string] {
  if (narrowed) return ["No match", "Try a different search or clear the filter."];
  return dueOnly
    ? ["No udhari pending", "All bills are fully paid. 🎉"]
    : ["No bills yet", "Create a sale from the + button."];
}

/**
 * The state and setters that SalesBillList lends to LoadedBills. Moving them into LoadedBills
 * would lose them whenever LoaderView swaps the list for its error view.
 */
interface TabView {
  filter: SalesListFilter;
  setFilter: Dispatch<SetStateAction<SalesListFilter>>;
  sort: ListSort;
  setSort: (sort: ListSort) => void;
}

/**
 * Works from two row sets: `list.rows`, everything loaded, feeds the filter choices and the sent
 * count, while `body` holds what survives the filter and is what gets drawn.
 */
function LoadedBills({ list, dueOnly, view }: { list: SalesInvoiceList; dueOnly: boolean; view: TabView }) {
  const scope = useScope();
  const palette = useAppPalette();
  const mounted = useMountedRef();
  const { filter, setFilter, sort, setSort } = view;
  // Recomputed only when the rows, filter or sort change. The text in the filter is part of it, so
  // typing in the search box does recompute.
  const body = useMemo(() => salesListBody(list.rows, filter, sort), [list.rows, filter, sort]);

  // The sheet can outlive this component, so the mounted check comes after the await. Closing the
  // sheet without a choice leaves the sort alone.
  const chooseSort = async () => {
    const chosen = await showSortSheet(scope.navigator, sort);
    if (chosen && mounted.current) setSort(chosen);
  };
  // Choices are built from all loaded rows, not the filtered ones, so a month hidden by the
  // present filter can still be picked.
  const openFilters = async () => {
    const picked = await openFilterPage(
      scope.navigator,
      { months: filter.months, status: filter.status },
      salesFilterGroups(list.rows),
    );
    if (picked && mounted.current) {
      // Updates from the latest filter instead of the one captured when the page opened, which
      // keeps the current search text. A group missing from the answer becomes an empty set, so
      // its earlier picks are cleared.
      setFilter((f) => ({ ...f, months: picked.months ?? new Set(), status: picked.status ?? new Set() }));
    }
  };

  // Counts groups or rows depending on the layout, and is used only to tell whether there is
  // anything to draw.
  const shown = body.grouped ? body.groups.length : body.rows.length;
  const [title, message] = emptyTexts(dueOnly, filter.query !== "" || isSalesFilterActive(filter));
  return (
    <Box sx={{ py: "16px" }}>
      <Box sx={{ px: "20px" }}>
        <ListSearchBar
          hint="Search name or invoice no."
          value={filter.query}
          onChanged={(text) => setFilter((f) => ({ ...f, query: text }))}
          onSort={() => void chooseSort()}
          sortActive={sort !== "newest"}
          onFilter={() => void openFilters()}
          filterActive={isSalesFilterActive(filter)}
        />
      </Box>
      {list.sent > list.rows.length && <MoreSentNote shown={list.rows.length} sent={list.sent} />}
      <Box sx={{ height: 12 }} />
      {dueOnly && list.totalDue > 0 && <TotalDueCard totalDue={list.totalDue} />}
      {shown === 0 ? (
        <Box sx={{ minHeight: 320, px: "20px", display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <EmptyState icon={dueOnly ? <ScheduleRounded /> : <ReceiptLongOutlined />} title={title} message={message} />
        </Box>
      ) : body.grouped ? (
        body.groups.map((group) => (
          <Fragment key={group.key || "undated"}>
            <GroupHeaderRow
              label={monthLabel(group.key)}
              countText={
                dueOnly
                  ? `Due ${formatRupees(groupTotal(group.rows, true))}`
                  : `+ ${formatRupees(groupTotal(group.rows, false))}`
              }
              countColour={dueOnly ? palette.negative : palette.positive}
              onTap={
                group.key !== "" ? () => void scope.navigator.open("moneyOverview", { monthKey: group.key }) : undefined
              }
            />
            <BillColumn rows={group.rows} />
            <Box sx={{ height: 10 }} />
          </Fragment>
        ))
      ) : (
        <BillColumn rows={body.rows} />
      )}
    </Box>
  );
}

/**
 * One tab of the sales screen; its search, sort and filters start afresh each time it is shown,
 * and are held here so that a failed refresh, which shows the error instead of the list, keeps them.
 */
export function SalesBillList({ dueOnly }: { dueOnly: boolean }) {
  // `dueOnly` selects the query here and the key invalidated on a pull, so refreshing one tab
  // leaves the other tab's cached list as it was.
  const query = useSalesInvoices(dueOnly);
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<SalesListFilter>(EMPTY_SALES_FILTER);
  const [sort, setSort] = useState<ListSort>("newest");
  return (
    <PullToRefresh onRefresh={() => void queryClient.invalidateQueries({ queryKey: salesListKeys.list(dueOnly) })}>
      <LoaderView
        query={query}
        skeleton={
          <Box sx={{ p: "16px" }}>
            <SkeletonList count={8} />
          </Box>
        }
        error={listLoadErrorView}
      >
        {(list) => <LoadedBills list={list} dueOnly={dueOnly} view={{ filter, setFilter, sort, setSort }} />}
      </LoaderView>
    </PullToRefresh>
  );
}
