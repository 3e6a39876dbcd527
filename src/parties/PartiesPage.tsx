/*
 * Shows customers and suppliers on two tabs that share one list component and one add action. The
 * selected tab is reduced to a single flag, which picks the query, the empty texts, the button's
 * label, the sheet's variant and the list to invalidate. The list's data stays in the query cache:
 * adding and pulling to refresh only mark it stale, and the query fetches it again.
 */
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useQuery } from "@tanstack/react-query";
import { createElement, useRef, useState } from "react";
import type { AppScope } from "../data/scope";
import { AppCard } from "../ui/AppCard";
import { EmptyState } from "../ui/EmptyState";
import { ListLoadErrorView, LoaderView } from "../ui/LoaderView";
import { PullToRefresh } from "../ui/PullToRefresh";
import { PushedPage } from "../ui/PushedPage";
import { RowList } from "../ui/RowList";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { useMountedRef } from "../ui/useMounted";
import { AddFab } from "./AddFab";
import { PartyLine } from "./CustomerRow";
import { AddPartySheet } from "./PartySheets";
import { invalidateCustomers, invalidateSuppliers, partyListQueryOptions } from "./partyQueries";

/**
 * The row list's estimate in pixels. The avatar (40), its padding (24) and the gap under each card
 * (8) account for 72 of it, so it has to follow changes to any of those.
 */
const ROW_HEIGHT = 73;

/** The floating button: the sheet for the tab selected at the tap, then that tab's list reloads. */
async function addParty(
  scope: Pick<AppScope, "haptics" | "navigator" | "queryClient">,
  isCustomer: boolean,
  isMounted: () => boolean,
): Promise<void> {
  scope.haptics.selectionClick();
  // The flag was fixed at the tap and is passed on to the sheet, so the form shown and the list
  // reloaded afterwards belong to the same tab.
  const added = await scope.navigator.showSheet<boolean>(createElement(AddPartySheet, { isCustomer }), {
    scrollControlled: true,
    dragHandle: true,
  });
  // Only an explicit true counts as added; a dismissed sheet leaves the list alone. The page may
  // also have gone while the sheet was open, hence the second check.
  if (added !== true || !isMounted()) return;
  void (isCustomer ? invalidateCustomers(scope.queryClient) : invalidateSuppliers(scope.queryClient));
}

/** "Parties": customers and suppliers on two tabs; the button adds to the tab shown. */
export function PartiesPage() {
  const scope = useScope();
  const mounted = useMountedRef();
  const [tab, setTab] = useState(0);
  const isCustomer = tab === 0;
  // The tab number doubles as the list's key, so switching tabs mounts a fresh list with its own
  // scroll container instead of carrying one tab's scroll position over to the other.
  return (
    <PushedPage
      title="Parties"
      bodyScrolls={false}
      maxWidth={900}
      fab={
        <AddFab
          label={isCustomer ? "Add customer" : "Add supplier"}
          onClick={() => void addParty(scope, isCustomer, () => mounted.current)}
        />
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <Tabs value={tab} onChange={(_, i: number) => setTab(i)} variant="fullWidth" aria-label="Parties">
          <Tab label="Customers" sx={{ textTransform: "none", fontWeight: 700 }} />
          <Tab label="Suppliers" sx={{ textTransform: "none", fontWeight: 700 }} />
        </Tabs>
        <PartyListTab key={tab} isCustomer={isCustomer} />
      </Box>
    </PushedPage>
  );
}

/** One tab's list: skeleton, "Couldn't load" (pull to retry), the empty block, or one card per party. */
function PartyListTab({ isCustomer }: { isCustomer: boolean }) {
  const scope = useScope();
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = useQuery(partyListQueryOptions(scope, isCustomer));
  // Returns the invalidation's result instead of dropping it, so the pull gesture receives it,
  // unlike the add action, which does not wait.
  const refresh = () => (isCustomer ? invalidateCustomers(scope.queryClient) : invalidateSuppliers(scope.queryClient));
  // The empty case is decided by the loader through `isEmpty`, so the row list below is given at
  // least one party. The 8 px gap lies inside each row, where it counts towards the row's height.
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={refresh} sx={{ px: "16px", pt: "12px" }}>
      <LoaderView
        query={list}
        skeleton={<SkeletonList count={6} />}
        error={(error) => <ListLoadErrorView error={error} />}
        isEmpty={(parties) => parties.length === 0}
        empty={
          <EmptyState
            icon={isCustomer ? <GroupOutlined /> : <LocalShippingOutlined />}
            title={isCustomer ? "No customers yet" : "No suppliers yet"}
            message="Tap the button below to add the first one."
          />
        }
      >
        {(parties) => (
          <RowList
            items={parties}
            keyOf={(p) => p.id}
            scrollRef={scrollRef}
            estimateSize={ROW_HEIGHT}
            renderRow={(party) => (
              <Box sx={{ pb: "8px" }}>
                <AppCard padding={0}>
                  <PartyLine name={party.name} mobile={party.mobile} />
                </AppCard>
              </Box>
            )}
          />
        )}
      </LoaderView>
      <Box sx={{ height: 96 }} />
    </PullToRefresh>
  );
}
