import CheckRounded from "@mui/icons-material/CheckRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppCard } from "../ui/AppCard";
import { BottomActionBar } from "../ui/BottomActionBar";
import { formatRupees } from "../ui/format";
import { IconBadge } from "../ui/IconBadge";
import { useOverlay } from "../ui/nav/OverlayHost";
import { RESULT_DIALOG, ResultDialog } from "../ui/ResultDialog";
import { useScope } from "../ui/ScopeProvider";
import { clampLines, surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import { isPurchaseReady, lineAmount } from "./purchaseDraft";
import { purchaseLineDetail, purchaseSummaryRows, saveButtonLabel } from "./purchaseRows";
import type { PurchaseDraft, PurchaseLine } from "./purchaseTypes";
import { purchaseResultTexts, purchaseSaveOptions } from "./savePurchase";

/** One purchase line: a tap edits it, the cross removes it at once. */
export function PurchaseLineRow({
  line,
  onTap,
  onDelete,
}: {
  line: PurchaseLine;
  onTap: () => void;
  onDelete: () => void;
}) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-description="Edit"
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", textAlign: "left", py: "12px", gap: "14px" }}
      >
        <IconBadge background={surfaceContainerHighest(theme)}>
          <ScaleOutlined sx={{ fontSize: 20, color: theme.palette.text.primary }} />
        </IconBadge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...textStyles.titleSmall, fontSize: 15.5, ...clampLines(2) }}>{line.particular}</Box>
          <Box sx={{ ...textStyles.bodySmall, color: palette.muted, mt: "2px", ...clampLines(2) }}>
            {purchaseLineDetail(line)}
          </Box>
        </Box>
        <Box sx={{ ...textStyles.titleSmall, fontWeight: 700, fontSize: 15.5, flexShrink: 0 }}>
          {formatRupees(lineAmount(line))}
        </Box>
      </ButtonBase>
      <IconButton size="small" aria-label={`Remove ${line.particular}`} onClick={onDelete} sx={{ ml: "4px" }}>
        <CloseRounded sx={{ fontSize: 18, color: palette.muted }} />
      </IconButton>
    </Box>
  );
}

export function PurchaseSummaryCard({ draft }: { draft: PurchaseDraft }) {
  const palette = useAppPalette();
  return (
    <AppCard padding={16}>
      {/* Only rows inside the table: the line above the total is that row's top border. */}
      <Box role="table" aria-label="Purchase summary">
        {purchaseSummaryRows(draft).map((row) => (
          <Box
            key={row.label}
            role="row"
            sx={{
              display: "flex",
              justifyContent: "space-between",
              py: "4px",
              ...(row.total ? { ...textStyles.titleMedium, fontSize: 17, fontWeight: 700 } : textStyles.bodyMedium),
              ...(row.total && { borderTop: `1px solid ${palette.border}`, mt: "8px", pt: "12px" }),
            }}
          >
            <Box role="cell" sx={{ color: row.total ? undefined : palette.muted }}>
              {row.label}
            </Box>
            <Box role="cell">{row.value}</Box>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}

/**
 * The fixed bottom bar: saves the draft it was built with, then tells the number. `heldBack`
 * keeps it disabled while a figure on the form does not read.
 */
export function PurchaseSaveBar({ draft, heldBack = false }: { draft: PurchaseDraft; heldBack?: boolean }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    purchaseSaveOptions(scope, {
      showResult: (outcome) =>
        scope.navigator
          .showDialog<void>(<ResultDialog {...purchaseResultTexts(outcome)} />, RESULT_DIALOG)
          .then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );
  return (
    <BottomActionBar
      label={saveButtonLabel(draft)}
      icon={<CheckRounded />}
      busy={save.busy}
      onPressed={isPurchaseReady(draft) && !heldBack ? () => void save.run(draft) : undefined}
    />
  );
}

/** A form row of the purchase screens: round icon tile, an optional label, then the control. */
export function FormRow({ icon, label, children }: { icon: ReactNode; label?: string; children: ReactNode }) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "14px", py: "10px" }}>
      <IconBadge background={surfaceContainerHighest(theme)}>
        <Box sx={{ display: "flex", color: theme.palette.text.primary, "& svg": { fontSize: 20 } }}>{icon}</Box>
      </IconBadge>
      {label && <Box sx={{ ...textStyles.bodySmall, fontSize: 13, color: palette.muted, flex: 1 }}>{label}</Box>}
      {children}
    </Box>
  );
}
