/*
 * Shows the documents still in the outbox above the recent transactions of today's summary, which
 * can be searched, filtered and sorted. The search text, filter and sort are state of the page and
 * go down to Items, which turns the loaded items into list lines or picks an empty state. The
 * pending section stands outside the loader, so it stays visible while the summary loads or fails,
 * and no filter touches it. Sort and filter choices are awaited from the navigator and stored when
 * something was chosen and the page is still mounted.
 */
import FilterAltOffOutlined from "@mui/icons-material/FilterAltOffOutlined";
import SwapVertRounded from "@mui/icons-material/SwapVertRounded";
import Box from "@mui/material/Box";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment, useDeferredValue, useMemo, useRef, useState } from "react";
import { errorText } from "../data/errors";
import type { OutboxEntry } from "../data/outbox";
import { type ActivityItem, dashboardKeys, useTodaySummary } from "../summary";
import { EmptyState } from "../ui/EmptyState";
import { ListSearchBar } from "../ui/ListSearchBar";
import { LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { useScope } from "../ui/ScopeProvider";
import { SectionHeader } from "../ui/SectionHeader";
import { SkeletonList } from "../ui/Skeleton";
import { showSortSheet } from "../ui/SortSheet";
import type { ListSort } from "../ui/sort";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { useOutboxEntries } from "../ui/useOutbox";
import { HistoryList } from "./HistoryList";
import {
  type HistoryFilter,
  historyBody,
  historyFiltersActive,
  historyLines,
  historyMonthOptions,
  historyQuery,
  NO_HISTORY_FILTER,
} from "./historyRules";
import { MyStatementsButton } from "./MyStatementsButton";
import { PendingSyncRow } from "./PendingSyncRow";
import { showHistoryFilters } from "./showHistoryFilters";

/**
 * Draws the entries in the order given, with a divider before each one but the first. The page
 * leaves the section out when the outbox is empty, so the heading never stands over an empty list.
 */
function PendingSection({ entries }: { entries: readonly OutboxEntry[] }) {
  const palette = useAppPalette();
  return (
    <Box component="section" aria-label="Pending sync" sx={{ mt: "16px", px: "20px" }}>
      <SectionHeader title="Pending sync" />
      <Box role="list">
        {entries.map((entry, i) => (
          <Fragment key={entry.id}>
            {i > 0 && <Box aria-hidden sx={{ height: "1px", ml: "52px", bgcolor: palette.border }} />}
            <PendingSyncRow entry={entry} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

interface ItemsProps {
  items: readonly ActivityItem[];
  filters: HistoryFilter;
  /**
   * Already passed through historyQuery and deferred, so it can trail the search box by a render;
   * "" means no search.
   */
  query: string;
  sort: ListSort;
  /**
   * Compared with zero only, to decide whether an empty list needs a message.
   */
  pendingCount: number;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}

function Items({ items, filters, query, sort, pendingCount, scrollRef }: ItemsProps) {
  const { navigator } = useScope();
  // The whole chain of filtering, sorting and grouping reruns when one of these four inputs
  // changes; a new outbox entry alone does not rebuild the lines.
  const lines = useMemo(() => historyLines(historyBody(items, filters, query, sort)), [items, filters, query, sort]);
  if (lines.length === 0) {
    // Pending rows above already fill the page, and "No transactions yet" beneath them would
    // contradict them. With two queued loans and the search "zzz", nothing is drawn here.
    if (pendingCount > 0) return null;
    // Tells a list emptied by the user's own search or filter from a history that has no items,
    // since the advice differs.
    const narrowed = query !== "" || historyFiltersActive(filters);
    return narrowed ? (
      <EmptyState
        icon={<FilterAltOffOutlined />}
        title="No match"
        message="Try a different search or clear the filters."
      />
    ) : (
      <EmptyState
        icon={<SwapVertRounded />}
        title="No transactions yet"
        message="Sales, purchases, girvi and payments will list here."
      />
    );
  }
  return (
    <HistoryList
      lines={lines}
      scrollRef={scrollRef}
      onMonth={(key) => void navigator.open("moneyOverview", { monthKey: key })}
    />
  );
}

/** The History tab: documents waiting to sync, then the transactions by month. */
export function HistoryPage() {
  const { navigator } = useScope();
  const queryClient = useQueryClient();
  // The choosers below resolve later, possibly after the user has left the page; this ref is read
  // at that moment, where a captured value would be out of date.
  const mounted = useMountedRef();
  // One ref shared by the pull gesture and the list, so both work with the same scrolling element.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pending = useOutboxEntries();
  const summary = useTodaySummary();
  const [filters, setFilters] = useState<HistoryFilter>(NO_HISTORY_FILTER);
  // "newest" is the start value and also what counts as no sort chosen: sortActive compares with
  // the same word, so the two must change together.
  const [sort, setSort] = useState<ListSort>("newest");
  // Holds the result of historyQuery, not the raw text; the check for an active search compares it
  // with "".
  const [query, setQuery] = useState("");
  // Typing stays quick on long lists: the list follows the text when there is time.
  const shownQuery = useDeferredValue(query);
  const recent = summary.data?.recent;
  // Memoised on recent itself, which is undefined until the summary loads. Depending on "recent ??
  // []" would create a new array per render and defeat the memo.
  const monthOptions = useMemo(() => historyMonthOptions(recent ?? []), [recent]);

  const chooseSort = async () => {
    // An empty result leaves the present sort as it is.
    const chosen = await showSortSheet(navigator, sort);
    if (chosen && mounted.current) setSort(chosen);
  };
  const chooseFilters = async () => {
    // The months come from all loaded items, not from the filtered ones, so choosing one month
    // does not remove the others from the next choice.
    const chosen = await showHistoryFilters(navigator, monthOptions, filters);
    if (chosen && mounted.current) setFilters(chosen);
  };

  return (
    <PullToRefresh
      scrollRef={scrollRef}
      onRefresh={() => {
        // Refreshing marks the summary as stale and leaves search, filter and sort untouched,
        // since they live in this page's state and not in the query cache.
        void queryClient.invalidateQueries({ queryKey: dashboardKeys.summary("today") });
      }}
    >
      <Box sx={{ pt: "20px", pb: "calc(120px + env(safe-area-inset-bottom))" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px", px: "20px" }}>
          <Box component="h1" sx={{ ...textStyles.headlineSmall, m: 0, flex: 1, minWidth: 0 }}>
            History
          </Box>
          <MyStatementsButton onTap={() => void navigator.open("statement")} />
        </Box>
        <Box sx={{ px: "20px", mt: "16px" }}>
          <ListSearchBar
            hint="Search"
            onChanged={(text) => setQuery(historyQuery(text))}
            onSort={() => void chooseSort()}
            sortActive={sort !== "newest"}
            onFilter={() => void chooseFilters()}
            filterActive={historyFiltersActive(filters)}
          />
        </Box>
        {pending.length > 0 && <PendingSection entries={pending} />}
        <Box sx={{ mt: "12px" }}>
          <LoaderView
            query={summary}
            skeleton={
              <Box sx={{ px: "20px" }}>
                <SkeletonList count={4} />
              </Box>
            }
            error={(error) => (
              <Box role="alert" sx={{ ...textStyles.bodyMedium, px: "20px" }}>
                {errorText(error)}
              </Box>
            )}
          >
            {(data) => (
              <Items
                items={data.recent}
                filters={filters}
                query={shownQuery}
                sort={sort}
                pendingCount={pending.length}
                scrollRef={scrollRef}
              />
            )}
          </LoaderView>
        </Box>
      </Box>
    </PullToRefresh>
  );
}
