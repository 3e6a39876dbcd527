/*
 * Wraps MUI's button with the app's look, a haptic click and a busy state. Whether it can be
 * pressed follows from two props: it needs an `onPressed` and must not be `loading`. A tap plays
 * the haptic first and then runs the action.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { IconSlot } from "./IconSlot";
import { useScope } from "./ScopeProvider";
import { useAppPalette } from "./theme/palette";

type AppButtonVariant = "primary" | "secondary" | "tertiary";

export interface AppButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  icon?: ReactNode;
  /** Shows only a spinner and takes no taps, so a busy action cannot start twice. */
  loading?: boolean;
  /** Stretches to the full available width. */
  expand?: boolean;
  /**
   * Defaults to "button", because HTML's own default, "submit", would send a surrounding form on
   * every tap.
   */
  type?: "button" | "submit";
}

/**
 * `as const` keeps the values as literal types, which MUI's `variant` prop requires.
 */
const muiVariant = { primary: "contained", secondary: "outlined", tertiary: "text" } as const;

export function AppButton({
  label,
  onPressed,
  variant = "primary",
  icon,
  loading = false,
  expand = false,
  type = "button",
}: AppButtonProps) {
  const { haptics } = useScope();
  // Its border colour outlines the secondary variant through an inset shadow. Unlike the MUI
  // border it replaces, the shadow takes no room, so all variants keep the same size.
  const palette = useAppPalette();
  const enabled = onPressed != null && !loading;
  return (
    <Button
      type={type}
      variant={muiVariant[variant]}
      disabled={!enabled}
      fullWidth={expand}
      disableElevation
      aria-busy={loading || undefined}
      // The spinner has no text, so the label stays the button's name while loading.
      aria-label={loading ? label : undefined}
      onClick={() => {
        if (!enabled) return;
        // Comes before the action, so the tap is felt even if the action throws or takes long.
        haptics.selectionClick();
        onPressed?.();
      }}
      sx={{
        borderRadius: "14px",
        px: "24px",
        py: "16px",
        minHeight: 52,
        textTransform: "none",
        fontSize: 15,
        fontWeight: 700,
        lineHeight: "20px",
        letterSpacing: "0.1px",
        ...(variant === "secondary" && {
          border: "none",
          boxShadow: `inset 0 0 0 1px ${palette.border}`,
          "&:hover": { border: "none", boxShadow: `inset 0 0 0 1px ${palette.border}` },
          "&.Mui-disabled": { border: "none" },
        }),
      }}
    >
      {loading ? (
        <CircularProgress size={20} thickness={4.4} color="inherit" aria-label={`${label}, busy`} />
      ) : (
        <span style={{ display: "inline-flex", alignItems: "center", gap: 8 }}>
          {icon && <IconSlot icon={icon} size={20} />}
          {label}
        </span>
      )}
    </Button>
  );
}
