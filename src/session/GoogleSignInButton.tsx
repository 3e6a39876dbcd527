/*
 * Draws a sign-in button whose colours follow the effective light or dark theme. Static rules live
 * in one style sheet, while the theme-dependent values reach it as custom properties set on the
 * button element. The busy flag belongs to the caller: it swaps the logo and text for a spinner,
 * and the click handler checks it before giving haptic feedback and calling back.
 */
import type { CSSProperties } from "react";
import { PlainSpinner } from "../ui/PlainSpinner";
import { useScope } from "../ui/ScopeProvider";
import { GOOGLE_BUTTON, plainColors } from "../ui/theme/plainColors";
import { useEffectiveDark } from "../ui/theme/themeMode";

/**
 * Used both as visible text and as aria-label, so the button keeps its accessible name while the
 * spinner replaces the text.
 */
const LABEL = "Continue with Google";

// Pseudo-classes need a style sheet; the colours come in as custom properties.
const BUTTON_CSS = `
.google-sign-in {
  width: 100%;
  height: 64px;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  font: inherit;
  border-radius: 999px;
  background-color: var(--google-background);
  border: 1px solid var(--plain-border);
  box-shadow: var(--google-shadow);
  transition: background-color 200ms, box-shadow 200ms, border-color 200ms;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
}
.google-sign-in[aria-busy] { cursor: default; }
.google-sign-in:focus-visible { outline: 2px solid var(--plain-accent); outline-offset: 2px; }
.google-sign-in:not([aria-busy]):active { background-color: var(--google-pressed); }`;

/** The four-colour "G" on a 48 × 48 canvas. */
function GoogleLogo({ size = 26 }: { size?: number }) {
  // The viewBox stays 48 units whatever the size, so the paths scale with it: at 26 px one unit is
  // about 0.54 px.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <path
        fill={GOOGLE_BUTTON.mark.yellow}
        d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 13 4 4 13 4 24s9 20 20 20 20-9 20-20c0-1.3-.1-2.6-.4-3.9z"
      />
      <path
        fill={GOOGLE_BUTTON.mark.red}
        d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 8 3l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"
      />
      <path
        fill={GOOGLE_BUTTON.mark.green}
        d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2c-2 1.5-4.5 2.4-7.2 2.4-5.2 0-9.6-3.3-11.3-7.9l-6.5 5C9.5 39.6 16.2 44 24 44z"
      />
      <path
        fill={GOOGLE_BUTTON.mark.blue}
        d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z"
      />
    </svg>
  );
}

/** The pill-shaped Google button; while busy it shows only a spinner and takes no taps. */
export function GoogleSignInButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  const dark = useEffectiveDark();
  const colors = plainColors(dark);
  const { haptics } = useScope();
  // The cast is needed because CSSProperties has no custom property names. In the dark theme the
  // button takes the plain palette and drops its shadow.
  const look = {
    "--google-background": dark ? colors.paper : GOOGLE_BUTTON.background,
    "--google-pressed": dark ? colors.hover : GOOGLE_BUTTON.pressed,
    "--google-shadow": dark ? "none" : "0 6px 18px rgba(0, 0, 0, 0.06)",
  } as CSSProperties;
  // React hoists a style with href and precedence and keeps one copy per href, so several buttons
  // share these rules. The style rules test only for the presence of aria-busy, hence undefined
  // when idle: React would write false out as "false", which still matches.
  return (
    // A plain button: the sign-in page is the first screen and carries no more than it needs.
    <>
      <style href="google-sign-in" precedence="plain">
        {BUTTON_CSS}
      </style>
      <button
        type="button"
        className="google-sign-in"
        style={look}
        onClick={() => {
          // aria-disabled does not stop clicks as the disabled attribute would, so this check is
          // what blocks a second run while the button stays focusable.
          if (busy) return;
          haptics.selectionClick();
          onPressed();
        }}
        aria-label={LABEL}
        aria-disabled={busy || undefined}
        aria-busy={busy || undefined}
      >
        {busy ? (
          <PlainSpinner size={24} thickness={2.6 * (44 / 24)} color="var(--plain-accent)" />
        ) : (
          <span style={{ display: "inline-flex", alignItems: "center", gap: 16 }}>
            <GoogleLogo />
            <span style={{ fontSize: 17, fontWeight: 700, color: "var(--plain-text)" }}>{LABEL}</span>
          </span>
        )}
      </button>
    </>
  );
}
