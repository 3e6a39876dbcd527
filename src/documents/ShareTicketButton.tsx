import IosShareRounded from "@mui/icons-material/IosShareRounded";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useShareTransaction } from "../sharing";
import { useScope } from "../ui/ScopeProvider";
import { buildInvoicePdf } from "./invoicePdf";
import { fetchServerInvoicePdf, invoiceShopName } from "./printInvoice";
import { shopNameForMessages } from "./reminders";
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
  const { api, auth } = useScope();
  const businessName = () => auth.getState().user?.businessName;
  const share = useShareTransaction<TransactionDetail>({
    serverInvoicePdf: () => fetchServerInvoicePdf(api, id),
    phoneInvoicePdf: (detail) => buildInvoicePdf(detail, invoiceShopName(businessName())),
    // No business details are saved on the phone yet, so the session's name is what there is.
    messageShopName: () => shopNameForMessages({ savedName: async () => null, sessionBusinessName: businessName }),
  });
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
