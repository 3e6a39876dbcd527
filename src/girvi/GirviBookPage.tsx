/*
 * Shows the loaded loans through one view state: search text, sort order, months and statuses.
 * GirviBookPage loads the loans and holds the view, BookBody works out the visible rows on each
 * render and sends changes up, and LoanRows draws them. Searching, sorting and filtering work on
 * rows already loaded; a pull marks the book query stale so that it loads again.
 */
import CallMadeRounded from "@mui/icons-material/CallMadeRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment, useState } from "react";
import { MyStatementsButton } from "../reports";
import { BookListRow } from "../ui/BookListRow";
import { EmptyState } from "../ui/EmptyState";
import { openFilterPage } from "../ui/FilterPage";
import { formatRupees, monthLabel } from "../ui/format";
import { GroupHeaderRow } from "../ui/GroupHeaderRow";
import { ListSearchBar } from "../ui/ListSearchBar";
import { ListLoadErrorView, LoaderView } from "../ui/LoaderView";
import { MoreSentNote } from "../ui/MoreSentNote";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { showSortSheet } from "../ui/SortSheet";
import { spacing } from "../ui/spacing";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import {
  type GirviBookRow,
  type GirviBookView,
  girviMonthKeys,
  girviRowTitle,
  groupRowsByMonth,
  INITIAL_GIRVI_VIEW,
  isActiveLoan,
  sectionPrincipal,
  visibleGirviRows,
} from "./girviBook";
import { girviKeys, useGirviLoans } from "./girviQueries";

/** "Girvi Book": the shop's loans by month, searchable, sortable and filtered by month and status. */
export function GirviBookPage() {
  const { navigator } = useScope();
  const queryClient = useQueryClient();
  const loans = useGirviLoans();
  // Held above the loader, so the search, sort and filters survive when the body gives way to a
  // skeleton or an error.
  const [view, setView] = useState<GirviBookView>(INITIAL_GIRVI_VIEW);
  return (
    <PushedPage
      title="Girvi Book"
      bodyScrolls={false}
      actions={<MyStatementsButton onTap={() => void navigator.open("statement")} />}
    >
      {/* Pulling refreshes at once; the rows already shown stay until the new load arrives. */}
      <PullToRefresh
        onRefresh={() => void queryClient.invalidateQueries({ queryKey: girviKeys.book() })}
        sx={{ height: "100%" }}
      >
        <LoaderView
          query={loans}
          skeleton={<SkeletonList count={8} />}
          error={(error) => <ListLoadErrorView error={error} />}
        >
          {(book) => <BookBody rows={book.rows} sent={book.sent} view={view} onView={setView} />}
        </LoaderView>
      </PullToRefresh>
    </PushedPage>
  );
}

/**
 * Tells an empty book from an empty result: "No girvi loans yet" depends on `rows`, "No match" on
 * `visible`. A filter that hides every loan is therefore not taken for a shop without loans.
 */
function BookBody({
  rows,
  sent,
  view,
  onView,
}: {
  /**
   * The loaded loans before search and filters.
   */
  rows: readonly GirviBookRow[];
  /**
   * Can be higher than rows.length; a note then shows both numbers.
   */
  sent: number;
  view: GirviBookView;
  /**
   * Takes a function of the current view, not a finished view. A sheet may resolve long after it
   * opened, and building on the view captured back then would undo changes made since.
   */
  onView: (change: (v: GirviBookView) => GirviBookView) => void;
}) {
  const { navigator } = useScope();
  // The sort sheet and filter page answer after an await, when this body may be gone; both check
  // this before they change the view.
  const mounted = useMountedRef();
  // Worked out again on each render and not stored, so it can't drift from the rows or the view.
  const visible = visibleGirviRows(rows, view);

  const chooseSort = async () => {
    const sort = await showSortSheet(navigator, view.sort);
    // No answer from the sheet leaves the sort as it was.
    if (sort && mounted.current) onView((v) => ({ ...v, sort }));
  };
  const chooseFilters = async () => {
    // The months come from the loaded rows, not the visible ones, so a month hidden by the present
    // filter can still be chosen.
    const groups = [
      {
        key: "months",
        title: "Months",
        options: girviMonthKeys(rows).map((key) => ({ value: key, label: monthLabel(key) })),
      },
      {
        key: "status",
        title: "Status",
        options: [
          { value: "active", label: "Active" },
          { value: "released", label: "Released" },
        ],
      },
    ];
    // The keys must match those of the groups above, and the result is read by the same ones. The
    // view's `statuses` travels under "status".
    const result = await openFilterPage(navigator, { months: view.months, status: view.statuses }, groups);
    // A group missing from the result becomes an empty set, which the search bar shows as no
    // filter.
    if (result && mounted.current) {
      onView((v) => ({ ...v, months: result.months ?? new Set(), statuses: result.status ?? new Set() }));
    }
  };

  // Month headers appear only in the two date orders, where loans of a month stand together; in
  // another order the rows form one flat list. A section without a key, as for undated loans, gets
  // no tap handler, since there is no month to open.
  return (
    <Box sx={{ pb: "24px" }}>
      <Box sx={{ px: "20px", pt: "4px", pb: "8px" }}>
        <ListSearchBar
          hint="Search name or receipt no."
          value={view.query}
          onChanged={(text) => onView((v) => ({ ...v, query: text }))}
          onSort={() => void chooseSort()}
          sortActive={view.sort !== "newest"}
          onFilter={() => void chooseFilters()}
          filterActive={view.months.size > 0 || view.statuses.size > 0}
        />
      </Box>
      {sent > rows.length && <MoreSentNote shown={rows.length} sent={sent} />}
      {visible.length === 0 ? (
        <Box sx={{ mt: "28px" }}>
          {rows.length === 0 ? (
            <EmptyState
              icon={<DiamondOutlined />}
              title="No girvi loans yet"
              message="Create a loan from the + button."
            />
          ) : (
            <EmptyState
              icon={<DiamondOutlined />}
              title="No match"
              message="Try a different search or clear the filter."
            />
          )}
        </Box>
      ) : view.sort === "newest" || view.sort === "oldest" ? (
        groupRowsByMonth(visible).map((section, i) => (
          // Sections are runs of months, so one month may head two of them.
          // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its identity
          <Box key={i} component="section" sx={{ mb: "10px" }}>
            <GroupHeaderRow
              label={monthLabel(section.key)}
              countText={formatRupees(sectionPrincipal(section))}
              onTap={section.key ? () => void navigator.open("moneyOverview", { monthKey: section.key }) : undefined}
            />
            <LoanRows rows={section.rows} />
          </Box>
        ))
      ) : (
        <LoanRows rows={visible} />
      )}
    </Box>
  );
}

/**
 * Draws the rows in the order given. A row with an empty id still shows but gets no tap handler,
 * because the detail page is opened by id.
 */
function LoanRows({ rows }: { rows: readonly GirviBookRow[] }) {
  const { navigator } = useScope();
  const palette = useAppPalette();
  // The line is drawn above each row except the first, so three rows get two lines and none hangs
  // at either end.
  return (
    <Box role="list" sx={{ px: "20px" }}>
      {rows.map((row, i) => (
        // Ids may be empty or repeated in a server's list; the position keeps keys unique.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>
          {i > 0 && <Box role="separator" sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
          <Box role="listitem">
            <BookListRow
              icon={<CallMadeRounded />}
              caption={row.dateLabel}
              title={girviRowTitle(row)}
              subtitle={row.receiptNumber}
              amountText={formatRupees(row.principal)}
              statusText={row.status}
              statusColour={isActiveLoan(row) ? palette.success : palette.muted}
              onTap={row.id ? () => void navigator.open("transactionDetail", { kind: "girvi", id: row.id }) : undefined}
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
