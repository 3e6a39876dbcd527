/*
 * Shows the shop set-up checklist until it is dismissed. The stored dismissal is read after
 * mounting and combined with the dashboard summary by gettingStartedView, which gives either null,
 * and then nothing is drawn, or the steps, progress and texts to render. Closing sets local state
 * first and writes the preference afterwards, so the card goes at once and does not wait for
 * storage.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect, useState } from "react";
import type { DashboardSummary } from "../summary";
import { AppCard } from "../ui/AppCard";
import { useScope } from "../ui/ScopeProvider";
import { textStyles } from "../ui/textStyles";
import { GOLD_TRACK_DEEP, ON_HUE } from "../ui/theme/brandColours";
import { useAppPalette } from "../ui/theme/palette";
import { tinted } from "../ui/tinted";
import { useMountedRef } from "../ui/useMounted";
import { DashboardSectionTitle } from "./DashboardParts";
import {
  type GettingStartedStep,
  gettingStartedView,
  readGettingStartedDismissed,
  writeGettingStartedDismissed,
} from "./gettingStarted";

// A 5 px stroke on a 52 px ring (the progress circle's thickness is in units of a 44 px box).
const RING_THICKNESS = (5 * 44) / 52;

/** The stored choice; undefined until it has been read (and for good if the read fails). */
function useDismissed(): [boolean | undefined, () => void] {
  const { preferences } = useScope();
  const mounted = useMountedRef();
  // Undefined is kept apart from false: starting at false would claim an answer that storage has
  // not given yet.
  const [dismissed, setDismissed] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Success and failure are handled in the same then call. A failed read leaves the state
    // undefined, and the empty handler keeps the rejection from going unhandled.
    readGettingStartedDismissed(preferences).then(
      (value) => {
        // The read can end after the card has been removed, so a late answer is dropped.
        if (mounted.current) setDismissed(value);
      },
      () => {},
    );
  }, [preferences, mounted]);
  const dismiss = () => {
    setDismissed(true);
    // A failed write is not reported: the card stays closed while this state lives.
    writeGettingStartedDismissed(preferences).catch(() => {});
  };
  return [dismissed, dismiss];
}

/**
 * The step's done flag drives the whole row: done gives a filled disc with a tick and muted,
 * struck-through text; open gives an outlined circle, bolder text and a chevron.
 */
function StepRow({ step }: { step: GettingStartedStep }) {
  const theme = useTheme();
  const palette = useAppPalette();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", py: "10px" }}>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flexShrink: 0,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          bgcolor: step.done ? palette.success : "transparent",
          border: step.done ? "none" : `1.5px solid ${palette.border}`,
          "& svg": { fontSize: 14, color: ON_HUE },
        }}
      >
        {step.done && <CheckRounded />}
      </Box>
      <Box
        sx={{
          ...textStyles.bodyMedium,
          flex: 1,
          minWidth: 0,
          fontWeight: step.done ? 500 : 600,
          color: step.done ? palette.muted : "text.primary",
          textDecoration: step.done ? "line-through" : "none",
        }}
      >
        {step.label}
      </Box>
      {!step.done && <ChevronRightRounded aria-hidden sx={{ color: theme.palette.primary.main }} />}
    </Box>
  );
}

export function GettingStartedCard({ summary }: { summary: DashboardSummary }) {
  const theme = useTheme();
  const palette = useAppPalette();
  const [dismissed, dismiss] = useDismissed();
  // Worked out anew on each render from both inputs, so a reloaded summary updates the steps with
  // no copy kept in state.
  const view = gettingStartedView(dismissed, summary);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the card is drawn or not.
  if (!view) return null;
  const track = GOLD_TRACK_DEEP[theme.palette.mode === "dark" ? 1 : 0];
  // The ring is two circles laid over each other: a full one in the track colour and, above it,
  // one filled to progress times 100. Progress is a fraction, so one step of three gives about
  // 33.3. The thickness of 5 x 44 / 52, about 4.23 units, comes out as 5 px only at a size of 52,
  // so a change of ring size has to reach the constant, both circles and the box around them.
  return (
    <Box component="section" aria-label="Get started" sx={{ mb: "18px" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <DashboardSectionTitle title="Get started" />
        </Box>
        <IconButton size="small" aria-label="Close" onClick={dismiss} sx={{ mb: "10px" }}>
          <CloseRounded fontSize="small" sx={{ color: palette.muted }} />
        </IconButton>
      </Box>
      <AppCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: "14px", mb: "6px" }}>
          <Box sx={{ position: "relative", width: 52, height: 52, flexShrink: 0 }}>
            <CircularProgress
              variant="determinate"
              value={100}
              size={52}
              thickness={RING_THICKNESS}
              sx={{ color: track, position: "absolute", inset: 0 }}
            />
            <CircularProgress
              variant="determinate"
              value={view.progress * 100}
              size={52}
              thickness={RING_THICKNESS}
              sx={{ position: "absolute", inset: 0, "& circle": { strokeLinecap: "round" } }}
            />
            <Box
              sx={{
                position: "absolute",
                inset: 0,
                display: "grid",
                placeItems: "center",
                fontSize: 12,
                fontWeight: 700,
                color: theme.palette.primary.main,
              }}
            >
              {view.percentText}
            </Box>
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ ...textStyles.titleSmall, fontWeight: 700 }}>Finish setting up your shop</Box>
            <Box sx={{ ...textStyles.labelSmall, color: palette.muted }}>{view.stepsLeftText}</Box>
          </Box>
        </Box>
        {view.steps.map((step, i) => (
          <Fragment key={step.label}>
            {i > 0 && <Box sx={{ height: "1px", bgcolor: tinted(palette.border, 0.6) }} />}
            <StepRow step={step} />
          </Fragment>
        ))}
      </AppCard>
    </Box>
  );
}
