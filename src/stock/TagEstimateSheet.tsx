/*
 * Lays out one sale line as label and value rows ending in the total, above a button that closes
 * the sheet with true. Nothing is stored or fetched here: figures are read from the line or worked
 * out from it during render, mostly by the billing functions, and turned into text as each row is
 * built. The rows share one small presentational component, so spacing and alignment stay the same
 * between the breakdown and the total.
 */
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import PointOfSaleOutlined from "@mui/icons-material/PointOfSaleOutlined";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import type { SaleLine } from "../billing";
import { gstAmount, lineTotal, makingAmount, makingPercentOf, percentText, purityFactor } from "../billing";
import { AppButton } from "../ui/AppButton";
import { formatRupees } from "../ui/format";
import { useOverlay } from "../ui/nav/OverlayHost";
import { textStyles } from "../ui/textStyles";
import { GOLD, GOLD_TINT } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { useKeyboardInset } from "../ui/useKeyboardInset";

/**
 * The sheet uses line.rate as given and looks up no rate itself, so whoever opens it must have
 * settled the price first, as scanKnownTag does with atOwnRates.
 */
export interface TagEstimateSheetProps {
  /** The line the tag lookup answered. */
  line: SaleLine;
  /** The scanned code. */
  tag: string;
}

/**
 * The price of a scanned piece, built up row by row from the same line operations as the bill,
 * so "Estimated price" equals the line's amount on the new sale. "Create sale invoice" answers true.
 */
export function TagEstimateSheet({ line, tag }: TagEstimateSheetProps) {
  // The button passes true to close; showTagEstimate compares the answer with true strictly, so a
  // sheet dismissed without an answer counts as no.
  const { close } = useOverlay();
  const palette = useAppPalette();
  // Added to the bottom padding in pixels, on top of the fixed 16 and the device's safe area, so
  // the button can be scrolled clear of an open keyboard.
  const keyboard = useKeyboardInset();
  // Share of pure metal in the line's purity. Below 1, the line's rate is divided by it to show
  // the 24K rate: a factor of 0.75 and a rate of 6,000 give 8,000 per gram. At 1 both rates would
  // be equal, so the 24K row is left out.
  const factor = purityFactor(line.purity);
  return (
    <Box
      sx={{ px: "20px", pt: "8px", pb: `calc(${keyboard + 16}px + env(safe-area-inset-bottom))`, overflowY: "auto" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px", mb: "12px" }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: "12px",
            bgcolor: GOLD_TINT,
            display: "grid",
            placeItems: "center",
            flexShrink: 0,
          }}
        >
          <DiamondOutlined sx={{ color: GOLD }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ ...textStyles.titleMedium, m: 0 }}>
            {line.itemName}
          </Box>
          <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>Tag {tag}</Box>
        </Box>
      </Box>
      <Divider sx={{ borderColor: palette.border }} />
      <Box sx={{ py: "8px" }}>
        <EstimateRow label="Purity" value={line.purity} />
        <EstimateRow label="Net weight" value={`${line.netWeight.toFixed(3)} g`} />
        {factor < 1 && <EstimateRow label="Rate (24K)" value={`${formatRupees(line.rate / factor)} /g`} />}
        <EstimateRow label={`Rate (${line.purity})`} value={`${formatRupees(line.rate)} /g`} />
        <EstimateRow label="Metal value" value={formatRupees(line.netWeight * line.rate)} />
        <EstimateRow
          label={`Making (${percentText(makingPercentOf(line))})`}
          value={formatRupees(makingAmount(line))}
        />
        {line.gstPercent > 0 && (
          <EstimateRow label={`GST (${percentText(line.gstPercent)})`} value={formatRupees(gstAmount(line))} />
        )}
        {line.huid?.trim() && <EstimateRow label="Hallmark" value={line.huid} />}
      </Box>
      <Divider sx={{ borderColor: palette.border }} />
      <Box sx={{ py: "8px" }}>
        <EstimateRow label="Estimated price" value={formatRupees(lineTotal(line))} emphasized />
      </Box>
      <Box sx={{ mt: "8px" }}>
        <AppButton label="Create sale invoice" icon={<PointOfSaleOutlined />} expand onPressed={() => close(true)} />
      </Box>
    </Box>
  );
}

/**
 * The label takes the free width and may shrink (minWidth 0 lets long text wrap), while the value
 * sits at the right edge. Emphasis changes the label's weight and colour and the value's size and
 * colour, for a total that must stand out.
 */
export function EstimateRow({
  label,
  value,
  emphasized = false,
}: {
  label: string;
  value: string;
  emphasized?: boolean;
}) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "5px" }}>
      <Box
        sx={{
          ...textStyles.bodyMedium,
          flex: 1,
          minWidth: 0,
          ...(emphasized ? { fontWeight: 600, color: theme.palette.text.primary } : { color: palette.muted }),
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          ...(emphasized ? textStyles.titleMedium : textStyles.titleSmall),
          fontWeight: 700,
          ...(emphasized && { color: GOLD }),
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
