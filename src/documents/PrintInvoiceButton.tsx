import PrintOutlined from "@mui/icons-material/PrintOutlined";
import { useAuthState } from "../session";
import { AppButton } from "../ui/AppButton";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { buildInvoicePdf } from "./invoicePdf";
import { invoiceShopName, PRINT_FAILED_PREFIX, printInvoice, printOrOfferTap } from "./printInvoice";
import type { TransactionDetail } from "./transactionDetail";

/**
 * "Print": the server's invoice PDF, else the one made here; busy until the dialog or sheet is up
 * (or, when the browser wants a fresh tap for it, until "Tap to print" is offered).
 */
export function PrintInvoiceButton({
  invoiceId,
  detail,
}: {
  invoiceId: string;
  detail: TransactionDetail | undefined;
}) {
  const scope = useScope();
  const businessName = useAuthState((s) => s.user?.businessName);
  const print = useSave({
    save: () =>
      printOrOfferTap(scope.snacks, () =>
        printInvoice({
          client: scope.api,
          invoiceId,
          detail,
          shopName: () => invoiceShopName(businessName),
          buildPdf: (d, shopName) => buildInvoicePdf(d, shopName),
          printer: scope.printer,
          mediumImpact: () => scope.haptics.mediumImpact(),
        }),
      ),
    failurePrefix: PRINT_FAILED_PREFIX,
  });
  return (
    <AppButton
      label="Print"
      icon={<PrintOutlined />}
      variant="secondary"
      loading={print.busy}
      expand
      onPressed={() => void print.run(undefined)}
    />
  );
}
