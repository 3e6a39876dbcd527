import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useRef } from "react";
import { useScope } from "../ScopeProvider";
import { textStyles } from "../textStyles";
import type { Navigator } from "./navigator";
import { useOverlay } from "./overlayContext";

export const DISCARD_BILL = "Discard this bill?";
export const DISCARD_PAYMENT = "Discard this payment?";
export const DISCARD_LOAN = "Discard this loan?";

/** "Keep editing" or "Discard"; dismissing the question (Back, a tap outside) keeps editing. */
async function confirmDiscard(navigator: Navigator, question = DISCARD_BILL): Promise<boolean> {
  return (await navigator.showDialog<boolean>(<DiscardDialog question={question} />)) === true;
}

/**
 * While `filled`, the user's Back or the page bar's button asks before the page closes, so one
 * stray swipe does not throw away what was entered. An empty form closes at once; a close by code
 * (after a save) never asks.
 */
export function useLeaveGuard(filled: boolean, question = DISCARD_BILL): void {
  const { navigator } = useScope();
  const { id } = useOverlay();
  const latest = useRef(filled);
  latest.current = filled;
  useEffect(() => {
    navigator.setLeaveGuard(id, { needed: () => latest.current, ask: () => confirmDiscard(navigator, question) });
    return () => navigator.setLeaveGuard(id, undefined);
  }, [navigator, id, question]);
}

function DiscardDialog({ question }: { question: string }) {
  const { close } = useOverlay();
  return (
    <Box sx={{ p: "24px", pb: "12px", minWidth: 280 }}>
      <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0 }}>
        {question}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: "8px", mt: "20px" }}>
        <Button onClick={() => close(false)} sx={{ textTransform: "none", fontWeight: 700 }}>
          Keep editing
        </Button>
        <Button color="error" onClick={() => close(true)} sx={{ textTransform: "none", fontWeight: 700 }}>
          Discard
        </Button>
      </Box>
    </Box>
  );
}
