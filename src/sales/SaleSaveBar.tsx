import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckRounded from "@mui/icons-material/CheckRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useRef, useState } from "react";
import { useAppPalette } from "../app/palette";
import { useScope } from "../app/ScopeProvider";
import { useOverlay } from "../shell/OverlayHost";
import { useShowSnack } from "../shell/SnackHost";
import { AppButton } from "../ui/AppButton";
import { textStyles } from "../ui/textStyles";
import { useMountedRef } from "../ui/useMounted";
import { grandTotal, isReady } from "./saleDraft";
import { saveButtonLabel } from "./saleFormRules";
import type { SaleDraft } from "./saleTypes";
import { runSaleSave, type SaleSaveOutcome } from "./saveSale";

/** The fixed bottom bar: saves the draft it was built with, then tells the number. */
export function SaleSaveBar({ draft }: { draft: SaleDraft }) {
  const scope = useScope();
  const screen = useOverlay();
  const mounted = useMountedRef();
  const showSnack = useShowSnack();
  const [saving, setSaving] = useState(false);
  // A second press in the same frame, before the spinner shows, must not start a second save.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runSaleSave(scope, draft, {
        isMounted: () => mounted.current,
        setSaving,
        showResult: (outcome) => scope.navigator.showDialog<void>(<SaleSavedDialog outcome={outcome} />).then(() => {}),
        closeScreen: () => screen.close(),
        showSnack: (text) => showSnack(text, 4000),
      });
    } finally {
      running.current = false;
    }
  };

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
          loading={saving}
          onPressed={isReady(draft) ? () => void save() : undefined}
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
