/*
 * Provides the building blocks of the entry screens, drawn in a common look. None of them holds
 * state: text, selection and the busy flag come in as props, and taps and edits go out through
 * callbacks, so nothing changes on screen until the parent passes new props. Most take their
 * colours from the entry palette, but the option card uses the app palette and the theme's primary
 * colour.
 */
import ArrowBackIosNewRounded from "@mui/icons-material/ArrowBackIosNewRounded";
import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { cardShadow } from "./AppCard";
import { IconSlot } from "./IconSlot";
import { useScope } from "./ScopeProvider";
import { spacing } from "./spacing";
import { textStyles } from "./textStyles";
import { useAppPalette, useEntryPalette } from "./theme/palette";
import { tinted } from "./tinted";

// The small pieces the wizard and the mode choice page share.

/** The full-height column of the entry screens, clear of the phone's notches and bars. */
export function EntryFrame({ children }: { children: ReactNode }) {
  // The colour and the safe-area padding sit on the same box, so the background reaches under the
  // notches while the children stay clear of them. The 100% height works only inside a parent with
  // a definite height.
  const entry = useEntryPalette();
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: entry.background,
        pt: "env(safe-area-inset-top)",
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The zero margins clear the browser's defaults for `h1` and `p`, which leaves the 10px spacer as
 * the only gap between title and subtitle.
 */
export function OnboardingHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const entry = useEntryPalette();
  return (
    <Box>
      <Box
        component="h1"
        sx={{ m: 0, fontSize: 32, fontWeight: 800, letterSpacing: "-0.5px", lineHeight: 1.05, color: entry.text }}
      >
        {title}
      </Box>
      <Box sx={{ height: 10 }} />
      <Box component="p" sx={{ ...textStyles.entrySubtitle, m: 0, color: entry.muted }}>
        {subtitle}
      </Box>
    </Box>
  );
}

export interface OnboardingTextFieldProps {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Sets both the input type and the on-screen keyboard. A `tel` input does not restrict what is
   * typed, so checking for digits is up to the parent.
   */
  keyboard?: "text" | "phone";
  /**
   * Passed on as read-only and not as disabled, so the text can still be focused and copied.
   */
  readOnly?: boolean;
  /**
   * Gets the whole new text on each edit. The field is controlled, so a parent that does not store
   * that text and pass it back as `value` sees the edit undone.
   */
  onChanged?: (text: string) => void;
}

export function OnboardingTextField({
  icon,
  label,
  value,
  keyboard = "text",
  readOnly = false,
  onChanged,
}: OnboardingTextFieldProps) {
  const entry = useEntryPalette();
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: spacing.leadingGap,
        px: "18px",
        bgcolor: entry.surface,
        borderRadius: "16px",
      }}
    >
      <IconSlot icon={icon} size={22} colour={entry.muted} />
      <TextField
        variant="standard"
        fullWidth
        label={label}
        value={value}
        type={keyboard === "phone" ? "tel" : "text"}
        onChange={(e) => onChanged?.(e.target.value)}
        slotProps={{
          input: { disableUnderline: true, readOnly },
          htmlInput: { inputMode: keyboard === "phone" ? "tel" : "text" },
          inputLabel: {
            sx: { fontSize: 16, color: entry.muted, "&.Mui-focused, &.MuiInputLabel-shrink": { color: entry.muted } },
          },
        }}
        sx={{
          my: "8px",
          "& .MuiInputBase-input": { fontSize: 16, color: entry.text, py: "12px" },
        }}
      />
    </Box>
  );
}

export interface OnboardingOptionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * Has the radio role but knows nothing of its neighbours: the parent keeps one card selected and
 * supplies the surrounding group. Tapping a selected card calls `onTap` again. The border is 2px
 * wide in both states, transparent when not selected, so selecting a card does not shift its
 * content.
 */
export function OnboardingOptionCard({ icon, title, subtitle, selected, onTap }: OnboardingOptionCardProps) {
  const theme = useTheme();
  const palette = useAppPalette();
  const primary = theme.palette.primary.main;
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      sx={{
        width: "100%",
        font: "inherit",
        justifyContent: "flex-start",
        textAlign: "left",
        gap: "12px",
        p: "16px",
        borderRadius: "20px",
        transition: "background-color 180ms, border-color 180ms, box-shadow 180ms",
        bgcolor: selected ? tinted(primary, 0.08) : "background.paper",
        border: `2px solid ${selected ? primary : "transparent"}`,
        boxShadow: selected ? "none" : cardShadow(theme),
      }}
    >
      <IconSlot icon={icon} size={24} colour={selected ? primary : palette.muted} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={textStyles.titleSmall}>{title}</Box>
        <Box sx={{ ...textStyles.bodySmall, mt: "2px", color: palette.muted }}>{subtitle}</Box>
      </Box>
      {selected && <IconSlot icon={<CheckCircle />} size={24} colour={primary} />}
    </ButtonBase>
  );
}

export interface AuthPrimaryBarProps {
  label: string;
  icon: ReactNode;
  busy?: boolean;
  onPressed: () => void;
}

/**
 * While busy, a spinner takes the place of both label and icon, and the fixed height keeps the bar
 * from jumping. MUI draws the spinner in a 44-unit box, so at size 22 everything is halved: a
 * thickness of 2.4 * (44 / 22) = 4.8 units comes out as a 2.4px stroke.
 */
export function AuthPrimaryBar({ label, icon, busy = false, onPressed }: AuthPrimaryBarProps) {
  const entry = useEntryPalette();
  const { haptics } = useScope();
  return (
    <ButtonBase
      onClick={() => {
        // The button is only announced as disabled and still receives clicks, so this check is
        // what stops a second submit. It comes before the haptic call so that an ignored tap gives
        // no feedback.
        if (busy) return;
        haptics.selectionClick();
        onPressed();
      }}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      // The spinner has no text, so the label stays the button's name while busy.
      aria-label={label}
      sx={{
        width: "100%",
        height: 58,
        font: "inherit",
        borderRadius: "16px",
        // A busy bar takes no taps, and looks it.
        bgcolor: busy ? tinted(entry.accent, 0.6) : entry.accent,
        color: entry.onAccent,
        position: "relative",
        px: "20px",
        cursor: busy ? "default" : "pointer",
      }}
    >
      {busy ? (
        <CircularProgress size={22} thickness={2.4 * (44 / 22)} color="inherit" />
      ) : (
        <>
          <Box component="span" sx={textStyles.entryActionLabel}>
            {label}
          </Box>
          <Box component="span" sx={{ position: "absolute", right: 20, display: "inline-flex" }}>
            <IconSlot icon={icon} size={22} />
          </Box>
        </>
      )}
    </ButtonBase>
  );
}

/**
 * Only reports the tap; where "back" leads is decided by the parent. The icon has no text, so
 * `aria-label` gives the button its name.
 */
export function OnboardingBackButton({ onPressed }: { onPressed: () => void }) {
  const entry = useEntryPalette();
  return (
    <IconButton aria-label="Back" onClick={onPressed} sx={{ color: entry.text }}>
      <ArrowBackIosNewRounded sx={{ fontSize: 20 }} />
    </IconButton>
  );
}
