import CloseRounded from "@mui/icons-material/CloseRounded";
import DiamondOutlined from "@mui/icons-material/DiamondOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { SaleDraft, SaleLine } from "../billing";
import { lineTotal } from "../billing";
import { AppCard } from "../ui/AppCard";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { clampLines, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { lineDetailText, totalsRows } from "./saleFormRules";

/** One bill line: a tap edits it, the cross removes it. */
export function SaleLineRow({ line, onTap, onRemove }: { line: SaleLine; onTap: () => void; onRemove: () => void }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-description="Edit"
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", textAlign: "left", py: "12px", gap: "14px" }}
      >
        <IconBadge background={tinted(primary, 0.14)}>
          <DiamondOutlined sx={{ fontSize: 20, color: primary }} />
        </IconBadge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall, fontSize: 15.5, ...clampLines(2) }}>{line.itemName}</Box>
          <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px", ...clampLines(2) }}>
            {lineDetailText(line)}
          </Box>
        </Box>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, fontSize: 15.5, flexShrink: 0 }}>
          {formatRupees(lineTotal(line))}
        </Box>
      </ButtonBase>
      <IconButton size="small" aria-label={`Remove ${line.itemName}`} onClick={onRemove} sx={{ ml: "4px" }}>
        <CloseRounded sx={{ fontSize: 18, color: palette.muted }} />
      </IconButton>
    </Box>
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
          if (row.kind === "divider") return null;
          const total = row.kind === "total";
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
