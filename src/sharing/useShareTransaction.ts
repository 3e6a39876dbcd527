import { useScope } from "../ui/ScopeProvider";
import { useMountedRef } from "../ui/useMounted";
import { appWebAddress } from "./appAddress";
import { type ShareTransactionDeps, shareTransaction } from "./shareTransaction";
import type { ShareableDetail } from "./shareTypes";

/** Where the ticket's invoice PDFs and the shop's message name come from. */
export type TicketShareSources<D extends ShareableDetail> = Pick<
  ShareTransactionDeps<D>,
  "serverInvoicePdf" | "phoneInvoicePdf" | "messageShopName"
>;

/** The ticket's Share action, bound to the scope and to whether the screen is still shown. */
export function useShareTransaction<D extends ShareableDetail>(sources: TicketShareSources<D>) {
  const { share, snacks, haptics } = useScope();
  const mounted = useMountedRef();
  return (kind: string, id: string, detail: D | undefined) =>
    shareTransaction(kind, id, detail, {
      share,
      snacks,
      haptics,
      mounted: () => mounted.current,
      // The card's drawing code loads with the first girvi share.
      renderCard: async (card) => (await import("./receiptCanvas")).renderCardToPng(card),
      appUrl: appWebAddress(),
      ...sources,
    });
}
