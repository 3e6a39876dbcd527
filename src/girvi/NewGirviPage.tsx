/*
 * Builds the page for making a new loan. What is typed is held twice: the raw text stays in local
 * state so the field shows it unchanged, and the number read from it goes into the scope's draft
 * store. The borrower, the interest type and the pledged items live in the store alone, so the
 * child rows read and change them there without passing values through the page. The save bar gets
 * the current draft, plus a flag that holds it back while the principal or the rate has a problem.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CameraAltOutlined from "@mui/icons-material/CameraAltOutlined";
import PercentRounded from "@mui/icons-material/PercentRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { useStore } from "zustand";
import type { LineId } from "../data/lineIds";
import { typedNumberOrZero, typedNumberProblem } from "../data/typedNumbers";
import { ChosenPartyRow } from "../parties";
import { EditableLineRow } from "../ui/EditableLineRow";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { InlineNumberField } from "../ui/InlineNumberField";
import { DISCARD_LOAN, useLeaveGuard } from "../ui/nav/useLeaveGuard";
import { useOncePerOpening } from "../ui/nav/useOncePerOpening";
import { ActionTile } from "../ui/PickerTile";
import { PushedPage } from "../ui/PushedPage";
import { useScope } from "../ui/ScopeProvider";
import { LinesHeader, SmallTextButton } from "../ui/SectionHeader";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { spacing } from "../ui/spacing";
import { clampLines, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { BigAmountField } from "./BigAmountField";
import { GirviSaveBar } from "./GirviSaveBar";
import { INTEREST_TYPE_LABELS, INTEREST_TYPES, pledgedItemValue, pledgedValue } from "./girviDraft";
import { INTEREST_EXPLANATIONS, readWholeMonths } from "./girviFormRules";
import { chooseBorrower, openPledgedItemEditor } from "./girviScreenActions";
import { PhotoBadge } from "./PhotoBadge";
import { pledgedRowDetail, pledgedRowTitle } from "./pledgedItemRules";

/**
 * "New Girvi". Every value lives in the scope's girvi draft; the fields start at the default
 * draft's values.
 */
export function NewGirviPage() {
  const scope = useScope();
  // Handed on as a function to the item editor action, which can outlast this page while its sheet
  // is open.
  const mounted = useMountedRef();
  // Each opening starts a fresh loan, reset before the first paint so no earlier borrower flashes;
  // a redraw of the page while it is open keeps the loan being made.
  useOncePerOpening("fresh loan", () => scope.girviDraft.getState().reset());
  // Must come after the reset above, so that the first draft read here belongs to the fresh loan.
  // It subscribes to the whole draft, so a new borrower, item or amount redraws the page and
  // reaches the save bar.
  const draft = useStore(scope.girviDraft, (s) => s.draft);
  // A one-time read without a subscription, used only for its setters. Values to be shown must
  // come from the subscribed draft.
  const notifier = scope.girviDraft.getState();
  // Kept as text because a number cannot hold a half-typed entry: "12." and "12" would be the same
  // value, and the dot would vanish under the user's fingers.
  const [principalText, setPrincipalText] = useState("");
  // The store hears of the rate only when the user types, so this text and the default draft must
  // agree. If only one of them changed, an untouched field would show one rate while the loan held
  // another. The same goes for the months below.
  const [rateText, setRateText] = useState("3");
  const [monthsText, setMonthsText] = useState("12");
  // Without an id this adds an article; with one it edits that line. The mounted check is passed
  // as a function so that it is evaluated when called, after any waiting, and not when the editor
  // opens.
  const edit = (id?: LineId) => void openPledgedItemEditor(scope, () => mounted.current, id);
  // Decides three things together: whether leaving is guarded, whether the header offers "Add",
  // and whether the rows or the first-item tile appear.
  const hasItems = draft.items.length > 0;
  // Problems are worked out from the text, not from the stored number, because the number no
  // longer tells what was typed. Either problem alone is enough to hold the save bar back.
  const principalProblem = typedNumberProblem(principalText, "money");
  const rateProblem = typedNumberProblem(rateText, "percent");
  // An item, a borrower or some principal text counts as work worth a warning. The text itself is
  // tested, so even an entry that is not a number counts, while blanks alone do not. Changing just
  // the rate, the months or the interest type does not trigger the guard.
  useLeaveGuard(hasItems || draft.customer !== undefined || principalText.trim() !== "", DISCARD_LOAN);

  return (
    <PushedPage
      title="New Girvi"
      closeIcon
      bottomBar={<GirviSaveBar draft={draft} heldBack={principalProblem !== undefined || rateProblem !== undefined} />}
    >
      <Box sx={{ pt: "12px", pb: "4px", textAlign: "center" }}>
        <BigAmountField
          label="Principal"
          inputMode="numeric"
          value={principalText}
          onChanged={(text) => {
            // Text and store are set in the same handler, so the field and the draft move together
            // on each keystroke.
            setPrincipalText(text);
            notifier.setPrincipal(typedNumberOrZero(text, "money"));
          }}
          problem={principalProblem}
        />
        <Caption text="Principal (amount given)" />
      </Box>
      <Divider />
      <ChosenPartyRow
        caption="Borrower"
        placeholder="Select borrower"
        party={draft.customer}
        onTap={() => void chooseBorrower(scope)}
      />
      <Divider indent />
      <InlineNumberField
        icon={<PercentRounded />}
        label="Interest % / month"
        value={rateText}
        onChanged={(text) => {
          setRateText(text);
          notifier.setMonthlyRate(typedNumberOrZero(text, "percent"));
        }}
        fieldWidth={90}
        problem={rateProblem}
      />
      <Divider indent />
      <InlineNumberField
        icon={<CalendarMonthOutlined />}
        label="Due (months)"
        value={monthsText}
        onChanged={(text) => {
          setMonthsText(text);
          notifier.setDueMonths(readWholeMonths(text));
        }}
        fieldWidth={90}
      />
      <Divider indent />
      <InterestTypeRow />
      <Divider />
      <LinesHeader title="Pledged items">
        {hasItems && <SmallTextButton label="Add" onTap={() => edit()} />}
      </LinesHeader>
      {hasItems ? <PledgedRows onEdit={edit} /> : <AddFirstItemTile onTap={() => edit()} />}
    </PushedPage>
  );
}

function Caption({ text }: { text: string }) {
  const palette = useAppPalette();
  return <Box sx={{ ...textStyles.rowCaption, color: palette.muted, mt: "4px" }}>{text}</Box>;
}

/**
 * The indent starts the line at the leading inset, so it lines up with the row text instead of
 * running under the icon badge.
 */
function Divider({ indent = false }: { indent?: boolean }) {
  const palette = useAppPalette();
  return (
    <Box role="separator" sx={{ height: "1px", ml: indent ? spacing.leadingInset : 0, bgcolor: palette.border }} />
  );
}

function InterestTypeRow() {
  const { girviDraft } = useScope();
  const theme = useTheme();
  const palette = useAppPalette();
  // Selects just the interest type. The choice and the explanation below it both come from this
  // value, so they cannot disagree after a tap.
  const type = useStore(girviDraft, (s) => s.draft.interestType);
  return (
    <Box sx={{ py: "10px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: spacing.leadingGap }}>
        <IconBadge background={tinted(theme.palette.primary.main, 0.14)}>
          <SwapHorizRounded sx={{ fontSize: 20, color: theme.palette.primary.main }} />
        </IconBadge>
        <Box sx={{ ...textStyles.formRowText, flex: 1, minWidth: 0 }}>Interest type</Box>
        <SegmentedChoice
          label="Interest type"
          values={INTEREST_TYPES}
          labelOf={(t) => INTEREST_TYPE_LABELS[t]}
          selected={type}
          width={150}
          onSelected={(t) => girviDraft.getState().setInterestType(t)}
        />
      </Box>
      <Box
        sx={{ ...textStyles.bodySmall, color: palette.muted, ml: spacing.leadingInset, mt: "6px", ...clampLines(2) }}
      >
        {INTEREST_EXPLANATIONS[type]}
      </Box>
    </Box>
  );
}

/**
 * Shown only while there is at least one item. Removing the last one empties the draft's list, and
 * the page then swaps this block for the first-item tile. Rows are keyed by item id, so removing a
 * middle row does not hand its place in the screen to its neighbour. A divider precedes each row
 * except the first: three rows get two dividers.
 */
function PledgedRows({ onEdit }: { onEdit: (id: LineId) => void }) {
  const { girviDraft } = useScope();
  const palette = useAppPalette();
  // The whole draft is needed here, since the total at the bottom is computed from it and not from
  // the rows.
  const draft = useStore(girviDraft, (s) => s.draft);
  return (
    <>
      <Box role="list" aria-label="Pledged items">
        {draft.items.map((item, i) => (
          <Box key={item.id} role="listitem">
            {i > 0 && <Divider indent />}
            <EditableLineRow
              icon={<PhotoBadge photo={item.photo} alt={`Photo of ${item.name || pledgedRowTitle(item)}`} />}
              title={pledgedRowTitle(item)}
              detail={pledgedRowDetail(item)}
              amount={formatRupees(pledgedItemValue(item))}
              onEdit={() => onEdit(item.id)}
              onRemove={() => girviDraft.getState().removeItem(item.id)}
              maxLines={1}
            />
          </Box>
        ))}
      </Box>
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", py: "14px" }}>
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted, flex: 1 }}>Pledged metal value</Box>
        <Box sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>{formatRupees(pledgedValue(draft))}</Box>
      </Box>
    </>
  );
}

/**
 * Stands in for the empty list. The header's "Add" button is hidden at that time, so there is one
 * way to add at any moment.
 */
function AddFirstItemTile({ onTap }: { onTap: () => void }) {
  return (
    <ActionTile
      icon={CameraAltOutlined}
      caption="Security"
      title="Add pledged item"
      subtitle="Add jewellery or other items as security"
      onTap={onTap}
    />
  );
}
