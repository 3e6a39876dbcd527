/*
 * Holds the visual pieces that present a sale: a themed badge for a line and a card that lays out
 * the draft's totals. The card does no arithmetic; it takes ready-made rows from the form rules
 * and uses each row's kind to pick its type size, colour and spacing.
 */
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { SaleDraft } from "../billing";
import { AppCard } from "../ui/AppCard";
import { IconBadge } from "../ui/IconBadge";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { totalsRows } from "./saleFormRules";

/** A bill line's badge: the diamond on the accent's tint. */
export function SaleLineBadge() {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <IconBadge background={tinted(primary, 0.14)}>
      <DiamondOutlined sx={{ fontSize: 20, color: primary }} />
    </IconBadge>
  );
}

/** Subtotal, GST and total; with a payment, what was paid and any balance. */
export function SaleTotalsCard({ draft }: { draft: SaleDraft }) {
  const palette = useAppPalette();
  return (
    <AppCard padding={16}>
      {/* Only rows inside the table: the divider is the top border of the row after it. */}
      <Box role="table" aria-label="Totals">
        {totalsRows(draft).map((row, i, rows) => {
          // A divider yields no element of its own. It still counts in rows, which is how the next
          // row finds it, so filtering dividers out beforehand would lose the line.
          if (row.kind === "divider") return null;
          const total = row.kind === "total";
          // For the first row, rows[-1] is undefined and the result is false. With kinds divider
          // then total, the total row gets the border, and its pt of 12px replaces the 4px from
          // py, so that spread has to stay after py.
          const afterDivider = rows[i - 1]?.kind === "divider";
          return (
            <Box
              key={row.label}
              role="row"
              sx={{
                display: "flex",
                justifyContent: "space-between",
                py: "4px",
                ...(afterDivider && { borderTop: `1px solid ${palette.border}`, mt: "8px", pt: "12px" }),
                ...(total ? { ...textStyles.titleMedium, fontSize: 17 } : textStyles.bodyMedium),
              }}
            >
              <Box role="cell" sx={{ color: total ? undefined : palette.muted }}>
                {row.label}
              </Box>
              <Box role="cell" sx={{ color: row.kind === "balance" ? palette.negative : undefined }}>
                {row.value}
              </Box>
            </Box>
          );
        })}
      </Box>
    </AppCard>
  );
}
