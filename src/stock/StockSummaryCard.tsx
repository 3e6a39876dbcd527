/*
 * Reads the stock summary query and lays out three equal figures with thin lines between them,
 * formatting weight and rupees with the shared helpers.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { AppCard } from "../ui/AppCard";
import { formatGrams, formatRupeesCompact } from "../ui/format";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useStockSummary } from "./stockQueries";

/**
 * The minimum width of 0 lets the cells keep equal shares even when a figure is long.
 */
function Cell({ figure, label, colour }: { figure: string; label: string; colour: string }) {
  const palette = useAppPalette();
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
      <Box sx={{ ...textStyles.titleLarge, fontWeight: 800, color: colour }}>{figure}</Box>
      <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{label}</Box>
    </Box>
  );
}

/** Items, stock weight and stock value in one card; "—" until the summary has loaded. */
export function StockSummaryCard() {
  const theme = useTheme();
  const palette = useAppPalette();
  // Only the data is read, so loading and a failure without earlier data both show dashes. The
  // tests below check the summary object, not its numbers: a count of 0 is shown as "0".
  const summary = useStockSummary().data;
  // Stretches itself, because the row centres its children and the line has no height of its own.
  const rule = <Box aria-hidden sx={{ width: "1px", alignSelf: "stretch", bgcolor: palette.border }} />;
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Cell figure={summary ? String(summary.items) : "—"} label="Items" colour={theme.palette.primary.main} />
        {rule}
        <Cell
          figure={summary ? formatGrams(summary.weight) : "—"}
          label="Stock weight"
          colour={theme.palette.text.primary}
        />
        {rule}
        <Cell
          figure={summary ? formatRupeesCompact(summary.value) : "—"}
          label="Stock value"
          colour={palette.positive}
        />
      </Box>
    </AppCard>
  );
}
