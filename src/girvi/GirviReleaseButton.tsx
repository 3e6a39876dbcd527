import LockOpenRounded from "@mui/icons-material/LockOpenRounded";
import Box from "@mui/material/Box";
import { createElement, useRef, useState } from "react";
import { dashboardKeys } from "../summary";
import { AppButton } from "../ui/AppButton";
import { useOverlay } from "../ui/nav/OverlayHost";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { useAppPalette } from "../ui/theme/palette";
import { useKeyboardInset } from "../ui/useKeyboardInset";
import { useSave } from "../ui/useSave";
import { BigAmountField } from "./BigAmountField";
import {
  initialReleaseText,
  RELEASED_TEXT,
  releaseAmountOf,
  releaseBreakdownText,
  releaseButtonLabel,
  releaseFailureText,
  releaseLoan,
} from "./girviRelease";

/** What the release reads of a loan's ticket record (its transaction detail). */
export interface ReleaseFigures {
  readonly totalPayable: number;
  readonly amount: number;
  readonly interest: number;
}

export interface GirviReleaseButtonProps {
  /** The loan's server id. */
  loanId: string;
  /** The loaded ticket record, or nothing while it loads. */
  detail?: ReleaseFigures | null;
  /** After a release succeeded, while the button is shown: reload the ticket. */
  onReleased: () => void;
}

/**
 * "Release" on an open loan's ticket: confirms the amount collected in a sheet, then tells the
 * server the loan is released. Sent straight in every mode, never queued; every dashboard period
 * reloads afterwards.
 */
export function GirviReleaseButton({ loanId, detail, onReleased }: GirviReleaseButtonProps) {
  const { api, clock, haptics, navigator, snacks, girviReleaseSends } = useScope();
  // From the tap until the release ends: a second tap would open a second sheet and send again.
  const underWay = useRef(false);
  const release = useSave<number, void>({
    save: (amount) =>
      girviReleaseSends(`release ${loanId}`, (key) => releaseLoan(api, loanId, amount, clock.now(), key)),
    failureText: releaseFailureText,
    invalidate: () => [dashboardKeys.summaries()],
    onSaved: () => {
      haptics.mediumImpact();
      onReleased();
      snacks.getState().show(RELEASED_TEXT, 4000);
    },
  });
  const open = async () => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await askAndRelease();
    } finally {
      underWay.current = false;
    }
  };
  const askAndRelease = async () => {
    const amount = await navigator.showSheet<number>(
      createElement(GirviReleaseSheet, {
        total: detail?.totalPayable ?? 0,
        principal: detail?.amount ?? 0,
        interest: detail?.interest ?? 0,
      }),
      { scrollControlled: true, dragHandle: true },
    );
    if (amount === undefined) return;
    await release.run(amount);
  };
  return (
    <AppButton
      label="Release"
      variant="secondary"
      icon={<LockOpenRounded />}
      expand
      loading={release.busy}
      onPressed={() => void open()}
    />
  );
}

function GirviReleaseSheet({ total, principal, interest }: { total: number; principal: number; interest: number }) {
  const { close } = useOverlay();
  const palette = useAppPalette();
  const keyboard = useKeyboardInset();
  const [text, setText] = useState(() => initialReleaseText(total));
  const amount = releaseAmountOf(text);
  const small = { ...textStyles.bodySmall, fontSize: 13, color: palette.muted };
  return (
    <Box sx={{ px: "20px", pt: "8px", pb: `${keyboard + 16}px`, textAlign: "center" }}>
      <Box component="h2" sx={{ ...textStyles.titleSmall, fontWeight: 600, color: palette.muted, m: 0 }}>
        Release girvi
      </Box>
      <Box sx={{ my: "12px" }}>
        <BigAmountField label="Closing amount" inputMode="numeric" value={text} onChanged={setText} autoFocus />
      </Box>
      <Box sx={small}>{releaseBreakdownText(principal, interest)}</Box>
      <Box sx={{ ...small, mt: "4px", mb: "16px" }}>Items go back to the customer and the loan closes.</Box>
      <AppButton
        label={releaseButtonLabel(amount)}
        icon={<LockOpenRounded />}
        expand
        onPressed={amount > 0 ? () => close(amount) : undefined}
      />
    </Box>
  );
}
