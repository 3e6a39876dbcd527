import { Box, CircularProgress } from "@mui/material";
import { BrandLogo, ENTRY_LOGO_SIZE } from "../ui/BrandLogo";

/**
 * Shown while the session is restored; the redirect moves on from here. index.html paints the same
 * picture before any script has run (logo, name, room for the spinner): keep the two alike.
 */
export function SplashPage() {
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      <BrandLogo size={ENTRY_LOGO_SIZE} showName />
      <Box sx={{ height: 24 }} />
      {/* Thickness is in units of a 44-wide box: 4 gives a 2 px stroke at 22 px. */}
      <CircularProgress size={22} thickness={4} aria-label="Loading" />
    </Box>
  );
}
