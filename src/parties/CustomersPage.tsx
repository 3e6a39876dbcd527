/*
 * Shows the searchable customers list and lets the user add to it. The page owns the search text
 * and the scroll ref; the loader hands the loaded customers to the list below, which filters them
 * in memory, so typing sends no request of its own. Pull to refresh, Retry and a finished add all
 * go through the same invalidation, which makes the query load again. Nothing is inserted into the
 * list by hand: a new customer appears once that reload has brought them.
 */
import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import SearchRounded from "@mui/icons-material/SearchRounded";
import Box from "@mui/material/Box";
import { useQuery } from "@tanstack/react-query";
import { createElement, useRef, useState } from "react";
import type { AppScope } from "../data/scope";
import { AppCard } from "../ui/AppCard";
import { AppTextField } from "../ui/AppTextField";
import { EmptyState } from "../ui/EmptyState";
import { LoadErrorBlock, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { RowList } from "../ui/RowList";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { useAppPalette } from "../ui/theme/palette";
import { useMountedRef } from "../ui/useMounted";
import { AddFab } from "./AddFab";
import { CustomerRow } from "./CustomerRow";
import { NewCustomerSheet } from "./PartySheets";
import { customersQueryOptions, invalidateCustomers } from "./partyQueries";
import { filterParties } from "./partyRules";
import type { Customer } from "./partyTypes";

/**
 * The estimate given to the row list, in pixels: a 40 avatar with 12 of padding above and below
 * makes 64, and the divider adds 1. Change it together with those sizes.
 */
const ROW_HEIGHT = 65;

/** The floating button's action: the sheet, then (while the page is there) a reload and the snack. */
async function addCustomer(
  scope: Pick<AppScope, "haptics" | "navigator" | "queryClient" | "snacks">,
  isMounted: () => boolean,
): Promise<void> {
  scope.haptics.selectionClick();
  const made = await scope.navigator.showSheet<Customer>(createElement(NewCustomerSheet), {
    scrollControlled: true,
    dragHandle: true,
  });
  // A sheet closed without adding yields no customer, so nothing happens. The mounted check comes
  // after the wait because the user may have left the page while the sheet was open.
  if (!made || !isMounted()) return;
  // Not awaited, so the snack shows at once while the reload runs behind it.
  void invalidateCustomers(scope.queryClient);
  scope.snacks.getState().show(`${made.name} added`, 4000);
}

/** "Customers": search by name or mobile, call with one tap, add a customer. */
export function CustomersPage() {
  const scope = useScope();
  const mounted = useMountedRef();
  const [query, setQuery] = useState("");
  const scrollRef = useRef<HTMLDivElement>(null);
  const customers = useQuery(customersQueryOptions(scope));
  // The button passes a function that reads the ref, not its present value, so the answer is the
  // one at the time the sheet closes.
  return (
    <PushedPage
      title="Customers"
      bodyScrolls={false}
      fab={
        <AddFab
          label="Add customer"
          icon={<PersonAddAlt1Outlined />}
          onClick={() => void addCustomer(scope, () => mounted.current)}
        />
      }
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => invalidateCustomers(scope.queryClient)} sx={{ p: "16px" }}>
        <AppTextField
          label="Search"
          hint="Name or mobile"
          icon={<SearchRounded />}
          value={query}
          onChanged={setQuery}
        />
        <Box sx={{ height: 12 }} />
        <LoaderView
          query={customers}
          skeleton={<SkeletonList count={6} />}
          error={(error) => (
            <Box sx={{ minHeight: 280 }}>
              <LoadErrorBlock
                error={error}
                title="Couldn't load customers"
                icon={<CloudOffOutlined />}
                onRetry={() => void invalidateCustomers(scope.queryClient)}
              />
            </Box>
          )}
        >
          {(all) => <CustomerList all={all} query={query} scrollRef={scrollRef} />}
        </LoaderView>
        <Box sx={{ height: 90 }} />
      </PullToRefresh>
    </PushedPage>
  );
}

function CustomerList({
  all,
  query,
  scrollRef,
}: {
  all: Customer[];
  query: string;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  const palette = useAppPalette();
  // The box keeps the text as typed; the match is on a lower-cased copy.
  const shown = filterParties(all, query.toLowerCase());
  // An empty result has two causes, and the query tells them apart: with text in the box the
  // advice is to search differently, without it the list itself is empty.
  if (shown.length === 0) {
    return (
      <Box sx={{ minHeight: 300 }}>
        <EmptyState
          icon={<GroupOutlined />}
          title={query !== "" ? "No match" : "No customers yet"}
          message={
            query !== ""
              ? "Try a different name or number."
              : "Add your first customer — they appear here and in every bill."
          }
        />
      </Box>
    );
  }
  // The divider is drawn above every row but the first, so neither edge of the card gets a line.
  // Being part of the row, it counts towards the row's height.
  return (
    <AppCard padding={0}>
      <RowList
        items={shown}
        keyOf={(c) => c.id}
        scrollRef={scrollRef}
        estimateSize={ROW_HEIGHT}
        renderRow={(customer, i) => (
          <>
            {i > 0 && <Box sx={{ height: "1px", ml: "64px", bgcolor: palette.border }} />}
            <CustomerRow customer={customer} />
          </>
        )}
      />
    </AppCard>
  );
}
