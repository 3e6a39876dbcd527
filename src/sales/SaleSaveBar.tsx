import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { SaleDraft } from "../billing";
import { AppButton } from "../ui/AppButton";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import { grandTotal, isReady } from "./saleDraft";
import { saveButtonLabel } from "./saleFormRules";
import { type SaleSaveOutcome, saleSaveOptions } from "./saveSale";

/** The fixed bottom bar: saves the draft it was built with, then tells the number. */
export function SaleSaveBar({ draft }: { draft: SaleDraft }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    saleSaveOptions(scope, {
      showResult: (outcome) => scope.navigator.showDialog<void>(<SaleSavedDialog outcome={outcome} />).then(() => {}),
      closeScreen: () => screen.close(),
    }),
  );

  return (
    <Box
      sx={{
        flexShrink: 0,
        px: "16px",
        pt: "10px",
        pb: "calc(12px + env(safe-area-inset-bottom))",
        borderTop: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      <Box sx={{ maxWidth: 720, mx: "auto" }}>
        <AppButton
          label={saveButtonLabel(grandTotal(draft))}
          icon={<CheckRounded />}
          expand
          loading={save.busy}
          onPressed={isReady(draft) ? () => void save.run(draft) : undefined}
        />
      </Box>
    </Box>
  );
}

/** The result of a save: queued offline with its provisional number, or created. */
export function SaleSavedDialog({ outcome }: { outcome: SaleSaveOutcome }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  const title = outcome.offline ? "Saved offline" : "Sale saved";
  const message = outcome.offline
    ? `Invoice ${outcome.number} queued — syncs when you reconnect.`
    : `Invoice ${outcome.number} created.`;
  return (
    <Box sx={{ p: "24px", pb: "12px", textAlign: "center", minWidth: 280 }}>
      <CheckCircle sx={{ fontSize: 40, color: palette.success }} />
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, mt: "12px" }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...textStyles.bodyMedium, color: palette.muted, m: 0, mt: "8px" }}>
        {message}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: "16px" }}>
        <Button onClick={() => close()} sx={{ textTransform: "none", fontWeight: 700 }}>
          Done
        </Button>
      </Box>
    </Box>
  );
}
