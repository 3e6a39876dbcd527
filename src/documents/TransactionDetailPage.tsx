/*
 * Shows one record, picked by kind and id, as a pushed page. A single query feeds every part: the
 * share button and the bottom bar get whatever data is held, even during a reload, while the
 * loader view draws the skeleton, the error or the card from the same query state.
 */
import Box from "@mui/material/Box";
import { errorText } from "../data/errors";
import { LoaderView } from "../ui/LoaderView";
import type { Navigator } from "../ui/nav/navigator";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { SkeletonList } from "../ui/Skeleton";
import { textStyles } from "../ui/textStyles";
import { BillDetailsCard } from "./BillDetailsCard";
import { DetailActions } from "./DetailActions";
import { useTransactionDetail } from "./detailQueries";
import { ShareTicketButton } from "./ShareTicketButton";

/**
 * `||` rather than `??`, so an empty name also opens under "Customer".
 */
const openParty = (navigator: Navigator, customerId: string, name: string) =>
  navigator.open("partyDetail", { id: customerId, name: name || "Customer" });

export function detailTitle(kind: string): string {
  // Any kind but the first two reads "Purchase", so a new kind needs its own branch here.
  return kind === "sale" ? "Bill" : kind === "girvi" ? "Girvi loan" : "Purchase";
}

/** One sale, girvi loan or purchase as a ticket, with the actions that fit it. */
export function TransactionDetailPage({ kind, id }: { kind: string; id: string }) {
  const { navigator } = useScope();
  const query = useTransactionDetail(kind, id);
  // `isSuccess` stays true while held data is being fetched again, so `isFetching` must be tested
  // too; otherwise the bottom bar would take the old record for a freshly loaded one.
  const loaded = query.isSuccess && !query.isFetching ? query.data : undefined;
  return (
    <PushedPage
      title={detailTitle(kind)}
      actions={<ShareTicketButton kind={kind} id={id} held={query.data} />}
      bottomBar={<DetailActions kind={kind} id={id} held={query.data} loaded={loaded} />}
    >
      <LoaderView
        query={query}
        skeleton={<SkeletonList count={6} />}
        skeletonOnReload
        error={(error) => (
          <Box role="alert" sx={{ ...textStyles.bodyMedium, textAlign: "center", py: "48px", px: "8px" }}>
            {`Couldn't load: ${errorText(error)}`}
          </Box>
        )}
      >
        {(detail) => (
          <BillDetailsCard
            detail={detail}
            onOpenParty={() => void openParty(navigator, detail.customerId, detail.partyName)}
          />
        )}
      </LoaderView>
    </PushedPage>
  );
}
