/*
 * Draws the form for a new purchase and writes what the user enters into the purchase draft held
 * by the scope. The page subscribes to that draft, so a change made by a field, the supplier
 * picker or the line editor comes back as a redraw with new rows, totals and button label. The two
 * number fields keep their raw text in the page and pass the parsed number to the draft. Problems
 * in those texts stay outside the draft and reach the save bar as `heldBack`. The reset must come
 * before the draft is first read.
 */
import AccountBalanceWalletOutlined from "@mui/icons-material/AccountBalanceWalletOutlined";
import AddRounded from "@mui/icons-material/AddRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import PaymentsOutlined from "@mui/icons-material/PaymentsOutlined";
import PercentRounded from "@mui/icons-material/PercentRounded";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import StorefrontOutlined from "@mui/icons-material/StorefrontOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { useStore } from "zustand";
import type { LineId } from "../data/lineIds";
import { partyInitial } from "../parties";
import { EditableLineRow } from "../ui/EditableLineRow";
import { formatRupees } from "../ui/format";
import { InlineNumberField } from "../ui/InlineNumberField";
import { useLeaveGuard } from "../ui/nav/useLeaveGuard";
import { useOncePerOpening } from "../ui/nav/useOncePerOpening";
import { ActionTile, PickerTile } from "../ui/PickerTile";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { LinesHeader, SmallTextButton } from "../ui/SectionHeader";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { spacing } from "../ui/spacing";
import { surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { openPurchaseLineEditor } from "./PurchaseLineEditor";
import { FormRow, PurchaseLineBadge, PurchaseSaveBar, PurchaseSummaryCard } from "./PurchaseParts";
import { lineAmount } from "./purchaseDraft";
import {
  gstPercentFromText,
  gstPercentProblem,
  paidNowFromText,
  paidNowHint,
  paidNowProblem,
  purchaseLineDetail,
} from "./purchaseRows";
import { PURCHASE_PAY_MODE_LABELS, PURCHASE_PAY_MODES, PURCHASE_TYPE_LABELS, PURCHASE_TYPES } from "./purchaseTypes";

/**
 * "New Purchase". Every figure comes from the purchase draft of the scope, which starts afresh on
 * each opening; the page owns only its two typed texts.
 */
export function NewPurchasePage() {
  // The scope supplies the draft store and the navigator; the repository is reached through the
  // save bar and the line editor.
  const scope = useScope();
  const mounted = useMountedRef();
  const palette = useAppPalette();
  // This is the store itself: useStore subscribes to it for drawing, while event handlers go
  // through getState() to call its actions.
  const notifier = scope.purchaseDraft;
  // Before the first read, so a draft an earlier visit left behind never shows; once per opening,
  // so a redraw of the page keeps the purchase being made.
  useOncePerOpening("fresh purchase", () => notifier.getState().reset());
  // Subscribes to the whole draft, because the rows, the summary, the hint and the save bar are
  // worked out from it together.
  const draft = useStore(notifier, (s) => s.draft);
  // Must agree with the GST rate of a fresh draft, since the text is passed on only when the user
  // changes it. Untouched, ₹66,721 of items comes to ₹68,723, which is 3%.
  const [gstText, setGstText] = useState("3");
  const [paidNowText, setPaidNowText] = useState("");

  // Decides whether the list or the first-item tile is drawn, and whether the payment part and the
  // header's Add button are there.
  const hasLines = draft.items.length > 0;
  // Checked on a GST bill only. With "1e3" typed, switching to Estimate hides the field and lifts
  // the block on saving; switching back shows the same text and its problem again.
  const gstProblem = draft.type === "gst" ? gstPercentProblem(gstText) : undefined;
  // The paid field is drawn only while there are lines, so its text must not hold back the form
  // when the user cannot see it. The text itself is kept and returns with the next line.
  const paidProblem = hasLines ? paidNowProblem(paidNowText) : undefined;
  // Leaving is guarded once there is something to lose: a line, a supplier or a paid amount.
  // Blanks in the paid field do not count, nor do changes to the bill type, GST rate or payment
  // mode.
  useLeaveGuard(hasLines || draft.supplier !== undefined || paidNowText.trim() !== "");
  // Without an id this adds a line, with one it edits that line. The mounted flag is passed as a
  // function so that it is read after the rate has loaded, not at the tap.
  const edit = (id?: LineId) => void openPurchaseLineEditor(scope, () => mounted.current, id);
  // The indented divider separates rows within a section and starts where their text starts;
  // `full` below separates whole sections.
  const inset = <Box sx={{ height: "1px", ml: spacing.leadingInset, bgcolor: palette.border }} />;
  const full = <Box sx={{ height: "1px", bgcolor: palette.border }} />;

  return (
    <PushedPage
      title="New Purchase"
      closeIcon
      bottomBar={<PurchaseSaveBar draft={draft} heldBack={gstProblem !== undefined || paidProblem !== undefined} />}
    >
      <Box sx={{ pb: "120px" }}>
        <SupplierRow />
        {inset}
        <FormRow icon={<ReceiptLongOutlined />} label="Bill type">
          <SegmentedChoice
            label="Bill type"
            values={PURCHASE_TYPES}
            labelOf={(t) => PURCHASE_TYPE_LABELS[t]}
            selected={draft.type}
            width={150}
            onSelected={(t) => notifier.getState().setType(t)}
          />
        </FormRow>
        {draft.type === "gst" && (
          <>
            {inset}
            <InlineNumberField
              icon={<PercentRounded />}
              label="GST %"
              value={gstText}
              onChanged={(text) => {
                // The text is kept exactly as typed, so a half-finished or unreadable entry stays
                // in the field with its problem, while the draft receives the parsed value.
                setGstText(text);
                notifier.getState().setGstPercent(gstPercentFromText(text));
              }}
              fieldWidth={90}
              problem={gstProblem}
            />
          </>
        )}
        {full}
        <LinesHeader title="Items">{hasLines && <SmallTextButton label="Add" onTap={() => edit()} />}</LinesHeader>
        {hasLines ? (
          <Box role="list" aria-label="Items">
            {draft.items.map((line, i) => (
              <Box key={line.id} role="listitem">
                {i > 0 && inset}
                <EditableLineRow
                  icon={<PurchaseLineBadge />}
                  title={line.particular}
                  detail={purchaseLineDetail(line)}
                  amount={formatRupees(lineAmount(line))}
                  onEdit={() => edit(line.id)}
                  onRemove={() => notifier.getState().removeLine(line.id)}
                />
              </Box>
            ))}
          </Box>
        ) : (
          <AddFirstItem onTap={() => edit()} />
        )}
        {hasLines && (
          <>
            {full}
            <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0, mt: "18px", mb: "4px" }}>
              Payment
            </Box>
            <FormRow icon={<AccountBalanceWalletOutlined />} label="Paid via">
              <SegmentedChoice
                label="Paid via"
                values={PURCHASE_PAY_MODES}
                labelOf={(m) => PURCHASE_PAY_MODE_LABELS[m]}
                selected={draft.payMode}
                width={150}
                onSelected={(m) => notifier.getState().setPayMode(m)}
              />
            </FormRow>
            {inset}
            <InlineNumberField
              icon={<PaymentsOutlined />}
              label="Paid now"
              hint={paidNowHint(draft)}
              value={paidNowText}
              onChanged={(text) => {
                // Text and number are kept apart here too: "1,000" stays as typed while the draft
                // gets 1000. Blank text gives undefined, and the field then shows the hint worked
                // out from the draft.
                setPaidNowText(text);
                notifier.getState().setPaidNow(paidNowFromText(text));
              }}
              fieldWidth={120}
              problem={paidProblem}
            />
            {full}
            <Box sx={{ mt: "16px" }}>
              <PurchaseSummaryCard draft={draft} />
            </Box>
          </>
        )}
      </Box>
    </PushedPage>
  );
}

/**
 * Shows the chosen supplier or an invitation to choose one. It reads and writes the draft through
 * the scope, so the page passes it no props.
 */
function SupplierRow() {
  const { purchaseDraft, navigator } = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  const supplier = useStore(purchaseDraft, (s) => s.draft.supplier);
  const choose = async () => {
    // Opens the picker page and waits for its result. Coming back without a choice gives nothing,
    // and the supplier chosen earlier stays.
    const picked = await navigator.open("supplierPicker");
    if (picked) purchaseDraft.getState().setSupplier(picked);
  };
  // The supplier's initial once there is one, the shop icon until then; the tile's tint changes on
  // the same condition.
  const leading = supplier ? (
    <Box sx={{ fontWeight: 700, fontSize: 17, color: primary }}>{partyInitial(supplier.name)}</Box>
  ) : (
    <StorefrontOutlined sx={{ fontSize: 20, color: theme.palette.text.primary }} />
  );
  return (
    <PickerTile
      leading={leading}
      tint={supplier ? tinted(primary, 0.14) : surfaceContainerHighest(theme)}
      caption="Supplier"
      title={supplier ? supplier.name : "Select supplier"}
      subtitle={supplier?.mobile ?? ""}
      trailing={<ChevronRightRounded sx={{ color: palette.muted }} />}
      onTap={() => void choose()}
    />
  );
}

/**
 * Takes the place of the list while the draft has no lines; after that the header's Add button
 * opens the same editor.
 */
function AddFirstItem({ onTap }: { onTap: () => void }) {
  return <ActionTile icon={AddRounded} title="Add first item" subtitle="Enter weight, tunch and rate" onTap={onTap} />;
}
