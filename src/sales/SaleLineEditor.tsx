/*
 * Shows the sheet in which one bill line is entered or changed, and hands the finished line back
 * through a promise. What the user types is kept as a single fields object; each change passes
 * through a function from the editor rules that returns the next object. The line, its total, the
 * field problems and whether saving is allowed are worked out from those fields on every draw, so
 * they cannot disagree with the form. Stock suggestions feed into the same fields, and closing the
 * sheet with a line completes the promise.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import CurrencyRupeeRounded from "@mui/icons-material/CurrencyRupeeRounded";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import PercentRounded from "@mui/icons-material/PercentRounded";
import ReceiptLongOutlined from "@mui/icons-material/ReceiptLongOutlined";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import VerifiedOutlined from "@mui/icons-material/VerifiedOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { createElement, useState } from "react";
import { lineTotal, MAKING_TYPE_LABELS, MAKING_TYPES, type MakingType, type SaleLine } from "../billing";
import { type Product, useProducts } from "../stock";
import { AppButton } from "../ui/AppButton";
import { formatRupees } from "../ui/format";
import { InlineNumberField } from "../ui/InlineNumberField";
import type { Navigator } from "../ui/nav/navigator";
import { useOverlay } from "../ui/nav/OverlayHost";
import { SegmentedChoice } from "../ui/SegmentedChoice";
import { clampLines, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import {
  adjustMaking,
  adjustRate,
  canSave,
  chooseMetal,
  choosePurity,
  currentLine,
  type EditorContext,
  type EditorFields,
  editAmount,
  editName,
  fieldProblems,
  GOLD_PURITIES,
  initialFields,
  isLinked,
  pickSuggestion,
  recompute,
  suggestionsFor,
  suggestionText,
} from "./saleLineEditorRules";

/** Opens the line editor; answers the new or edited line, or undefined when the sheet is dismissed. */
export function showSaleLineEditor(
  navigator: Navigator,
  initial: SaleLine | undefined,
  isGstBill: boolean,
  goldRate24k: number,
  silverRate: number,
): Promise<SaleLine | undefined> {
  // The bill type and both rates are fixed when the sheet opens. A change to them elsewhere does
  // not reach a sheet already on screen.
  const ctx: EditorContext = { initial, isGstBill, goldRate24k, silverRate };
  return navigator.showSheet<SaleLine>(createElement(SaleLineEditor, { ctx }), {
    scrollControlled: true,
    dragHandle: true,
  });
}

/**
 * The unit becomes part of the making field's label, so switching from percent to fixed turns
 * "Making %" into "Making ₹". The Record type makes a new making type fail to compile until it has
 * a unit here.
 */
const MAKING_UNITS: Readonly<Record<MakingType, string>> = { percent: "%", perGram: "₹/g", fixed: "₹" };
const METALS = ["Gold", "Silver"] as const;
const FIELD_WIDTH = 132;

function SaleLineEditor({ ctx }: { ctx: EditorContext }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  // Added to the bottom padding so the last controls can be scrolled clear of the keyboard: an
  // inset of 300 gives 316px.
  const keyboard = useKeyboardInset();
  // Passed as a function so the starting fields are built on mount only; later redraws keep what
  // was typed.
  const [f, setF] = useState<EditorFields>(() => initialFields(ctx));
  // For the inputs that determine the amount: weight, rate, making and its type, GST and hallmark.
  // The patch is merged before recompute, so the amount is worked out from the new value, and the
  // updater form lets quick successive edits build on each other. Name, metal, purity and the
  // amount itself have their own rule functions; sending a typed amount through here would
  // recompute the very figure the user is entering.
  const edit = (patch: Partial<EditorFields>) => setF((prev) => recompute({ ...prev, ...patch }, ctx));

  // Built on every draw, even while the form is incomplete, because the button's total needs it.
  // The sheet closes with the result of the same function, so the amount on the button belongs to
  // the line that is returned.
  const line = currentLine(f, ctx);
  const total = lineTotal(line);
  const savable = canSave(f, ctx);
  const problems = fieldProblems(f, ctx);
  const base = ctx.initial ? "Save item" : "Add to bill";
  // The amount is shown only when the line can be saved and is worth more than 0: "Add to bill ·
  // ₹77,026" for a complete line, plain "Add to bill" while the weight is missing.
  const label = savable && total > 0 ? `${base} · ${formatRupees(total)}` : base;

  // Purity is offered for any metal other than Silver, and GST only on a GST bill. The two adjust
  // buttons appear while amountEdited is set, that is, when the typed amount stands apart from the
  // other fields. Adjusting the rate to 50000 for 10 g with 12 percent making and 3 percent GST
  // gives 4334.26, after which the buttons go away.
  return (
    <Box sx={{ px: "20px", pt: "8px", pb: `${keyboard + 16}px`, overflowY: "auto" }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mb: "16px" }}>
        {ctx.initial ? "Edit item" : "Add item"}
      </Box>
      <Caption text="Metal" />
      <SegmentedChoice
        label="Metal"
        values={METALS}
        labelOf={(m) => m}
        selected={f.metal as (typeof METALS)[number]}
        onSelected={(metal) => setF((prev) => chooseMetal(prev, metal, ctx))}
      />
      <InputBase
        fullWidth
        value={f.name}
        placeholder="Item name (Gold ring…)"
        onChange={(e) => setF((prev) => editName(prev, e.target.value))}
        inputProps={{ "aria-label": "Item name", autoCapitalize: "words", autoComplete: "off" }}
        sx={{ ...textStyles.titleMedium, mt: "12px", py: "6px" }}
      />
      <Suggestions fields={f} onPick={(p) => pick(p)} />
      {f.metal !== "Silver" && (
        <>
          <Caption text="Purity" />
          <SegmentedChoice
            label="Purity"
            values={GOLD_PURITIES}
            labelOf={(p) => p}
            selected={f.purity as (typeof GOLD_PURITIES)[number]}
            onSelected={(purity) => setF((prev) => choosePurity(prev, purity, ctx))}
          />
        </>
      )}
      <Box sx={{ mt: "8px" }}>
        <InlineNumberField
          icon={<ScaleOutlined />}
          label="Net weight (g)"
          hint="0.0"
          value={f.weight}
          onChanged={(weight) => edit({ weight })}
          fieldWidth={FIELD_WIDTH}
          problem={problems.weight}
        />
        <InlineNumberField
          icon={<CurrencyRupeeRounded />}
          label="Rate ₹/g"
          value={f.rate}
          onChanged={(rate) => edit({ rate })}
          fieldWidth={FIELD_WIDTH}
          problem={problems.rate}
        />
      </Box>
      <Caption text="Making" />
      <SegmentedChoice
        label="Making"
        values={MAKING_TYPES}
        labelOf={(t) => MAKING_TYPE_LABELS[t]}
        selected={f.makingType}
        onSelected={(makingType) => edit({ makingType })}
      />
      <Box sx={{ mt: "4px" }}>
        <InlineNumberField
          icon={<PercentRounded />}
          label={`Making ${MAKING_UNITS[f.makingType]}`}
          value={f.making}
          onChanged={(making) => edit({ making })}
          fieldWidth={FIELD_WIDTH}
          problem={problems.making}
        />
        {ctx.isGstBill && (
          <InlineNumberField
            icon={<ReceiptLongOutlined />}
            label="GST %"
            value={f.gst}
            onChanged={(gst) => edit({ gst })}
            fieldWidth={FIELD_WIDTH}
            problem={problems.gst}
          />
        )}
        <InlineNumberField
          icon={<VerifiedOutlined />}
          label="Hallmark ₹"
          hint="0"
          value={f.hallmark}
          onChanged={(hallmark) => edit({ hallmark })}
          fieldWidth={FIELD_WIDTH}
          problem={problems.hallmark}
        />
      </Box>
      {!isLinked(f) && f.name.trim() !== "" && (
        <Box sx={{ ...textStyles.bodySmall, color: palette.warning, mt: "8px" }}>
          Not linked to stock — scan the tag or pick a suggestion to reduce inventory.
        </Box>
      )}
      <InlineNumberField
        icon={<CurrencyRupeeRounded />}
        label="Line amount ₹"
        value={f.amount}
        onChanged={(amount) => setF((prev) => editAmount(prev, amount))}
        fieldWidth={FIELD_WIDTH}
        problem={problems.amount}
        onSubmitted={add}
      />
      {f.amountEdited && (
        <Box sx={{ display: "flex", gap: "12px", mt: "8px" }}>
          <Box sx={{ flex: 1 }}>
            <AppButton
              label="Adjust rate"
              variant="secondary"
              expand
              onPressed={() => setF((p) => adjustRate(p, ctx))}
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppButton
              label="Adjust making"
              variant="secondary"
              expand
              onPressed={() => setF((p) => adjustMaking(p, ctx))}
            />
          </Box>
        </Box>
      )}
      <Box sx={{ mt: "16px" }}>
        <AppButton label={label} icon={<CheckRounded />} expand onPressed={savable ? add : undefined} />
      </Box>
    </Box>
  );

  // The check is needed here as well as on the button, because Enter in the amount field calls
  // this directly. While the line cannot be saved, Enter does nothing and the sheet stays open.
  // Being a function declaration, it can be used in the markup above it.
  function add() {
    if (savable) close(currentLine(f, ctx));
  }

  // The rule function fills the fields from the product and links the line to it. Once linked, the
  // suggestions and the "Not linked to stock" note disappear; typing over the name unlinks it
  // again.
  function pick(p: Product) {
    setF((prev) => pickSuggestion(prev, p, ctx));
    // The pick fills the fields, so the keyboard has nothing more to type into.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }
}

function Caption({ text }: { text: string }) {
  const palette = useAppPalette();
  return <Box sx={{ ...textStyles.labelMedium, color: palette.muted, mt: "14px", mb: "6px" }}>{text}</Box>;
}

/** Stock items matching the typed name; the list loads only while suggestions can show. */
function Suggestions({ fields, onPick }: { fields: EditorFields; onPick(p: Product): void }) {
  const palette = useAppPalette();
  // Surrounding spaces do not count: "ch" starts the lookup, while " c" does not. The flag goes
  // into the hook instead of guarding the call, since hooks must run in the same order on every
  // draw.
  const looking = !isLinked(fields) && fields.name.trim().length >= 2;
  const products = useProducts(looking);
  // Until products have arrived, data is undefined and the empty list leaves nothing to show.
  const shown = suggestionsFor(products.data ?? [], fields);
  // looking is tested again because products loaded earlier may still be held after the line is
  // linked or the name shortened.
  if (!looking || shown.length === 0) return null;
  // The key joins id, barcode and name, so entries that share an id but carry different barcodes
  // remain separate rows.
  return (
    <Box role="list" aria-label="Stock suggestions" sx={{ mt: "4px" }}>
      {shown.map((p) => (
        <ButtonBase
          key={`${p.id}|${p.barcode ?? ""}|${p.name}`}
          role="listitem"
          onClick={() => onPick(p)}
          sx={{
            width: "100%",
            justifyContent: "flex-start",
            gap: "12px",
            py: "8px",
            borderRadius: "12px",
            textAlign: "left",
          }}
        >
          <Inventory2Outlined sx={{ color: palette.muted, fontSize: 20 }} />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ ...textStyles.titleSmall, ...clampLines(2) }}>{p.name}</Box>
            <Box sx={{ ...textStyles.bodySmall, color: palette.muted }}>{suggestionText(p)}</Box>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
