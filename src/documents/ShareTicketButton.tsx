/*
 * Joins the ticket's Share button to the sharing hook, which gets callbacks for the server's PDF,
 * a PDF built on the device and the shop name for messages. The button passes on the kind, the id
 * and the held record, and is disabled without one.
 */
import IosShareRounded from "@mui/icons-material/IosShareRounded";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useShareTransaction } from "../sharing";
import { useScope } from "../ui/ScopeProvider";
import { buildInvoicePdf } from "./invoicePdf";
import { fetchServerInvoicePdf, invoiceShopName } from "./printInvoice";
import { savedShopName, shopNameForMessages } from "./reminders";
import type { TransactionDetail } from "./transactionDetail";

/** The ticket's "Share": on while a record is held (also while it reloads). */
export function ShareTicketButton({
  kind,
  id,
  held,
}: {
  kind: string;
  id: string;
  held: TransactionDetail | undefined;
}) {
  const scope = useScope();
  const { api, auth } = scope;
  // Read from the store when called, so a share uses the name of that moment.
  const businessName = () => auth.getState().user?.businessName;
  const share = useShareTransaction<TransactionDetail>({
    serverInvoicePdf: () => fetchServerInvoicePdf(api, id),
    phoneInvoicePdf: (detail) => buildInvoicePdf(detail, invoiceShopName(businessName())),
    messageShopName: () =>
      shopNameForMessages({ savedName: () => savedShopName(scope), sessionBusinessName: businessName }),
  });
  // A disabled button fires no pointer events, so the span gives the tooltip something to listen
  // on.
  return (
    <Tooltip title="Share">
      <span>
        <IconButton aria-label="Share" disabled={held === undefined} onClick={() => void share(kind, id, held)}>
          <IosShareRounded sx={{ fontSize: 21 }} />
        </IconButton>
      </span>
    </Tooltip>
  );
}
