// A data address in the bundle: the logo paints with the first frame, without a request of its own.
import logoUrl from "../../assets/branding/logo.svg?inline";

export const BRAND_NAME = "Orvane";
/** The logo's height at `width` (its drawing is 320 × 392). */
const logoHeight = (width: number) => Math.round((width * 392) / 320);

/**
 * The logo's width on the splash and on the sign-in page. One size on both: the sign-in page's logo
 * then paints no larger than the splash's, so the largest paint of a start is its first.
 */
export const ENTRY_LOGO_SIZE = 168;

/** The brand name's size under the logo at `width`. */
export const brandNameSize = (width: number) => width * 0.3;

/**
 * The splash's height, as index.html and the app's splash lay it out: the logo (drawn at its own
 * proportions), the name's gap and line, the spinner's gap and the spinner. The sign-in page puts its
 * logo where the splash's stands.
 */
export const SPLASH_HEIGHT = (ENTRY_LOGO_SIZE * 392) / 320 + 12 + brandNameSize(ENTRY_LOGO_SIZE) * 1.05 + 24 + 22;

/** The logo image alone, `size` px wide. */
export function LogoImage({ size, alt }: { size: number; alt: string }) {
  return (
    <img
      src={logoUrl}
      alt={alt}
      width={size}
      height={logoHeight(size)}
      style={{ width: size, height: "auto", objectFit: "contain", display: "block" }}
    />
  );
}
