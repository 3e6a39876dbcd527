import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import logoUrl from "../../assets/branding/logo.png";
import { numberStyle } from "./format";

export const BRAND_NAME = "Orvane";

/** The logo image, `size` px wide, with the brand name under it when `showName`. */
export function BrandLogo({ size, showName }: { size: number; showName: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {/* With the name beside it the image says nothing more, so it is hidden from screen readers. */}
      <img
        src={logoUrl}
        alt={showName ? "" : BRAND_NAME}
        width={size}
        style={{ width: size, height: "auto", objectFit: "contain", display: "block" }}
      />
      {showName && (
        <Box component="span" sx={{ mt: "12px", ...numberStyle(theme, size * 0.3) }}>
          {BRAND_NAME}
        </Box>
      )}
    </Box>
  );
}
