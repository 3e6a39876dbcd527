/*
 * Builds the screen on which a bill is put together, with the scope's draft store holding the
 * lines, customer, type and payment. The page and its inner rows subscribe to that store, and taps
 * go back through store actions or through helpers that are handed the scope, so a change comes
 * back as a redraw. Scanning and line editing run asynchronously and get a mounted check along
 * with the scope. The one piece of state kept here is whether the payment amount is refused, which
 * passes from the payment section to the save bar.
 */
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import QrCodeScanner from "@mui/icons-material/QrCodeScanner";
import QrCodeScannerRounded from "@mui/icons-material/QrCodeScannerRounded";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { useStore } from "zustand";
import { lineTotal, SALE_TYPE_LABELS, SALE_TYPES } from "../billing";
import type { LineId } from "../data/lineIds";
import { ChosenPartyRow } from "../parties";
import { EditableLineRow } from "../ui/EditableLineRow";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { useLeaveGuard } from "../ui/nav/useLeaveGuard";
import { useOncePerOpening } from "../ui/nav/useOncePerOpening";
import { ActionTile } from "../ui/PickerTile";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { LinesHeader, SmallTextButton } from "../ui/SectionHeader";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { spacing } from "../ui/spacing";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { SaleLineBadge, SaleTotalsCard } from "./SaleFormParts";
import { SalePaymentSection } from "./SalePaymentSection";
import { SaleSaveBar } from "./SaleSaveBar";
import { lineDetailText } from "./saleFormRules";
import { chooseSaleCustomer, openSaleLineEditor } from "./saleScreenActions";
import { scanTagIntoSale } from "./scanTagIntoSale";

/**
 * "New Sale". Everything it shows is the sale draft of the scope. Every opening starts a fresh
 * bill, except scan-and-sell's (`keepDraft`), which has already put its scanned line in the draft.
 */
export function NewSalePage({ keepDraft = false }: { keepDraft?: boolean }) {
  const scope = useScope();
  // Reset before the first read of the draft, so that no line of the last bill ever flashes; once
  // per opening, so a redraw of the page keeps the bill being made.
  useOncePerOpening("fresh bill", () => {
    if (!keepDraft) scope.saleDraft.getState().resetSaleDraft();
  });
  // The helpers below get a function that reads this ref when called, so after a wait they learn
  // whether the page is still there, not what held at the moment of the tap.
  const mounted = useMountedRef();
  const draft = useStore(scope.saleDraft, (s) => s.draft);
  // getState does not subscribe; redraws come from the useStore read above. This snapshot serves
  // only to reach a store action, while the values on screen come from draft.
  const notifier = scope.saleDraft.getState();
  // Without lines, the payment section and totals are absent and the two large tiles replace the
  // header buttons. Removing the last line therefore unmounts the payment section, which loses its
  // typed amount and reports nothing refused as it goes. A line added afterwards mounts a new
  // section, which fills in the total again.
  const hasLines = draft.lines.length > 0;
  // One line, a chosen customer or a received amount above 0 is enough to pass true. A draft with
  // no payment yet counts as 0 received.
  useLeaveGuard(hasLines || draft.customer !== undefined || (draft.payment?.amountReceived ?? 0) > 0);
  // The setter goes straight to the payment section because its identity never changes. The
  // section's effects depend on that function, so an inline arrow would make them clean up and
  // report again on every redraw.
  const [paidRefused, setPaidRefused] = useState(false);
  const scan = () => void scanTagIntoSale(() => mounted.current, scope);
  // Called without an id for a new line and with a line's id to edit it. The Add buttons wrap it
  // as () => edit(), so nothing a tap handler passes can be taken for an id.
  const edit = (id?: LineId) => void openSaleLineEditor(scope, () => mounted.current, id);

  return (
    <PushedPage
      title="New Sale"
      closeIcon
      actions={
        <Tooltip title="Scan item">
          <IconButton aria-label="Scan item" onClick={scan}>
            <QrCodeScannerRounded />
          </IconButton>
        </Tooltip>
      }
      bottomBar={<SaleSaveBar draft={draft} heldBack={paidRefused} />}
    >
      <ChosenPartyRow
        caption="Customer"
        placeholder="Select customer"
        party={draft.customer}
        onTap={() => void chooseSaleCustomer(scope)}
      />
      <BillTypeRow />
      <LinesHeader title="Items">
        {hasLines && (
          <>
            <SmallTextButton label="Scan" icon={<QrCodeScanner />} onTap={scan} />
            <SmallTextButton label="Add" onTap={() => edit()} />
          </>
        )}
      </LinesHeader>
      {hasLines ? (
        <Lines onEdit={edit} onRemove={(id) => notifier.removeSaleLine(id)} />
      ) : (
        <EmptyLines onScan={scan} onAdd={() => edit()} />
      )}
      {hasLines && (
        <>
          <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mt: "20px", mb: "8px" }}>
            Payment
          </Box>
          <SalePaymentSection onRefused={setPaidRefused} />
          <Box sx={{ mt: "16px" }}>
            <SaleTotalsCard draft={draft} />
          </Box>
        </>
      )}
    </PushedPage>
  );
}

function BillTypeRow() {
  const { saleDraft } = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  // No local copy of the type is kept: a choice goes to setSaleType and the new selection arrives
  // through this subscription, so the control cannot drift from the draft.
  const type = useStore(saleDraft, (s) => s.draft.type);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: spacing.leadingGap, py: "10px" }}>
      <IconBadge background={tinted(theme.palette.primary.main, 0.14)}>
        <ReceiptLongOutlined sx={{ fontSize: 20, color: theme.palette.primary.main }} />
      </IconBadge>
      <Box sx={{ ...textStyles.rowCaption, color: palette.muted, flex: 1 }}>Bill type</Box>
      <SegmentedChoice
        label="Bill type"
        values={SALE_TYPES}
        labelOf={(t) => SALE_TYPE_LABELS[t]}
        selected={type}
        width={180}
        onSelected={(t) => saleDraft.getState().setSaleType(t)}
      />
    </Box>
  );
}

function Lines({ onEdit, onRemove }: { onEdit: (id: LineId) => void; onRemove: (id: LineId) => void }) {
  const { saleDraft } = useScope();
  const palette = useAppPalette();
  const lines = useStore(saleDraft, (s) => s.draft.lines);
  // Rows are keyed by line id, not position, so removing the middle of three lines leaves the
  // other two rows with their own identity; ids must be unique within the bill. The rule sits
  // above each row but the first, giving two rules for three lines. Amounts are worked out from
  // the line at each draw.
  return (
    <Box role="list" aria-label="Items">
      {lines.map((line, i) => (
        <Box key={line.id} role="listitem">
          {i > 0 && <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />}
          <EditableLineRow
            icon={<SaleLineBadge />}
            title={line.itemName}
            detail={lineDetailText(line)}
            amount={formatRupees(lineTotal(line))}
            onEdit={() => onEdit(line.id)}
            onRemove={() => onRemove(line.id)}
          />
        </Box>
      ))}
    </Box>
  );
}

function EmptyLines({ onScan, onAdd }: { onScan: () => void; onAdd: () => void }) {
  return (
    <>
      <ActionTile
        icon={QrCodeScannerRounded}
        title="Scan item tag"
        subtitle="Point the camera at the barcode"
        onTap={onScan}
      />
      <ActionTile
        icon={EditNoteRounded}
        title="Add manually"
        subtitle="Enter weight, purity and making"
        onTap={onAdd}
      />
    </>
  );
}
