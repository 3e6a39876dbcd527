import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { AppButton } from "../ui/AppButton";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useSave } from "../ui/useSave";
import { canSubmit, type GirviDraft } from "./girviDraft";
import { createLoanLabel, type GirviSaveOutcome, girviSavedTexts, girviSaveOptions } from "./saveGirvi";

/** The pinned bar of the new-loan form: creates the loan it was built with, then tells the number. */
export function GirviSaveBar({ draft }: { draft: GirviDraft }) {
  const scope = useScope();
  const screen = useOverlay();
  const save = useSave(
    girviSaveOptions(scope, {
      showResult: (outcome) => scope.navigator.showDialog<void>(<GirviSavedDialog outcome={outcome} />).then(() => {}),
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
          label={createLoanLabel(draft.principal)}
          icon={<CheckRounded />}
          expand
          loading={save.busy}
          onPressed={canSubmit(draft) ? () => void save.run(draft) : undefined}
        />
      </Box>
    </Box>
  );
}

export function GirviSavedDialog({ outcome }: { outcome: GirviSaveOutcome }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  const { title, message } = girviSavedTexts(outcome);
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
