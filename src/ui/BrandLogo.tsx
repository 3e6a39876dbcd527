import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { numberStyle } from "./format";
import { BRAND_NAME, brandNameSize, LogoImage } from "./LogoImage";

/** The logo image, `size` px wide, with the brand name under it when `showName`. */
export function BrandLogo({ size, showName }: { size: number; showName: boolean }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {/* With the name beside it the image says nothing more, so it is hidden from screen readers. */}
      <LogoImage size={size} alt={showName ? "" : BRAND_NAME} />
      {showName && (
        <Box component="span" sx={{ mt: "12px", ...numberStyle(theme, brandNameSize(size)) }}>
          {BRAND_NAME}
        </Box>
      )}
    </Box>
  );
}
