/*
 * Adds or edits one purchase line in a bottom sheet. openPurchaseLineEditor finds the line to
 * edit, loads the gold rate, shows the sheet and writes its answer to the purchase draft. The
 * sheet works on its own copy of the fields as text and derives figures, problems and button label
 * from them on each render. Nothing reaches the draft until the button closes the sheet with a
 * finished line, so dismissing it changes nothing.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import DesignServicesOutlined from "@mui/icons-material/DesignServicesOutlined";
import EditNoteRounded from "@mui/icons-material/EditNoteRounded";
import PercentRounded from "@mui/icons-material/PercentRounded";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import WorkspacesOutlined from "@mui/icons-material/WorkspacesOutlined";
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { createElement, useState } from "react";
import type { LineId } from "../data/lineIds";
import type { AppScope } from "../data/scope";
import { goldRateOrZero } from "../rates";
import { AppButton } from "../ui/AppButton";
import { InlineNumberField } from "../ui/InlineNumberField";
import { prepareEditorOnce } from "../ui/lineEditorOpening";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import { FormRow } from "./PurchaseParts";
import {
  currentPurchaseLine,
  editorButtonLabel,
  editorTitle,
  initialLineFields,
  isLineValid,
  lineProblems,
  liveFigures,
  type PurchaseLineFields,
} from "./purchaseLineEditorRules";
import { PURCHASE_METALS, type PurchaseLine } from "./purchaseTypes";

/** Opens the line editor; answers the new or edited line, or undefined when the sheet is dismissed. */
function showPurchaseLineEditor(
  navigator: Navigator,
  initial: PurchaseLine | undefined,
  defaultRate: number,
): Promise<PurchaseLine | undefined> {
  // The promise resolves with whatever the sheet passes to close(): the finished line from the
  // button, or undefined on dismissal.
  return navigator.showSheet<PurchaseLine>(createElement(PurchaseLineEditor, { defaultRate, initial }), {
    scrollControlled: true,
    dragHandle: true,
  });
}

/**
 * The part of the scope that is needed here. The query client, repository and rates source serve
 * the rate; the draft is both read for the line to edit and written with the result.
 */
type EditorScope = Pick<AppScope, "navigator" | "queryClient" | "purchaseRepository" | "ratesSource" | "purchaseDraft">;

/**
 * The new-purchase screen's add and edit: the default rate is the purchase side's gold rate (also
 * for silver lines), 0 when it cannot load. An edited line takes the place of the line with that
 * id wherever it is now (nothing, when it was removed meanwhile); nothing opens for a line that has
 * gone, once the screen has gone while the rate loaded, nor on a second tap.
 */
export async function openPurchaseLineEditor(scope: EditorScope, isShown: () => boolean, id?: LineId) {
  const notifier = scope.purchaseDraft;
  // A snapshot from before the rate is loaded. It fills the form only; the write at the end looks
  // the line up again by its id.
  const initial = id === undefined ? undefined : notifier.getState().draft.items.find((l) => l.id === id);
  // An id without a line means the line was removed before the tap was handled. Going on would
  // open an empty form as if a line were being added.
  if (id !== undefined && !initial) return;
  // Both opening paths wait here. The store serves as the key for "once", so a second tap during
  // the wait gets undefined instead of a second sheet.
  const rate = await prepareEditorOnce(notifier, () =>
    goldRateOrZero(scope.queryClient, "purchase", scope.purchaseRepository, scope.ratesSource),
  );
  // Compared with undefined, not tested for truth: 0 is a valid answer, given when the rate cannot
  // load, and the sheet must still open so the user can type one. isShown() is asked only now
  // because the screen may have closed during the wait.
  if (rate === undefined || !isShown()) return;
  const line = await showPurchaseLineEditor(scope.navigator, initial, rate);
  // Dismissed, so the draft stays as it was.
  if (!line) return;
  // Replacing by id keeps the line's identity and place: "Old C" edited to "Old C ring" has the
  // same id as before, even if an earlier row was removed.
  if (id === undefined) notifier.getState().addLine(line);
  else notifier.getState().replaceLine(id, line);
}

/**
 * One width for the four number fields, so that their inputs line up.
 */
const FIELD_WIDTH = 132;

/**
 * The form inside the sheet. Without `initial` it adds a line, with it the fields start from that
 * line.
 */
function PurchaseLineEditor({ defaultRate, initial }: { defaultRate: number; initial?: PurchaseLine }) {
  // Closes this sheet and hands a value to the caller waiting in showPurchaseLineEditor.
  const { close } = useOverlay();
  const palette = useAppPalette();
  // Height taken by the on-screen keyboard. It is added to the 16 px bottom padding, so an inset
  // of 300 gives 316 px and the button can be scrolled clear of the keyboard.
  const keyboard = useKeyboardInset();
  // The initializer runs on the first render only, so later redraws do not overwrite what has been
  // typed.
  const [f, setF] = useState<PurchaseLineFields>(() => initialLineFields(defaultRate, initial));
  // Merges one changed field into the latest state, so the other fields keep their text.
  const edit = (patch: Partial<PurchaseLineFields>) => setF((prev) => ({ ...prev, ...patch }));
  const editing = initial !== undefined;
  // The figures, the button label and the finished line are computed from the same fields and
  // default rate, so the amount shown is that of the line handed back. 10 g with 9.16 g fine shows
  // ₹66,721 in both places.
  const figures = liveFigures(f, defaultRate);
  // Each problem is drawn under its own number field. A blank name has no message there; it just
  // keeps the button disabled through isLineValid.
  const problems = lineProblems(f);
  const divider = <Box sx={{ height: "1px", bgcolor: palette.border }} />;

  return (
    <Box sx={{ px: "20px", pt: "8px", pb: `${keyboard + 16}px`, overflowY: "auto" }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mb: "12px" }}>
        {editorTitle(editing)}
      </Box>
      <FormRow icon={<WorkspacesOutlined />} label="Metal">
        <SegmentedChoice
          label="Metal"
          values={PURCHASE_METALS}
          labelOf={(m) => m}
          selected={f.metal as (typeof PURCHASE_METALS)[number]}
          width={150}
          onSelected={(metal) => edit({ metal })}
        />
      </FormRow>
      {divider}
      <FormRow icon={<EditNoteRounded />}>
        <InputBase
          fullWidth
          value={f.particular}
          placeholder="Particular (Old gold…)"
          onChange={(e) => edit({ particular: e.target.value })}
          inputProps={{ "aria-label": "Particular", autoCapitalize: "words", autoComplete: "off", inputMode: "text" }}
          sx={textStyles.formRowText}
        />
      </FormRow>
      {divider}
      <InlineNumberField
        icon={<ScaleOutlined />}
        label="Gross weight (g)"
        hint="0.0"
        value={f.gross}
        onChanged={(gross) => edit({ gross })}
        fieldWidth={FIELD_WIDTH}
        problem={problems.gross}
      />
      {divider}
      <InlineNumberField
        icon={<PercentRounded />}
        label="Tunch %"
        value={f.tunch}
        onChanged={(tunch) => edit({ tunch })}
        fieldWidth={FIELD_WIDTH}
        problem={problems.tunch}
      />
      {divider}
      <InlineNumberField
        icon={<CurrencyRupeeRounded />}
        label="Rate ₹/g (fine)"
        value={f.rate}
        onChanged={(rate) => edit({ rate })}
        fieldWidth={FIELD_WIDTH}
        problem={problems.rate}
      />
      {divider}
      <InlineNumberField
        icon={<DesignServicesOutlined />}
        label="Making ₹"
        hint="0"
        value={f.making}
        onChanged={(making) => edit({ making })}
        fieldWidth={FIELD_WIDTH}
        problem={problems.making}
      />
      <Box
        aria-live="polite"
        sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", py: "12px" }}
      >
        <Box sx={{ ...textStyles.bodyMedium, color: palette.muted }}>{figures.fine}</Box>
        <Box sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>{figures.amount}</Box>
      </Box>
      <AppButton
        label={editorButtonLabel(f, defaultRate, editing)}
        icon={<CheckRounded />}
        expand
        onPressed={isLineValid(f) ? () => close(currentPurchaseLine(f, defaultRate)) : undefined}
      />
    </Box>
  );
}
