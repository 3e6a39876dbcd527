import PrintOutlined from "@mui/icons-material/PrintOutlined";
import { useAuthState } from "../session";
import { AppButton } from "../ui/AppButton";
import { useScope } from "../ui/ScopeProvider";
import { useSave } from "../ui/useSave";
import { buildInvoicePdf } from "./invoicePdf";
import { invoiceShopName, printInvoice } from "./printInvoice";
import type { TransactionDetail } from "./transactionDetail";

/** "Print": the server's invoice PDF, else the one made here; busy until the dialog or sheet is up. */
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
      printInvoice({
        client: scope.api,
        invoiceId,
        detail,
        shopName: () => invoiceShopName(businessName),
        buildPdf: (d, shopName) => buildInvoicePdf(d, shopName),
        printer: scope.printer,
        mediumImpact: () => scope.haptics.mediumImpact(),
      }),
    failurePrefix: "Print failed: ",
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
