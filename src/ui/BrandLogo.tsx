import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
// A data address in the bundle: the logo paints with the first frame, without a request of its own.
import logoUrl from "../../assets/branding/logo.svg?inline";
import { numberStyle } from "./format";

export const BRAND_NAME = "Orvane";
/** The logo's height at `width` (its drawing is 320 × 392). */
export const logoHeight = (width: number) => Math.round((width * 392) / 320);

/**
 * The logo's width on the splash and on the sign-in page. One size on both: the sign-in page's logo
 * then paints no larger than the splash's, so the largest paint of a start is its first.
 */
export const ENTRY_LOGO_SIZE = 168;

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

/** The logo image, `size` px wide, with the brand name under it when `showName`. */
export function BrandLogo({ size, showName }: { size: number; showName: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {/* With the name beside it the image says nothing more, so it is hidden from screen readers. */}
      <LogoImage size={size} alt={showName ? "" : BRAND_NAME} />
      {showName && (
        <Box component="span" sx={{ mt: "12px", ...numberStyle(theme, size * 0.3) }}>
          {BRAND_NAME}
        </Box>
      )}
    </Box>
  );
}
