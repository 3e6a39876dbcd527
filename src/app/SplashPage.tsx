import { BRAND_NAME, brandNameSize, ENTRY_LOGO_SIZE, LogoImage } from "../ui/LogoImage";
import { PlainSpinner } from "../ui/PlainSpinner";
import { APP_FONT_FAMILY, TABULAR_FIGURES } from "../ui/theme/textTheme";

const NAME_SIZE = brandNameSize(ENTRY_LOGO_SIZE);

/**
 * Shown while the session is restored; the redirect moves on from here. index.html paints the same
 * picture before any script has run (logo, name, room for the spinner): keep the two alike. Drawn
 * without the component library, which the first screen does not wait for.
 */
export function SplashPage() {
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* With the name beside it the image says nothing more, so it is hidden from screen readers. */}
      <LogoImage size={ENTRY_LOGO_SIZE} alt="" />
      <span
        style={{
          marginTop: 12,
          fontFamily: APP_FONT_FAMILY,
          color: "var(--plain-text)",
          fontSize: NAME_SIZE,
          fontWeight: 800,
          letterSpacing: "-0.8px",
          lineHeight: 1.05,
          fontFeatureSettings: TABULAR_FIGURES,
        }}
      >
        {BRAND_NAME}
      </span>
      <div style={{ height: 24 }} />
      {/* Thickness is in units of a 44-wide box: 4 gives a 2 px stroke at 22 px. */}
      <PlainSpinner size={22} thickness={4} color="var(--plain-accent)" label="Loading" />
    </div>
  );
}
