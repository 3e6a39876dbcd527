/*
 * Shared pieces of the purchase form: the line badge, the summary table, the save bar and the icon
 * row. The summary and the bar draw their texts from the draft they are given and keep no copy of
 * it. The bar also runs the save, and the order there matters: the save finishes, the result
 * dialog is shown and closed, then the screen closes.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import ScaleOutlined from "@mui/icons-material/ScaleOutlined";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppCard } from "../ui/AppCard";
import { BottomActionBar } from "../ui/BottomActionBar";
import { IconBadge } from "../ui/IconBadge";
import { useOverlay } from "../ui/nav/OverlayHost";
import { RESULT_DIALOG, ResultDialog } from "../ui/ResultDialog";
import { useScope } from "../ui/ScopeProvider";
import { spacing } from "../ui/spacing";
import { surfaceContainerHighest, textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import { isPurchaseReady } from "./purchaseDraft";
import { purchaseSummaryRows, saveButtonLabel } from "./purchaseRows";
import type { PurchaseDraft } from "./purchaseTypes";
import { purchaseResultTexts, purchaseSaveOptions } from "./savePurchase";

/** A purchase line's badge: the scale on the raised surface. */
export function PurchaseLineBadge() {
  const theme = useTheme();
  return (
    <IconBadge background={surfaceContainerHighest(theme)}>
      <ScaleOutlined sx={{ fontSize: 20, color: theme.palette.text.primary }} />
    </IconBadge>
  );
}

/**
 * Draws the rows in the order purchaseSummaryRows gives them. The label doubles as the React key,
 * so two rows must not share one.
 */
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
  // The overlay that holds this bar, which is the purchase page. It is taken here, outside the
  // dialog, so closing it closes the page.
  const screen = useOverlay();
  // Gives `run` and a `busy` flag for the bar. After a failure the page stays open with its lines,
  // so the same button can be pressed again.
  const save = useSave(
    purchaseSaveOptions(scope, {
      // Resolves when the user has dismissed the dialog, which keeps the page behind it until
      // "Done". The empty `then` drops the dialog's answer.
      showResult: (outcome) =>
        scope.navigator
          .showDialog<void>(<ResultDialog {...purchaseResultTexts(outcome)} />, RESULT_DIALOG)
          .then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );
  // The button works only when the draft is ready and the typed figures read. A missing supplier
  // or a total of ₹0 fails the first test, a paid amount of "-500" the second.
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
  // The label takes the free width and pushes the control to the right; without one, as in the
  // "Particular" row, the control can fill the row. The label is plain text not tied to the
  // control, so callers give the control its own accessible name.
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: spacing.leadingGap, py: "10px" }}>
      <IconBadge background={surfaceContainerHighest(theme)}>
        <Box sx={{ display: "flex", color: theme.palette.text.primary, "& svg": { fontSize: 20 } }}>{icon}</Box>
      </IconBadge>
      {label && <Box sx={{ ...textStyles.rowCaption, color: palette.muted, flex: 1 }}>{label}</Box>}
      {children}
    </Box>
  );
}
