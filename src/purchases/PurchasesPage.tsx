/*
 * Lists the shop's purchases with search, sorting and a month filter, and opens one on tap. The
 * page loads the list through a query and handles waiting, errors and pull-to-refresh;
 * PurchaseList receives the loaded rows and keeps the user's view settings. Searching, sorting and
 * filtering happen in memory on those rows, so changing them loads nothing. Sort and month choices
 * come back from sheets or pages opened through the navigator.
 */
import NorthEastRounded from "@mui/icons-material/NorthEastRounded";
import ShoppingBagOutlined from "@mui/icons-material/ShoppingBagOutlined";
import Box from "@mui/material/Box";
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { MyStatementsButton } from "../reports";
import { BookListRow } from "../ui/BookListRow";
import { EmptyState } from "../ui/EmptyState";
import { openFilterPage } from "../ui/FilterPage";
import { formatRupees } from "../ui/format";
import { ListSearchBar } from "../ui/ListSearchBar";
import { ListLoadErrorView, LoaderView } from "../ui/LoaderView";
import { MoreSentNote } from "../ui/MoreSentNote";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { RowList } from "../ui/RowList";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { showSortSheet } from "../ui/SortSheet";
import { spacing } from "../ui/spacing";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import {
  emptyPurchasesText,
  INITIAL_PURCHASE_LIST_VIEW,
  type PurchaseListRow,
  type PurchaseListView,
  purchaseMonthOptions,
  purchaseRowCaption,
  visiblePurchaseRows,
} from "./purchaseList";
import { purchaseKeys, usePurchaseList } from "./purchaseQueries";

/** "Purchases": the shop's purchases, searched, filtered by month, sorted; pull down to reload. */
export function PurchasesPage() {
  const scope = useScope();
  // Pulling down marks the list query as stale, which makes the mounted query load again; the new
  // rows then arrive through `purchases`.
  const queryClient = useQueryClient();
  const purchases = usePurchaseList();
  // One scroll element shared by two parts: PullToRefresh attaches it and RowList follows it. The
  // page's own body scrolling is switched off so that there is a single scroller.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PushedPage
      title="Purchases"
      bodyScrolls={false}
      actions={<MyStatementsButton onTap={() => void scope.navigator.open("statement")} />}
    >
      <PullToRefresh
        scrollRef={scrollRef}
        onRefresh={() => void queryClient.invalidateQueries({ queryKey: purchaseKeys.list() })}
        sx={{ px: "20px", pt: "4px", pb: "24px" }}
      >
        <LoaderView
          query={purchases}
          skeleton={<SkeletonList count={8} />}
          error={(error) => <ListLoadErrorView error={error} />}
        >
          {(list) => <PurchaseList rows={list.rows} sent={list.sent} scrollRef={scrollRef} />}
        </LoaderView>
      </PullToRefresh>
    </PushedPage>
  );
}

/**
 * The loaded list together with its search bar. `view` holds the query, sort and months, and the
 * visible rows are derived from it.
 */
function PurchaseList({
  rows,
  sent,
  scrollRef,
}: {
  /**
   * The rows as loaded, before search and filter.
   */
  rows: readonly PurchaseListRow[];
  /**
   * When this is larger than the number of rows, a note says that more were sent than are shown:
   * 520 sent and 500 rows would bring it up, equal numbers would not.
   */
  sent: number;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const scope = useScope();
  const mounted = useMountedRef();
  const palette = useAppPalette();
  // The query is stored in lower case, as the search bar's handler converts it. Sort and filter
  // count as active when they differ from "newest" and from an empty set of months.
  const [view, setView] = useState<PurchaseListView>(INITIAL_PURCHASE_LIST_VIEW);
  // Worked out again on each render, so rows from a reload pass through the same search, filter
  // and sort.
  const visible = visiblePurchaseRows(rows, view);

  const chooseSort = async () => {
    const sort = await showSortSheet(scope.navigator, view.sort);
    // Nothing is picked when the sheet is dismissed, and the list may be gone by the time it
    // answers. The updater works on the latest view, so the other settings are kept.
    if (sort && mounted.current) setView((v) => ({ ...v, sort }));
  };
  const chooseMonths = async () => {
    // Built from the loaded rows, not the visible ones, so months hidden by the current filter or
    // search can still be chosen.
    const options = purchaseMonthOptions(rows).map(({ key, label }) => ({ value: key, label }));
    // "months" names the section, the current choice and the entry read from the answer; the three
    // must match.
    const picked = await openFilterPage(scope.navigator, { months: view.months }, [
      { key: "months", title: "Months", options },
    ]);
    // An answer without months becomes an empty set, which means no month filter.
    if (picked && mounted.current) setView((v) => ({ ...v, months: picked.months ?? new Set() }));
  };
  // Takes the number of loaded rows, not visible ones, so the text can tell a shop without
  // purchases from a search that found nothing.
  const empty = emptyPurchasesText(rows.length);

  // A row's id may be empty. The position is therefore part of the key, giving "|4" and "|7" for
  // two such rows, and a row without an id gets no tap action because there is no detail to open.
  return (
    <>
      <ListSearchBar
        hint="Search supplier or receipt no."
        onChanged={(text) => setView((v) => ({ ...v, query: text.toLowerCase() }))}
        onSort={() => void chooseSort()}
        sortActive={view.sort !== "newest"}
        onFilter={() => void chooseMonths()}
        filterActive={view.months.size > 0}
      />
      {sent > rows.length && <MoreSentNote shown={rows.length} sent={sent} />}
      <Box sx={{ height: 12 }} />
      {visible.length === 0 ? (
        <Box sx={{ height: 320, display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <EmptyState icon={<ShoppingBagOutlined />} title={empty.title} message={empty.message} />
        </Box>
      ) : (
        <RowList
          items={visible}
          scrollRef={scrollRef}
          keyOf={(r, i) => `${r.id}|${i}`}
          estimateSize={76}
          renderRow={(row, i) => (
            <Box role="listitem">
              {i > 0 && <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
              <BookListRow
                icon={<NorthEastRounded />}
                caption={purchaseRowCaption(row)}
                title={row.supplierName}
                subtitle=""
                amountText={formatRupees(row.amount)}
                onTap={
                  row.id === ""
                    ? undefined
                    : () => void scope.navigator.open("transactionDetail", { kind: "purchase", id: row.id })
                }
              />
            </Box>
          )}
        />
      )}
    </>
  );
}
